import type { RootParamList } from '@/core/navigation/routeParams';
import { action, actionBound, makeObservable, observableRef, runInAction } from 'mobx';

import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import { ConfirmDialog } from '@/core/components/ConfirmDialog';
import { loadPageShown } from '@/core/list/loadPageShown';
import { PagedList } from '@/core/list/PagedList';
import type { FootState } from '@/core/list/ListFooter';
import { credentialsOf } from '@/core/records/credentials';
import type { Id, UserInfo } from '@/core/records/types';
import { decodeUser } from '@/core/records/user';

import { deleteMyComplaint, myComplaintList } from './complaintApi';
import type { Complaint } from './complaintRecords';

export const MY_COMPLAINTS_PAGE_SIZE = 10;

export type MyComplaintRouteParams = NonNullable<RootParamList['MyComplaintView']>;

export interface MyComplaintDeps extends PresenterDeps {
  confirm: (text: string) => Promise<boolean>;
}

function myComplaintDefaults(): Omit<MyComplaintDeps, keyof PresenterDeps> {
  return { confirm: (text) => ConfirmDialog.confirm(text) };
}

/** The complaints the user filed, page by page, with their review state; open one or delete it. */
export class MyComplaintPresenter extends BasePresenter<MyComplaintDeps> {
  userInfo: UserInfo | null = null;
  /** The rows, page number, footer and refresh; the footer is idle, not "more", until the first page answered. */
  readonly list: PagedList<Complaint>;

  /** `totalCount` of the page that answered last; null when it gave none. */
  private totalCount: number | null = null;
  private readonly reloadComplaint: (() => void) | null;

  constructor(routeParams?: MyComplaintRouteParams | null, deps: Partial<MyComplaintDeps> = {}) {
    super(deps, myComplaintDefaults);
    this.reloadComplaint = routeParams?.reloadComplaint ?? null;
    this.list = new PagedList<Complaint>(this, {
      pageSize: MY_COMPLAINTS_PAGE_SIZE,
      // All there are is the end, even after a full page; so is a short page, so that a missing or
      // wrong total cannot make every end of the list ask for one more empty page.
      isLast: (page, merged, pageSize) =>
        page.length < pageSize || (this.totalCount !== null && merged.length >= this.totalCount),
    });
    makeObservable(this, {
      userInfo: observableRef,
      initData: action,
      onRefresh: actionBound,
      onEndReached: actionBound,
      itemClick: actionBound,
      deleteComplaint: actionBound,
    });
  }

  get dataList(): Complaint[] | null {
    return this.list.rows;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  get showFoot(): FootState {
    return this.list.showFoot;
  }

  get refreshing(): boolean {
    return this.list.refreshing;
  }

  initData(screen: unknown): void {
    this.currentView = screen;
    this.list.restart({ clearRows: true });
    void this.deps.store.getUserInfo().then(
      (stored) => {
        const user = decodeUser(stored);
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
    await loadPageShown(this, this.list, async (pageNo, pageSize) => {
      const result = await myComplaintList(this.request, user, pageNo, pageSize);
      if (result.kind !== 'ok') return result;
      this.totalCount = result.value.totalCount;
      return { kind: 'ok', value: result.value.rows };
    });
  }

  onRefresh(): void {
    if (!this.userInfo) return;
    this.list.restart({ refreshing: true });
    void this.programRequestComplaintList();
  }

  onEndReached(): void {
    if (!this.list.beginNextPage()) return;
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
        this.list.restart({ clearRows: true });
      } else {
        // A refusal says why, like every other refused action.
        this.message = result.message;
      }
    });
    if (result.kind === 'ok') void this.programRequestComplaintList();
  }
}
