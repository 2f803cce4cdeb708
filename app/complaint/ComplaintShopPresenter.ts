import type { RootParamList } from '@/core/navigation/routeParams';
import { action, actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import type { UserLocationResult } from '@/core/bridges/location';
import type { CascadeNode } from '@/core/components/wheel/cascade';
import { dateCascade, pickedDateText, todayValues } from '@/core/components/wheel/dateCascade';
import { Drafts, type DraftStore } from '@/core/drafts/draftStore';
import { loadPageShown } from '@/core/list/loadPageShown';
import { PagedList } from '@/core/list/PagedList';
import { currentRegistrationId } from '@/core/push/currentRegistrationId';
import { bindPushId } from '@/core/push/pushBinding';
import { credentialsOf, type Credentials } from '@/core/records/credentials';
import { isPlainObject, type Id, type ShopSummary, type UserInfo } from '@/core/records/types';
import { appConfigSource } from '@/core/config/appConfigSource';
import { isGiven, strictIdOf } from '@/core/records/ids';
import type { ComplaintTexts } from '@/core/config/appConfig';
import type { ConfigReader } from '@/core/config/configSource';
import { AppEvents } from '@/core/utils/AppEvents';
import { decodeUser } from '@/core/records/user';

import { addComplaint, complaintShops, getComplaint, readComplaint } from './complaintApi';
import {
  DESCRIPTION_LIMIT,
  emptyForm,
  missingEntryToast,
  type ComplaintForm,
  type FormTextField,
} from './complaintForm';

export const SHOP_PAGE_SIZE = 10;
/** Delay of the detail requests and of the first measure of the shop row after mounting. */
export const MOUNT_DELAY_MS = 100;
/** A filed complaint's screen closes this long after its success toast. */
export const CLOSE_DELAY_MS = 1500;

export const DATE_COLUMNS = ['年', '月', '日'] as const;
/** The reply box of a complaint the shop has not answered yet. */
export const NO_REPLY_YET = '商家暂未回复';

export type ComplaintRouteParams = NonNullable<RootParamList['ComplaintShopView']>;

/** Where the shop row sits on the screen: its top and height; null once it is gone. */
export type ShopRowMeasurer = () => Promise<{ top: number; height: number } | null>;

/** What the form reaches outside itself: the presenter base's request, store and location, and these. */
export interface ComplaintShopDeps extends PresenterDeps {
  /** Where the form's titles and placeholders come from. */
  config: ConfigReader;
  registrationId: () => Promise<string | null>;
  os: string;
  today: () => Date;
  emitReadComplaint: () => void;
  drafts: Pick<DraftStore, 'read' | 'save' | 'clear'>;
}

/** The running app's own pieces, for whatever a test or the screen does not hand in. */
function complaintShopDefaults(): Omit<ComplaintShopDeps, keyof PresenterDeps> {
  return {
    config: appConfigSource,
    registrationId: currentRegistrationId,
    os: Platform.OS,
    today: () => new Date(),
    emitReadComplaint: () => AppEvents.emit('readComplaint'),
    drafts: Drafts,
  };
}

/** The fields a draft keeps: everything typed or picked, the shop too when the user picked it. */
const DRAFT_FIELDS = ['shopName', 'time', 'phoneNum', 'wechatNum', 'qqNum', 'email', 'description'] as const;

/** A complaint half filled is kept per shop it was opened for, or as the one new complaint. */
export function complaintDraftKey(routeName: string | null): string {
  return routeName === null ? 'complaint:new' : `complaint:shop:${routeName}`;
}

/**
 * The complaint form: a new complaint against a shop picked from nearby ones, or, opened with a
 * complaint id, that complaint read-only with its reply.
 */
export class ComplaintShopPresenter extends BasePresenter<ComplaintShopDeps> {
  requestObj: ComplaintForm = emptyForm();
  editable = true;
  showPicker = false;
  pickerTree: readonly CascadeNode[] = [];
  pickerSelected: readonly string[] = [];
  userInfo: UserInfo | null = null;

  /** The shop drop-down's rows, page number, footer and refresh. */
  readonly shopList: PagedList<ShopSummary>;
  showList = false;
  listViewTop = 0;
  scrollEnabled = true;
  longitude: number | null = null;
  latitude: number | null = null;

  /** The read-only detail arrived: only then does an empty reply mean the shop has not replied. */
  isDetailLoaded = false;

  /** True from the moment a submission is sent until it failed; stays true after success. */
  isSubmitting = false;

  /** Set by the screen while it is mounted. */
  private shopRowMeasurer: ShopRowMeasurer | null = null;
  /** Closes this screen only, wherever it is on the stack; set by the screen. */

  private readonly routeParams: ComplaintRouteParams;
  private userRead: Promise<UserInfo | null> = Promise.resolve(null);
  private isDetailRequested = false;

  constructor(routeParams?: ComplaintRouteParams | null, deps: Partial<ComplaintShopDeps> = {}) {
    super(deps, complaintShopDefaults);
    this.routeParams = isPlainObject(routeParams) ? routeParams : {};
    this.shopList = new PagedList<ShopSummary>(this, { pageSize: SHOP_PAGE_SIZE });
    makeObservable(this, {
      requestObj: observableRef,
      editable: observable,
      showPicker: observable,
      pickerTree: observableRef,
      pickerSelected: observableRef,
      texts: computed,
      userInfo: observableRef,
      showList: observable,
      listViewTop: observable,
      scrollEnabled: observable,
      isSubmitting: observable,
      isDetailLoaded: observable,
      initData: action,
      setField: actionBound,
      showShopList: actionBound,
      selectShopName: actionBound,
      showDatePicker: actionBound,
      onPickerConfirm: actionBound,
      onPickerCancel: actionBound,
      onFocus: actionBound,
      onRefresh: actionBound,
      onEndReached: actionBound,
      onScrollEndDrag: actionBound,
      commitInfo: actionBound,
    });
  }

  get shopDataList(): ShopSummary[] | null {
    return this.shopList.rows;
  }

  get pageNo(): number {
    return this.shopList.pageNo;
  }

  get showFoot(): 0 | 1 | 2 {
    return this.shopList.showFoot;
  }

  get refreshing(): boolean {
    return this.shopList.refreshing;
  }

  /** What the reply box of the read-only detail says. */
  get replyText(): string {
    const reply = this.requestObj.reply ?? '';
    if (reply.trim() !== '') return reply;
    return this.isDetailLoaded ? NO_REPLY_YET : '';
  }

  /** The configured titles and placeholders; they follow the configuration source. */
  get texts(): ComplaintTexts {
    return this.deps.config.values.complaint;
  }

  get isDetail(): boolean {
    return 'complaintId' in this.routeParams && this.routeParams.complaintId !== undefined;
  }

  initData(screen: unknown): void {
    this.currentView = screen;
    this.requestObj = emptyForm();
    this.editable = !this.isDetail;
    this.showPicker = false;
    void this.deps.config.ready();
    this.shopList.restart({ clearRows: true });
    this.showList = false;
    this.listViewTop = 0;
    this.scrollEnabled = true;
    this.userRead = this.deps.store.getUserInfo().then(
      (stored) => {
        const user = decodeUser(stored);
        runInAction(() => (this.userInfo = user));
        return user;
      },
      () => null,
    );
  }

  override componentDidMount(): void {
    if (this.isDetail) {
      const complaintId = strictIdOf(this.routeParams.complaintId);
      // An id that is no plain number names nothing: the read-only form stays empty.
      if (complaintId !== null) this.setTimer(() => void this.loadDetail(complaintId), MOUNT_DELAY_MS);
      return;
    }
    if (isGiven(this.routeParams.name)) {
      this.requestObj = { ...this.requestObj, shopName: String(this.routeParams.name) };
    }
    void this.restoreDraft();
    void this.locateAndLoad();
    this.setTimer(() => this.onScrollEndDrag(), MOUNT_DELAY_MS);
  }

  override componentWillUnmount(): void {
    runInAction(() => {
      this.showPicker = false;
      this.showList = false;
    });
  }

  // ---- the draft ---------------------------------------------------------------------------------

  private get draftKey(): string {
    return complaintDraftKey(isGiven(this.routeParams.name) ? String(this.routeParams.name) : null);
  }

  /** What was filled in before the form was left; a field filled meanwhile keeps its value. */
  private async restoreDraft(): Promise<void> {
    const draft = await this.deps.drafts.read(this.draftKey).catch(() => null);
    if (!isPlainObject(draft) || this.disposed || !this.editable) return;
    const restored: Partial<ComplaintForm> = {};
    for (const field of DRAFT_FIELDS) {
      const value = draft[field];
      if (typeof value === 'string' && value !== '' && this.requestObj[field] === null)
        restored[field] = value;
    }
    if (typeof restored.description === 'string') {
      restored.description = restored.description.slice(0, DESCRIPTION_LIMIT);
    }
    runInAction(() => (this.requestObj = { ...this.requestObj, ...restored }));
  }

  private saveDraft(): void {
    const form = this.requestObj;
    const kept: Partial<Record<(typeof DRAFT_FIELDS)[number], string | null>> = {};
    for (const field of DRAFT_FIELDS) kept[field] = form[field];
    // A shop given by the page the form was opened from is no part of what the user filled in.
    if (isGiven(this.routeParams.name)) delete kept.shopName;
    void this.deps.drafts.save(this.draftKey, kept);
  }

  // ---- detail mode -----------------------------------------------------------------------------

  private async loadDetail(complaintId: Id): Promise<void> {
    if (this.isDetailRequested) return;
    this.isDetailRequested = true;
    const user = credentialsOf(await this.userRead);
    if (!user || this.disposed) return;
    void this.programRequestComplaintDetail(complaintId, user);
    void this.programRequestReadComplaint(complaintId, user);
  }

  async programRequestComplaintDetail(complaintId: Id, user: Credentials): Promise<void> {
    this.setLoading(true);
    const result = await getComplaint(this.request, user, complaintId);
    runInAction(() => {
      if (result.kind === 'ok') {
        this.requestObj = result.value;
        this.isDetailLoaded = true;
      } else this.message = result.message;
      this.loading = false;
    });
  }

  async programRequestReadComplaint(complaintId: Id, user: Credentials): Promise<void> {
    const result = await readComplaint(this.request, user, complaintId);
    // The red point of the personal centre follows the service's count, which only now has changed.
    if (result.kind === 'ok') this.deps.emitReadComplaint();
  }

  // ---- the shop drop-down ------------------------------------------------------------------------

  private async locateAndLoad(): Promise<void> {
    const found = await this.deps.location().catch((): UserLocationResult => ({ ok: false, error: 'error' }));
    if (this.disposed) return;
    if (found.ok && Number.isFinite(found.longitude) && Number.isFinite(found.latitude)) {
      runInAction(() => {
        this.longitude = found.longitude;
        this.latitude = found.latitude;
      });
    }
    void this.programRequestSubList();
  }

  async programRequestSubList(): Promise<void> {
    const position = { longitude: this.longitude, latitude: this.latitude };
    await loadPageShown(this, this.shopList, (pageNo, pageSize) =>
      complaintShops(this.request, pageNo, pageSize, position),
    );
  }

  onRefresh(): void {
    if (!this.editable) return;
    this.shopList.restart({ refreshing: true });
    void this.programRequestSubList();
  }

  onEndReached(): void {
    if (!this.editable || !this.shopList.beginNextPage()) return;
    void this.programRequestSubList();
  }

  showShopList(): void {
    if (!this.editable) return;
    this.showList = !this.showList;
    this.scrollEnabled = !this.showList;
    if (!this.showList) return;
    this.showPicker = false;
    // The form may have scrolled with no end-of-drag event (the browser build sends none): the
    // drop-down is placed under the row where it is now. It fades in, so the move is not seen.
    this.onScrollEndDrag();
  }

  selectShopName(name: string): void {
    if (!this.editable) return;
    this.requestObj = { ...this.requestObj, shopName: name };
    this.saveDraft();
    this.showShopList();
  }

  setShopRowMeasurer(measurer: ShopRowMeasurer | null): void {
    this.shopRowMeasurer = measurer;
  }

  /** Measures the shop row again (after a scroll), so the drop-down opens right under it. */
  onScrollEndDrag(): void {
    const measure = this.shopRowMeasurer;
    if (!measure || this.disposed) return;
    void measure().then((frame) => {
      if (!frame || this.disposed) return;
      runInAction(() => (this.listViewTop = frame.top + frame.height + 1));
    });
  }

  // ---- the date wheel ----------------------------------------------------------------------------

  showDatePicker(): void {
    if (!this.editable || this.showPicker) return;
    const today = this.deps.today();
    this.pickerTree = dateCascade(today);
    this.pickerSelected = todayValues(today);
    this.showPicker = true;
  }

  onPickerConfirm(values: readonly string[]): void {
    if (!this.showPicker) return;
    this.requestObj = { ...this.requestObj, time: pickedDateText(values) };
    this.saveDraft();
    this.showPicker = false;
  }

  onPickerCancel(): void {
    this.showPicker = false;
  }

  onFocus(): void {
    this.showPicker = false;
  }

  // ---- typing and submitting ---------------------------------------------------------------------

  setField(field: FormTextField, text: string): void {
    if (!this.editable) return;
    const value = field === 'description' ? text.slice(0, DESCRIPTION_LIMIT) : text;
    this.requestObj = { ...this.requestObj, [field]: value };
    this.saveDraft();
  }

  get descriptionLength(): number {
    return this.requestObj.description?.length ?? 0;
  }

  async commitInfo(): Promise<void> {
    if (!this.editable || this.isSubmitting) return;
    const toast = missingEntryToast(this.requestObj, this.texts);
    if (toast !== null) {
      this.message = toast;
      return;
    }
    // Taken at once, before anything is awaited: a second tap meanwhile finds it taken.
    this.isSubmitting = true;
    const user = credentialsOf(this.userInfo ?? (await this.userRead));
    if (!user) {
      runInAction(() => (this.isSubmitting = false));
      this.navigation?.navigate('LoginView');
      return;
    }
    runInAction(() => (this.loading = true));
    void this.bindPushId(user);
    const result = await addComplaint(this.request, user, this.requestObj);
    runInAction(() => {
      this.loading = false;
      if (result.kind === 'ok') {
        void this.deps.drafts.clear(this.draftKey);
        this.message = '提交成功';
        this.setTimer(() => this.close(), CLOSE_DELAY_MS);
      } else {
        this.isSubmitting = false;
        this.message = result.message;
      }
    });
  }

  async bindPushId(user: Credentials): Promise<void> {
    await bindPushId(this.request, user, this.deps.registrationId, this.deps.os, () => this.disposed);
  }

  private close(): void {
    this.closeOwnScreen();
  }
}
