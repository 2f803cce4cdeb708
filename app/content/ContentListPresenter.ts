import { action, makeObservable, observable, runInAction } from 'mobx';

import { BasePresenter } from '@/core/base/BasePresenter';
import type { FootState } from '@/core/components/ListFooter';
import type { ContentSummary, Id } from '@/core/records/types';

import { ARTICLE_PAGE_SIZE, requestTagArticles, type RequestFn } from './contentApi';

export const NO_ARTICLES_TEXT = '暂无数据';
const FOOT_READY_MS = 300;

export interface ContentListDeps {
  request: RequestFn;
}

/** The articles of one tag, twenty a page, with pull-to-refresh and paging at the end. */
export class ContentListPresenter extends BasePresenter {
  /** The articles loaded so far; null when there are none. */
  tagsDataList: ContentSummary[] | null = [];
  pageNo = 1;
  pageSize = ARTICLE_PAGE_SIZE;
  showFoot: FootState = 0;
  refreshing = false;
  tagId: Id | null = null;

  private readonly deps: ContentListDeps;
  private load = 0;
  private inFlight = false;
  private footTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<ContentListDeps> = {}) {
    super();
    this.deps = {
      request: (url, params) => this.requestPromisePost(url, params ?? undefined),
      ...deps,
    };
    makeObservable(this, {
      tagsDataList: observable.ref,
      pageNo: observable,
      pageSize: observable,
      showFoot: observable,
      refreshing: observable,
      tagId: observable,
      initData: action,
      onEndReached: action.bound,
      onRefresh: action.bound,
    });
  }

  initData(): void {
    this.tagsDataList = [];
    this.pageNo = 1;
    this.pageSize = ARTICLE_PAGE_SIZE;
    this.showFoot = 0;
    this.refreshing = false;
  }

  /** Starts the list of one tag from its first page. */
  start(tagId: Id | null): void {
    if (tagId === null || tagId === '') return;
    runInAction(() => (this.tagId = tagId));
    void this.programRequestTagsList(tagId);
  }

  /** Loads page `pageNo`; a load started later (a refresh) wins over this one. */
  async programRequestTagsList(tagId: Id): Promise<void> {
    const load = ++this.load;
    const pageNo = this.pageNo;
    this.inFlight = true;
    this.clearTimer(this.footTimer);
    this.setLoading(true);
    const result = await requestTagArticles(this.deps.request, tagId, pageNo);
    if (this.disposed || load !== this.load) return;
    this.inFlight = false;
    if (result.kind !== 'ok') {
      runInAction(() => {
        this.message = result.message;
        this.loading = false;
        this.refreshing = false;
        // The page is asked for again at the next end of the list, not by itself.
        if (pageNo > 1) this.pageNo = pageNo - 1;
        this.showFoot = 0;
      });
      return;
    }
    const rows = result.value;
    const loaded = pageNo === 1 ? rows : [...(this.tagsDataList ?? []), ...rows];
    const full = rows.length >= this.pageSize;
    runInAction(() => {
      this.loading = false;
      this.refreshing = false;
      if (!full) this.showFoot = 1;
      if (loaded.length === 0) {
        this.message = NO_ARTICLES_TEXT;
        this.tagsDataList = null;
      } else {
        this.tagsDataList = loaded;
      }
    });
    if (full) this.footTimer = this.setTimer(() => runInAction(() => (this.showFoot = 0)), FOOT_READY_MS);
  }

  onEndReached(): void {
    if (this.tagId === null || this.showFoot !== 0 || this.refreshing || this.inFlight) return;
    if (!this.tagsDataList || this.tagsDataList.length === 0) return;
    this.showFoot = 2;
    this.pageNo += 1;
    void this.programRequestTagsList(this.tagId);
  }

  onRefresh(): void {
    if (this.tagId === null) return;
    this.refreshing = true;
    this.pageNo = 1;
    this.showFoot = 0;
    void this.programRequestTagsList(this.tagId);
  }

  itemClick(row: ContentSummary): void {
    if (row.contentId === undefined || row.contentId === null || row.contentId === '') return;
    this.navigation?.navigate('ContentWebView', { contentId: row.contentId });
  }

  goBack(): void {
    this.navigation?.pop(1);
  }
}
