import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { BasePresenter } from '@/core/base/BasePresenter';
import { ConfirmDialog } from '@/core/components/ConfirmDialog';
import type { FootState } from '@/core/components/ListFooter';
import { HttpClient } from '@/core/net/HttpClient';
import { isPlainObject, type Id, type UserInfo } from '@/core/records/types';
import { LocalStore } from '@/core/storage/LocalStore';

import { deleteMyComplaint, myComplaintList, type RequestFn } from './complaintApi';
import type { Credentials } from './complaintForm';
import type { Complaint, ComplaintPage } from './complaintRecords';

export const MY_COMPLAINTS_PAGE_SIZE = 10;

export interface MyComplaintRouteParams {
  reloadComplaint?: unknown;
}

export interface MyComplaintDeps {
  request: RequestFn;
  readUser: () => Promise<UserInfo | null>;
  confirm: (text: string) => Promise<boolean>;
}

function defaultDeps(): MyComplaintDeps {
  return {
    request: (url, params) => HttpClient.request(url, params),
    readUser: () => LocalStore.getUserInfo(),
    confirm: (text) => ConfirmDialog.confirm(text),
  };
}

const NEVER = new Promise<never>(() => {});

function credentialsOf(user: UserInfo | null): Credentials | null {
  if (!user || user.id === undefined || user.id === null || user.id === '') return null;
  return { userId: user.id, token: typeof user.token === 'string' ? user.token : '' };
}

/** The complaints the user filed, page by page, with their review state; open one or delete it. */
export class MyComplaintPresenter extends BasePresenter {
  userInfo: UserInfo | null = null;
  dataList: Complaint[] | null = null;
  pageNo = 1;
  pageSize = MY_COMPLAINTS_PAGE_SIZE;
  /** Unset until the first page has answered: reaching the end before that loads nothing. */
  showFoot: FootState | null = null;
  refreshing = false;

  private readonly deps: MyComplaintDeps;
  private readonly reloadComplaint: (() => void) | null;
  private isCurrentList: () => boolean = () => false;
  private isListInFlight = false;

  constructor(routeParams?: MyComplaintRouteParams | null, deps: Partial<MyComplaintDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const callback = isPlainObject(routeParams) ? routeParams.reloadComplaint : undefined;
    this.reloadComplaint = typeof callback === 'function' ? (callback as () => void) : null;
    makeObservable<MyComplaintPresenter, 'applyPage' | 'applyFailure'>(this, {
      userInfo: observable.ref,
      dataList: observable.ref,
      pageNo: observable,
      showFoot: observable,
      refreshing: observable,
      hasRows: computed,
      initData: action,
      onRefresh: action.bound,
      onEndReached: action.bound,
      itemClick: action.bound,
      deleteComplaint: action.bound,
      applyPage: action,
      applyFailure: action,
    });
  }

  private async post(url: string, params?: Record<string, unknown> | null) {
    const result = await this.deps.request(url, params as never);
    if (this.disposed) return NEVER;
    return result;
  }

  private get request(): RequestFn {
    return (url, params) => this.post(url, params);
  }

  get hasRows(): boolean {
    return (this.dataList?.length ?? 0) > 0;
  }

  initData(screen: unknown): void {
    this.currentView = screen;
    this.pageNo = 1;
    this.pageSize = MY_COMPLAINTS_PAGE_SIZE;
    this.refreshing = false;
    this.dataList = null;
    void this.deps.readUser().then(
      (user) => {
        if (this.disposed || !credentialsOf(user)) return;
        runInAction(() => (this.userInfo = user));
        void this.programRequestComplaintList();
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    // The personal centre reads its unread count again, whatever was opened from here.
    this.reloadComplaint?.();
  }

  async programRequestComplaintList(): Promise<void> {
    const user = credentialsOf(this.userInfo);
    if (!user) return;
    if (this.pageNo <= 1) this.isCurrentList = this.nextGeneration();
    const isCurrent = this.isCurrentList;
    const pageNo = this.pageNo;
    this.setLoading(true);
    this.isListInFlight = true;
    const result = await myComplaintList(this.request, user, pageNo, this.pageSize);
    if (!isCurrent()) return;
    this.isListInFlight = false;
    if (result.kind === 'ok') this.applyPage(pageNo, result.value);
    else this.applyFailure(pageNo, result.message);
  }

  private applyPage(pageNo: number, page: ComplaintPage): void {
    this.loading = false;
    const list = pageNo <= 1 ? page.rows : [...(this.dataList ?? []), ...page.rows];
    // A page short of a full one ends the list too, so that a missing or wrong total cannot keep
    // every end of the list asking for one more empty page.
    const isEnd =
      (page.totalCount !== null && list.length >= page.totalCount) || page.rows.length < this.pageSize;
    this.showFoot = isEnd ? 1 : 0;
    if (list.length === 0) {
      this.message = '暂无数据';
      this.dataList = null;
    } else {
      this.dataList = list;
    }
    this.refreshing = false;
  }

  private applyFailure(pageNo: number, message: string): void {
    this.message = message;
    this.loading = false;
    this.refreshing = false;
    // The failed page is asked for again at the next end of the list, not by itself.
    if (pageNo > 1) {
      this.pageNo = pageNo - 1;
      this.showFoot = 0;
    }
  }

  onRefresh(): void {
    if (!this.userInfo) return;
    this.pageNo = 1;
    this.refreshing = true;
    this.showFoot = 0;
    void this.programRequestComplaintList();
  }

  onEndReached(): void {
    if (this.showFoot !== 0 || this.refreshing || !this.hasRows || this.isListInFlight) return;
    this.showFoot = 2;
    this.pageNo += 1;
    void this.programRequestComplaintList();
  }

  itemClick(row: Complaint): void {
    this.navigation?.navigate('ComplaintShopView', { complaintId: row.guestbookId });
  }

  async deleteComplaint(guestbookId: Id): Promise<void> {
    const user = credentialsOf(this.userInfo);
    if (!user) return;
    const confirmed = await this.deps.confirm('是否删除该条投诉？');
    if (!confirmed || this.disposed) return;
    this.setLoading(true);
    const result = await deleteMyComplaint(this.request, user, guestbookId);
    runInAction(() => {
      this.loading = false;
      if (result.kind === 'ok') {
        this.message = '删除成功';
        this.pageNo = 1;
        this.showFoot = 0;
        this.dataList = null;
      } else if (result.kind === 'failed') {
        this.message = result.message;
      }
    });
    if (result.kind === 'ok') void this.programRequestComplaintList();
  }
}
