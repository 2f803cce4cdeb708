import type { RootParamList } from '@/core/navigation/routeParams';
import { action, actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BasePresenter } from '@/core/base/BasePresenter';
import type { CascadeNode } from '@/core/components/wheel/cascade';
import { dateCascade, pickedDateText, todayValues } from '@/core/components/wheel/dateCascade';
import { bindPushId } from '@/core/push/pushBinding';
import { credentialsOf, type Credentials } from '@/core/records/credentials';
import { isPlainObject, type Id, type UserInfo } from '@/core/records/types';
import { isGiven, strictIdOf } from '@/core/records/ids';
import type { ComplaintTexts } from '@/core/config/appConfig';
import { decodeUser } from '@/core/records/user';

import { addComplaint, getComplaint, readComplaint } from './complaintApi';
import { complaintDraftKey, draftOf, restoredFields } from './complaintDraft';
import {
  DESCRIPTION_LIMIT,
  emptyForm,
  missingEntryToast,
  type ComplaintForm,
  type FormTextField,
} from './complaintForm';
import { ComplaintShopChoice } from './ComplaintShopChoice';
import { complaintShopDefaults, type ComplaintShopDeps } from './complaintShopDeps';

/** Delay of the detail requests and of the first measure of the shop row after mounting. */
export const MOUNT_DELAY_MS = 100;
/** A filed complaint's screen closes this long after its success toast. */
export const CLOSE_DELAY_MS = 1500;

export const DATE_COLUMNS = ['年', '月', '日'] as const;
/** The reply box of a complaint the shop has not answered yet. */
export const NO_REPLY_YET = '商家暂未回复';

export type ComplaintRouteParams = NonNullable<RootParamList['ComplaintShopView']>;

/**
 * The complaint form: a new complaint against a shop picked from nearby ones, or, opened with a
 * complaint id, that complaint read-only with its reply. The shop drop-down is `shopChoice`'s.
 */
export class ComplaintShopPresenter extends BasePresenter<ComplaintShopDeps> {
  requestObj: ComplaintForm = emptyForm();
  editable = true;
  showPicker = false;
  pickerTree: readonly CascadeNode[] = [];
  pickerSelected: readonly string[] = [];
  userInfo: UserInfo | null = null;

  /** The shop drop-down: nearby shops, open or not, and where it sits. */
  readonly shopChoice: ComplaintShopChoice;

  /** The read-only detail arrived: only then does an empty reply mean the shop has not replied. */
  isDetailLoaded = false;

  /** True from the moment a submission is sent until it failed; stays true after success. */
  isSubmitting = false;

  private readonly routeParams: ComplaintRouteParams;
  private userRead: Promise<UserInfo | null> = Promise.resolve(null);
  private isDetailRequested = false;

  constructor(routeParams?: ComplaintRouteParams | null, deps: Partial<ComplaintShopDeps> = {}) {
    super(deps, complaintShopDefaults);
    this.routeParams = isPlainObject(routeParams) ? routeParams : {};
    this.shopChoice = new ComplaintShopChoice({
      request: this.request,
      location: () => this.deps.location(),
      isGone: () => this.disposed,
      isEditable: () => this.editable,
      closeOthers: () => (this.showPicker = false),
      pick: (name) => this.pickShop(name),
      setLoading: (value) => this.setLoading(value),
      setMessage: (value) => this.setMessage(value),
      setTimer: (fn, ms) => this.setTimer(fn, ms),
      clearTimer: (id) => this.clearTimer(id),
    });
    makeObservable<ComplaintShopPresenter, 'pickShop'>(this, {
      requestObj: observableRef,
      editable: observable,
      showPicker: observable,
      pickerTree: observableRef,
      pickerSelected: observableRef,
      texts: computed,
      userInfo: observableRef,
      isSubmitting: observable,
      isDetailLoaded: observable,
      initData: action,
      setField: actionBound,
      pickShop: action,
      showDatePicker: actionBound,
      onPickerConfirm: actionBound,
      onPickerCancel: actionBound,
      onFocus: actionBound,
      commitInfo: actionBound,
    });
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
    this.shopChoice.reset();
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
    void this.shopChoice.locateAndLoad();
    this.setTimer(() => this.shopChoice.onScrollEndDrag(), MOUNT_DELAY_MS);
  }

  override componentWillUnmount(): void {
    runInAction(() => {
      this.showPicker = false;
      this.shopChoice.close();
    });
  }

  // ---- the draft ---------------------------------------------------------------------------------

  private get draftKey(): string {
    return complaintDraftKey(isGiven(this.routeParams.name) ? String(this.routeParams.name) : null);
  }

  /** What was filled in before the form was left; a field filled meanwhile keeps its value. */
  private async restoreDraft(): Promise<void> {
    const draft = await this.deps.drafts.read(this.draftKey).catch(() => null);
    if (this.disposed || !this.editable) return;
    const restored = restoredFields(draft, this.requestObj);
    if (restored) runInAction(() => (this.requestObj = { ...this.requestObj, ...restored }));
  }

  private saveDraft(): void {
    void this.deps.drafts.save(this.draftKey, draftOf(this.requestObj, isGiven(this.routeParams.name)));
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

  private pickShop(name: string): void {
    this.requestObj = { ...this.requestObj, shopName: name };
    this.saveDraft();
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
