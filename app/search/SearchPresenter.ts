import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { Keyboard } from 'react-native';

import { foundPosition } from '@/core/bridges/location/coordinates';
import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import type { UserLocationResult } from '@/core/bridges/location';
import type { FootState } from '@/core/list/ListFooter';
import { PagedList } from '@/core/list/PagedList';
import type { ApiResult } from '@/core/net/ApiResult';
import { appConfigSource } from '@/core/config/appConfigSource';
import type { ConfigReader } from '@/core/config/configSource';
import { idOf } from '@/core/records/ids';
import {
  isPlainObject,
  type ContentSummary,
  type ShopCategory,
  type ShopSummary,
} from '@/core/records/types';

import { SEARCH_PAGE_SIZE, searchArticles, searchShops } from './searchApi';
import { keywordProblem, mergeHistory, recordKeyword } from './searchHistory';

export type SearchKind = '商户' | '文章';
export type SearchShowType = '历史' | SearchKind;
export const HISTORY_SECTION = '搜索历史';
export const SHOP_SECTION = '商户';

export const EMPTY_RESULT_MESSAGE = '暂无数据';

export interface SearchDeps extends PresenterDeps {
  dismissKeyboard: () => void;
  /** The full mark and the categories, as every other screen reads them. */
  config: ConfigReader;
}

function searchDefaults(): Omit<SearchDeps, keyof PresenterDeps> {
  return { dismissKeyboard: () => Keyboard.dismiss(), config: appConfigSource };
}

type SearchRow = ShopSummary | ContentSummary;

/** One search: its keyword as it was when it started and its kind; paging goes on with both. */
interface SearchRun {
  keyword: string;
  kind: SearchKind;
}

/**
 * The search screen: the kept history, the checks of the typed text, and the paged results of a
 * shop or article search. Each search and each switch of kind supersedes what came before it: a late
 * reply of an older one never lands in the list.
 */
export class SearchPresenter extends BasePresenter<SearchDeps> {
  keyword: string | undefined = undefined;
  inputValue: string | undefined = undefined;
  searchHistoryList: string[] = [];
  tagType: SearchKind = '商户';
  showType: SearchShowType = '历史';
  longitude: number | null = null;
  latitude: number | null = null;

  readonly list = new PagedList<SearchRow>(this, { pageSize: SEARCH_PAGE_SIZE });

  private run: SearchRun | null = null;
  /** Set once the history changed on screen before the stored copy was read. */
  private historyEdit: 'none' | 'recorded' | 'cleared' = 'none';
  private isHistoryRead = false;

  constructor(deps: Partial<SearchDeps> = {}) {
    super(deps, searchDefaults);
    makeObservable<SearchPresenter, 'applyPage' | 'applyFailure' | 'applyStoredHistory' | 'setPosition'>(
      this,
      {
        keyword: observable,
        inputValue: observable,
        searchHistoryList: observableRef,
        searchDataList: computed,
        tagType: observable,
        showType: observable,
        longitude: observable,
        latitude: observable,
        initData: action,
        setKeyword: actionBound,
        startSearch: actionBound,
        tagClick: actionBound,
        itemClick: actionBound,
        clearKeyWords: actionBound,
        goBack: actionBound,
        onEndReached: actionBound,
        applyPage: action,
        applyFailure: action,
        applyStoredHistory: action,
        setPosition: action,
      },
    );
  }

