import { action, actionBound, makeObservable, observable, runInAction } from 'mobx';

import { foundPosition } from '@/core/bridges/location/coordinates';
import type { LocateFn, RequestFn } from '@/core/base/BasePresenter';
import type { UserLocationResult } from '@/core/bridges/location';
import { loadPageShown, type PageScreen } from '@/core/list/loadPageShown';
import { PagedList, type PagedListHost } from '@/core/list/PagedList';
import type { ShopSummary } from '@/core/records/types';

import { complaintShops } from './complaintApi';

export const SHOP_PAGE_SIZE = 10;

/** Where the shop row sits on the screen: its top and height; null once it is gone. */
export type ShopRowMeasurer = () => Promise<{ top: number; height: number } | null>;

/** What the drop-down takes from its form. */
export interface ComplaintShopChoiceHost extends PagedListHost, PageScreen {
  readonly request: RequestFn;
  readonly location: LocateFn;
  isGone(): boolean;
  /** A filed complaint's read-only form offers no shops. */
  isEditable(): boolean;
  /** The drop-down opens over the form: the date wheel goes. */
  closeOthers(): void;
  /** The user picked `name`: the form takes it as the shop complained about. */
  pick(name: string): void;
}

/**
 * The form's shop drop-down: the nearby shops, page by page around the device's position, whether
 * it is open, where it sits under the shop row, and the form's scroll lock while it is open.
 */
export class ComplaintShopChoice {
  /** The drop-down's rows, page number, footer and refresh. */
  readonly shopList: PagedList<ShopSummary>;
  showList = false;
  listViewTop = 0;
  scrollEnabled = true;
  longitude: number | null = null;
  latitude: number | null = null;

  /** Set by the screen while it is mounted. */
  private shopRowMeasurer: ShopRowMeasurer | null = null;

  constructor(private readonly host: ComplaintShopChoiceHost) {
    this.shopList = new PagedList<ShopSummary>(host, { pageSize: SHOP_PAGE_SIZE });
    makeObservable(this, {
      showList: observable,
      listViewTop: observable,
      scrollEnabled: observable,
      reset: action,
      close: action,
      onRefresh: actionBound,
      onEndReached: actionBound,
      showShopList: actionBound,
      selectShopName: actionBound,
      onScrollEndDrag: actionBound,
    });
  }

  /** A form opened afresh: no rows, closed, at the top. */
  reset(): void {
    this.shopList.restart({ clearRows: true });
    this.showList = false;
    this.listViewTop = 0;
    this.scrollEnabled = true;
  }

  close(): void {
    this.showList = false;
  }

  /** The position first (the defaults without one), then the first page around it. */
  async locateAndLoad(): Promise<void> {
    const found = await this.host.location().catch((): UserLocationResult => ({ ok: false, error: 'error' }));
    if (this.host.isGone()) return;
    const position = foundPosition(found);
    if (position) {
      runInAction(() => {
        this.longitude = position.longitude;
        this.latitude = position.latitude;
      });
    }
    void this.programRequestSubList();
  }

  async programRequestSubList(): Promise<void> {
    const position = { longitude: this.longitude, latitude: this.latitude };
    await loadPageShown(this.host, this.shopList, (pageNo, pageSize) =>
      complaintShops(this.host.request, pageNo, pageSize, position),
    );
  }

  onRefresh(): void {
    if (!this.host.isEditable()) return;
    this.shopList.restart({ refreshing: true });
    void this.programRequestSubList();
  }

  onEndReached(): void {
    if (!this.host.isEditable() || !this.shopList.beginNextPage()) return;
    void this.programRequestSubList();
  }

  /** The shop row and the darkened layer under the list: opens or closes the drop-down. */
  showShopList(): void {
    if (!this.host.isEditable()) return;
    this.showList = !this.showList;
    this.scrollEnabled = !this.showList;
    if (!this.showList) return;
    this.host.closeOthers();
    // The form may have scrolled with no end-of-drag event (the browser build sends none): the
    // drop-down is placed under the row where it is now. It fades in, so the move is not seen.
    this.onScrollEndDrag();
  }

  selectShopName(name: string): void {
    if (!this.host.isEditable()) return;
    this.host.pick(name);
    this.showShopList();
  }

  setShopRowMeasurer(measurer: ShopRowMeasurer | null): void {
    this.shopRowMeasurer = measurer;
  }

  /** Measures the shop row again (after a scroll), so the drop-down opens right under it. */
  onScrollEndDrag(): void {
    const measure = this.shopRowMeasurer;
    if (!measure || this.host.isGone()) return;
    void measure().then((frame) => {
      if (!frame || this.host.isGone()) return;
      runInAction(() => (this.listViewTop = frame.top + frame.height + 1));
    });
  }
}
