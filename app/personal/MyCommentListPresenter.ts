/*
 * Loads the signed-in user's comments page by page and deletes one on request. initData reads the
 * stored user and, if there is one, requests the first page itself. The credentials kept from that
 * read go into each later request, while name and avatar are kept for the rows. PagedList holds
 * the paging state, and each reload first resets it and then goes through the same loading method.
 */
import { action, actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import { ConfirmDialog } from '@/core/components/ConfirmDialog';
import { avatarAddress } from '@/core/images/avatarAddress';
import { loadPageShown } from '@/core/list/loadPageShown';
import { PagedList } from '@/core/list/PagedList';
import type { FootState } from '@/core/list/ListFooter';
import { credentialsOf, type Credentials } from '@/core/records/credentials';

import { deleteMyComment, myCommentList } from './myCommentApi';
import type { MyComment } from '@/core/records/comment';
import { decodeUser } from '@/core/records/user';

export const MY_COMMENT_PAGE_SIZE = 10;
/** After a full page the list waits this long before it pages again. */
export const READY_DELAY_MS = 300;

export interface MyCommentListDeps extends PresenterDeps {
  confirm: (text: string) => Promise<boolean>;
}

function myCommentListDefaults(): Omit<MyCommentListDeps, keyof PresenterDeps> {
  return { confirm: (text) => ConfirmDialog.confirm(text) };
}

/** The comments the signed-in user wrote, with review state and reply; each opens its article. */
export class MyCommentListPresenter extends BasePresenter<MyCommentListDeps> {
  readonly list: PagedList<MyComment>;
  /**
   * Null until the stored user has been read, and for good if none is stored. Loading, refreshing
   * and deleting do nothing while it is null.
   */
  user: Credentials | null = null;
  userName = '';
  /** The avatar's address; null shows the placeholder. */
  avatar: string | null = null;

  constructor(deps: Partial<MyCommentListDeps> = {}) {
    super(deps, myCommentListDefaults);
    this.list = new PagedList<MyComment>(this, {
      pageSize: MY_COMMENT_PAGE_SIZE,
      readyDelayMs: READY_DELAY_MS,
    });
    // user is replaced as a whole, so tracking the reference is enough. The bound actions can be
    // passed on as plain functions.
    makeObservable(this, {
      user: observableRef,
      userName: observable,
      avatar: observable,
      initData: action,
      onRefresh: actionBound,
      onEndReached: actionBound,
      itemClick: actionBound,
      deleteMyComment: actionBound,
    });
  }

  get dataList(): MyComment[] | null {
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
      (answer) => {
        const stored = decodeUser(answer);
        const user = credentialsOf(stored);
        // Nothing is requested without usable credentials, or when the screen closed during the
        // read.
        if (!user || this.disposed) return;
        // One action, so that observers see user, name and avatar change together. It must come
        // before the load, which reads this.user.
        runInAction(() => {
          this.user = user;
          this.userName = stored?.username ?? '';
          this.avatar = avatarAddress(stored?.avatar);
        });
        void this.programGetMyCommentList();
      },
      () => undefined,
    );
  }

  async programGetMyCommentList(): Promise<void> {
    // The local constant stays non-null inside the callback below, even if the field changes
    // meanwhile.
    const user = this.user;
    if (!user) return;
    await loadPageShown(this, this.list, (pageNo, pageSize) =>
      myCommentList(this.request, user, pageNo, pageSize),
    );
  }

  onRefresh(): void {
    // Checked before the restart: no load would follow to end the refreshing state.
    if (!this.user) return;
    this.list.restart({ refreshing: true });
    void this.programGetMyCommentList();
  }

  onEndReached(): void {
    if (!this.list.beginNextPage()) return;
    void this.programGetMyCommentList();
  }

  itemClick(row: MyComment): void {
    // A comment without an article id does not react to a tap.
    if (row.contentId !== null) this.navigation?.navigate('ContentWebView', { contentId: row.contentId });
  }

  async deleteMyComment(row: MyComment): Promise<void> {
    const user = this.user;
    if (!user) return;
    const confirmed = await this.deps.confirm('是否删除该条评论？');
    // The question may stay open until after the screen has closed, so a late "yes" must not
    // delete anything.
    if (!confirmed || this.disposed) return;
    // Calls the imported request function; the method of the same name is reachable only through
    // this.
    const result = await deleteMyComment(this.request, user, row.commentId);
    if (result.kind === 'ok') {
      this.list.restart();
      void this.programGetMyCommentList();
      // Set once the reload has started but before its reply, so "删除成功" shows first and a message
      // from the reply, such as "暂无数据", can replace it.
      runInAction(() => (this.message = '删除成功'));
    } else {
      // A refusal says why ("评论不存在"), like every other refused action.
      runInAction(() => {
        this.message = result.message;
        this.loading = false;
      });
    }
  }
}