  /** The result rows; null before the first result and after an empty one. */
  get searchDataList(): SearchRow[] | null {
    return this.list.rows;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  get pageSize(): number {
    return this.list.pageSize;
  }

  get showFoot(): FootState {
    return this.list.showFoot;
  }

  initData(screen: unknown): void {
    this.currentView = screen;
    this.searchHistoryList = [];
    this.list.restart({ clearRows: true });
    this.tagType = '商户';
    this.showType = '历史';
    this.longitude = null;
    this.latitude = null;
    void this.deps.config.ready();
    void this.readHistory();
    void this.readPosition();
  }

  /** No stars while no configuration is known (a store that fails reads as none). */
  get subject_tdzs_full_mark(): number | null {
    return this.deps.config.values.fullMark;
  }

  /** The known category list, which names the category of shop rows; null while none is known. */
  get shopCatList(): ShopCategory[] | null {
    return this.deps.config.categories;
  }

  private async readHistory(): Promise<void> {
    let stored: string[] = [];
    try {
      stored = await this.deps.store.readSearchHistory();
    } catch {
      stored = [];
    }
    if (!this.disposed) this.applyStoredHistory(Array.isArray(stored) ? stored : []);
  }

  /** A search or a clearing that came before the stored copy was read is kept, not overwritten. */
  private applyStoredHistory(stored: string[]): void {
    this.isHistoryRead = true;
    if (this.historyEdit === 'cleared') return;
    if (this.historyEdit === 'none') {
      // The stored copy is held to the same rule as the list: no repeats, at most ten.
      this.searchHistoryList = mergeHistory([], stored);
      return;
    }
    this.searchHistoryList = mergeHistory(this.searchHistoryList, stored);
    this.deps.store.saveSearchHistory(this.searchHistoryList);
  }

  private async readPosition(): Promise<void> {
    let found: UserLocationResult;
    try {
      found = await this.deps.location();
    } catch {
      return;
    }
    if (this.disposed) return;
    const position = foundPosition(found);
    if (position) this.setPosition(position.longitude, position.latitude);
  }

  private setPosition(longitude: number, latitude: number): void {
    this.longitude = longitude;
    this.latitude = latitude;
  }

  // ---- searching -------------------------------------------------------------------------------

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Checks the keyword, puts it at the front of the history and asks for page 1 of the chosen kind. */
  startSearch(): void {
    this.deps.dismissKeyboard();
    const keyword = this.keyword;
    const problem = keywordProblem(keyword);
    if (problem !== null || keyword === undefined) {
      this.message = problem;
      return;
    }
    this.searchHistoryList = recordKeyword(this.searchHistoryList, keyword);
    if (!this.isHistoryRead) this.historyEdit = this.historyEdit === 'cleared' ? 'cleared' : 'recorded';
    this.deps.store.saveSearchHistory(this.searchHistoryList);

    this.run = { keyword, kind: this.tagType };
    this.list.restart();
    if (this.tagType === '商户') void this.programRequestSubList();
    else void this.programSearchContentList();
  }

  /** Page `pageNo` of the current shop search. */
  async programRequestSubList(): Promise<void> {
    const run = this.run;
    if (!run || run.kind !== '商户') return;
    const position = { longitude: this.longitude, latitude: this.latitude };
    await this.settle(run, (pageNo) => searchShops(this.request, { keyword: run.keyword, pageNo, position }));
  }

  /** Page `pageNo` of the current article search. */
  async programSearchContentList(): Promise<void> {
    const run = this.run;
    if (!run || run.kind !== '文章') return;
    await this.settle(run, (pageNo) => searchArticles(this.request, { keyword: run.keyword, pageNo }));
  }

  private async settle(run: SearchRun, fetch: (pageNo: number) => Promise<ApiResult<SearchRow[]>>) {
    this.setLoading(true);
    const outcome = await this.list.load((pageNo) => fetch(pageNo));
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'ok') this.applyPage(run, outcome.isEmpty);
    else this.applyFailure(outcome.message);
  }

  private applyPage(run: SearchRun, isEmpty: boolean): void {
    this.loading = false;
    if (isEmpty) {
      this.message = EMPTY_RESULT_MESSAGE;
      this.showType = '历史';
    } else {
      this.showType = run.kind;
    }
  }

  private applyFailure(message: string): void {
    // The rows and the mode stay; a failed next page is asked for again at the next end of the list.
    this.message = message;
    this.loading = false;
  }

  /** The next page of the results shown, when the footer is idle and no page is on its way. */
  onEndReached(): void {
    // Only the rows of the kind now chosen are paged: those of the other kind wait for their new search.
    if (this.showType !== this.tagType || this.run?.kind !== this.tagType) return;
    if (!this.list.beginNextPage()) return;
    if (this.tagType === '商户') void this.programRequestSubList();
    else void this.programSearchContentList();
  }

  /** Switches between shops and articles; with a keyword in the field the new kind is searched at once. */
  tagClick(kind: SearchKind): void {
    if (kind === this.tagType) return;
    this.deps.dismissKeyboard();
    this.tagType = kind;
    // Whatever the other kind still brings is dropped, and its overlay with it.
    this.run = null;
    this.list.restart();
    this.loading = false;
    if (typeof this.keyword === 'string' && this.keyword !== '') {
      this.startSearch();
    } else {
      this.list.setRows(null);
      this.showType = '历史';
    }
  }

  /** A history entry is searched again; a shop or article result is opened. */
  itemClick(row: unknown, section?: string): void {
    if (section === HISTORY_SECTION) {
      if (typeof row !== 'string') return;
      this.keyword = row;
      // Emptied first, so the field takes the entry even when it already showed the same text.
      this.inputValue = '';
      this.setTimer(() => this.setInputValue(row), 0);
      this.startSearch();
      return;
    }
    if (!isPlainObject(row)) return;
    if (section === SHOP_SECTION) {
      const sid = idOf(row.sid);
      if (sid !== null) this.navigation?.navigate('ShopDetailView', { sid });
      return;
    }
    const contentId = idOf(row.contentId);
    if (contentId !== null) this.navigation?.navigate('ContentWebView', { contentId });
  }

  private setInputValue = action((value: string) => {
    this.inputValue = value;
  });

  goBack(): void {
    this.navigation?.pop(1);
  }

  clearKeyWords(): void {
    if (!this.isHistoryRead) this.historyEdit = 'cleared';
    void this.deps.store.deleteSearchHistory().catch(() => undefined);
    this.searchHistoryList = [];
  }
}
