/*
 * Loads the articles of one tag page by page for a list screen. `start` fixes the tag and requests
 * page 1; the end of the list and a refresh first move the shared `PagedList` to the right page
 * and then go through the same request method. Rows, footer, refresh mark and page number live in
 * that list, and the getters here pass them on as computed values.
 */
import { action, actionBound, computed, makeObservable, observable } from 'mobx';

import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import type { FootState } from '@/core/list/ListFooter';
import { loadPageShown } from '@/core/list/loadPageShown';
import { PagedList } from '@/core/list/PagedList';
import type { ContentSummary, Id } from '@/core/records/types';

import { ARTICLE_PAGE_SIZE, requestTagArticles } from './contentApi';

const FOOT_READY_MS = 300;

/** The articles of one tag, twenty a page, with pull-to-refresh and paging at the end. */
export class ContentListPresenter extends BasePresenter {
  tagId: Id | null = null;
  readonly list: PagedList<ContentSummary>;

  constructor(deps: Partial<PresenterDeps> = {}) {
    super(deps);
    this.list = new PagedList<ContentSummary>(this, {
      pageSize: ARTICLE_PAGE_SIZE,
      readyDelayMs: FOOT_READY_MS,
    });
    makeObservable(this, {
      tagId: observable,
      tagsDataList: computed,
      showFoot: computed,
      refreshing: computed,
      pageNo: computed,
      initData: action,
      start: action,
      onEndReached: actionBound,
      onRefresh: actionBound,
    });
  }

  /** The articles loaded so far; null when there are none. */
  get tagsDataList(): ContentSummary[] | null {
    return this.list.rows;
  }

  get showFoot(): FootState {
    return this.list.showFoot;
  }

  get refreshing(): boolean {
    return this.list.refreshing;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  initData(): void {
    this.list.restart({ clearRows: true });
  }

  /** Starts the list of one tag from its first page. */
  start(tagId: Id | null): void {
    // The tag is taken once, so a repeated call neither reloads nor switches it. Null and `''`
    // leave it unset, which lets a later call with a real id still start the list.
    if (tagId === null || tagId === '' || this.tagId !== null) return;
    this.tagId = tagId;
    void this.programRequestTagsList(tagId);
  }

  /** Loads page `pageNo` of the list. */
  async programRequestTagsList(tagId: Id): Promise<void> {
    await loadPageShown(this, this.list, (pageNo) => requestTagArticles(this.request, tagId, pageNo));
  }

  onEndReached(): void {
    // The tag is tested first because `beginNextPage` changes the list's state and must not run
    // when no request would follow.
    if (this.tagId === null || !this.list.beginNextPage()) return;
    void this.programRequestTagsList(this.tagId);
  }

  onRefresh(): void {
    if (this.tagId === null) return;
    // Restarting comes before the request, which asks for the page the list is on: after a
    // restart, page 1.
    this.list.restart({ refreshing: true });
    void this.programRequestTagsList(this.tagId);
  }

  itemClick(row: ContentSummary): void {
    // Compared value by value, so an id of 0 would still open its article.
    if (row.contentId === undefined || row.contentId === null || row.contentId === '') return;
    this.navigation?.navigate('ContentWebView', { contentId: row.contentId });
  }

  goBack(): void {
    this.navigation?.pop(1);
  }
}
