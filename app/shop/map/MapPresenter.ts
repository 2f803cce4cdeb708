/*
 * Drives the map screen: it finds the map apps to offer, places the shop on the map and turns a
 * label tap into a route link. Probing starts before mount; at mount the tap subscription is made,
 * the position is converted and the marker timer starts. Probing and marker run independently, so
 * a tap may come before the rows are known and the timer may end before a map is attached. Late
 * results are held back by checking `disposed` and by using the presenter's own timers.
 */
import { action, actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import { ActionSheet, type SheetRequest } from '@/core/components/ActionSheet';
import type { RootParamList } from '@/core/navigation/routeParams';
import { isPlainObject } from '@/core/records/types';
import { equalsOne } from '@/core/utils/truth';

import { hasPosition, shopMapPosition } from './mapCoordinates';
import {
  CANCEL_LABEL,
  NO_MAP_APP_TEXT,
  checkHasOwnMapApp,
  labelToKind,
  trunMapApp,
  type MapLinking,
} from './MapNavigation';
import { subscribeLabelClick, type LabelClickEvent, type Subscription } from './MapSendMessageManager';
import type { GaodeMapViewHandle } from './types';

/** The destination is placed this long after the screen has mounted. */
export const MARKER_DELAY_MS = 1000;

export type MapRouteParams = RootParamList['MapView'];

export interface MapPresenterDeps extends PresenterDeps {
  os: string;
  /** Left out, the map-app probe and launch take the device's own. */
  linking: MapLinking | undefined;
  showSheet: (request: SheetRequest) => Promise<number | undefined>;
  subscribeLabelClick: (listener: (event: LabelClickEvent) => void, os: string) => Subscription;
}

function mapDefaults(): Omit<MapPresenterDeps, keyof PresenterDeps> {
  return {
    os: Platform.OS,
    linking: undefined,
    showSheet: (request) => ActionSheet.show(request),
    subscribeLabelClick: (listener, os) => subscribeLabelClick(listener, os),
  };
}

/** The map screen's state: the shop's GCJ-02 position, the map-app sheet and the label tap. */
export class MapPresenter extends BasePresenter<MapPresenterDeps> {
  shopLongitude = 0;
  shopLatitude = 0;
  /** The sheet's rows, fixed once the installed apps are known; the last row closes the sheet. */
  mapAppArray: string[] = [];
  name = '';

  private readonly params: MapRouteParams;
  private map: GaodeMapViewHandle | null = null;
  /**
   * Arguments of a marker that came due while no map was attached; `attachMap` uses them once and
   * clears them.
   */
  private pendingDestination: Parameters<GaodeMapViewHandle['addCoordinate']> | null = null;
  private labelSubscription: Subscription | null = null;

  constructor(params: MapRouteParams, deps: Partial<MapPresenterDeps> = {}) {
    super(deps, mapDefaults);
    this.params = params;
    // The title is there from the first frame; the position follows at mount.
    this.name = params.name;
    makeObservable(this, {
      shopLongitude: observable,
      shopLatitude: observable,
      mapAppArray: observableRef,
      name: observable,
      onLableClick: action,
      attachMap: actionBound,
      setUserLocationCenter: actionBound,
      goBack: actionBound,
    });
  }

  private get os(): string {
    return this.deps.os;
  }

  override componentWillMount(): void {
    void this.loadMapApps();
  }

  override componentDidMount(): void {
    this.labelSubscription = this.deps.subscribeLabelClick((event) => this.onLableClick(event), this.os);
    this.addCleanup(() => this.removeLabelSubscription());
    const { locationData, name, address } = this.params;
    const position = shopMapPosition(locationData);
    // Both coordinates change in one action, so observers never see a new longitude beside an old
    // latitude.
    runInAction(() => {
      this.shopLongitude = position.longitude;
      this.shopLatitude = position.latitude;
    });
    // No position, no marker: a marker at 0/0 would sit in the ocean.
    if (!hasPosition(position)) return;
    this.setTimer(() => {
      this.placeDestination(position.longitude, position.latitude, name, address);
    }, MARKER_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // The cleanup added at mount removes the subscription too; the field is set to null on
    // removal, so whichever runs second does nothing.
    this.removeLabelSubscription();
  }

  /** The map view lends its handle here while it is drawn. */
  attachMap(map: GaodeMapViewHandle | null): void {
    this.map = map;
    if (map && this.pendingDestination && !this.disposed) {
      const pending = this.pendingDestination;
      // Cleared before the map is called, so a later attach cannot place the same destination
      // again.
      this.pendingDestination = null;
      map.addCoordinate(...pending);
    }
  }

  async loadMapApps(): Promise<void> {
    const found = await checkHasOwnMapApp({
      os: this.os,
      linking: this.deps.linking,
      // The probe's timers belong to the presenter, so closing the screen clears them and the list
      // stays empty.
      setTimer: (fn, ms) => this.setTimer(fn, ms),
    });
    runInAction(() => {
      // With Gaode alone the rows become its label and then cancel; with nothing found the hint is
      // the only row, and `onLableClick` recognises it by that.
      this.mapAppArray = found.length === 0 ? [NO_MAP_APP_TEXT] : [...found, CANCEL_LABEL];
    });
  }

  onLableClick(event: LabelClickEvent | unknown): void {
    // The event comes from outside, so its shape is checked first. Text "1" and true count as one;
    // other statuses, and events that are no plain object, are dropped.
    if (this.disposed || !isPlainObject(event) || !equalsOne(event.status)) return;
    if (this.mapAppArray[0] === NO_MAP_APP_TEXT) {
      this.setMessage(NO_MAP_APP_TEXT);
      return;
    }
    void this.showMapAppSheet();
  }

  async showMapAppSheet(): Promise<void> {
    // The answer is an index into the rows that were shown, so they are held here rather than read
    // again after the wait.
    const rows = this.mapAppArray;
    // Still probing for the installed apps: there is nothing to offer yet.
    if (rows.length === 0) return;
    const index = await this.deps.showSheet({ options: rows, cancelButtonIndex: rows.length - 1 });
    // The screen may have closed while the sheet was open. Undefined means dismissed; the cancel
    // row does pass on, and its label opens no link.
    if (this.disposed || index === undefined) return;
    this.chooseMapApp(rows[index]);
  }

  chooseMapApp(label: string | undefined): void {
    trunMapApp(this.shopLongitude, this.shopLatitude, labelToKind(label), this.params.name, {
      os: this.os,
      linking: this.deps.linking,
    });
  }

  setUserLocationCenter(): void {
    this.map?.setUserLocationCenter();
  }

  goBack(): void {
    this.navigation?.pop(1);
  }

  /**
   * Runs when the marker delay ends: draws at once if a map is attached, otherwise keeps the
   * arguments for `attachMap`.
   */
  private placeDestination(longitude: number, latitude: number, name: string, address: string): void {
    if (this.map) this.map.addCoordinate(longitude, latitude, name, address);
    else this.pendingDestination = [longitude, latitude, name, address];
  }

  private removeLabelSubscription(): void {
    this.labelSubscription?.remove();
    this.labelSubscription = null;
  }
}
