import { action, actionBound, computed, makeObservable, observableRef } from 'mobx';

import { BasePresenter, type ConnectionType, type PresenterDeps } from '@/core/base/BasePresenter';
import { PagedList } from '@/core/list/PagedList';
import type { FootState } from '@/core/list/ListFooter';
import { readConfig, type AppConfig } from '@/core/config/appConfig';
import { decodeRows } from '@/core/records/answerRows';
import { idOf } from '@/core/records/ids';
import { decodeContentSummary, decodeTag } from '@/core/records/contentSummary';
import { isPlainObject, type ContentSummary, type Id, type Tag } from '@/core/records/types';
import { StoredAnswersStore, type StoredAnswers } from '@/core/storage/storedAnswers';

import { BANNER_PAGE_SIZE, GUIDE_PAGE_SIZE, getTagArticles, getTagsList } from './guideApi';
import { guideTags, type GuideSection } from './guideSections';

/** After a full page the list waits this long before the end of it asks for the next one. */
export const PAGE_READY_MS = 300;
/** The carousel's rows are shown this long after they arrived. */
export const BANNER_DELAY_MS = 300;

export const EMPTY_LIST_MESSAGE = '暂无数据';

/** One run of the load: its replies count only while no newer load (a refresh, a reconnection) started. */
interface GuideLoad {
  isCurrent: () => boolean;
  /** Without a carousel request, the list's answer is what ends the overlay and the refresh indicator. */
  endsWithList: boolean;
  /** This load's first page has arrived: from then on the guide is fresh and kept as its copy. */
  isFresh?: boolean;
}

/** The guide's carousel, sections and first page as last shown fresh. */
interface StoredGuide {
  bannerList: ContentSummary[] | null;
  tagsList: GuideSection[];
  tagsIdList: Id[];
  rows: ContentSummary[];
}

const GUIDE_COPY_ID = 'first';

function decodeStoredGuide(value: unknown): StoredGuide | null {
  if (!isPlainObject(value) || !Array.isArray(value.rows)) return null;
  const rows = decodeRows(value.rows, decodeContentSummary);
  if (rows.length === 0) return null;
  return {
    bannerList: Array.isArray(value.bannerList) ? decodeRows(value.bannerList, decodeContentSummary) : null,
    // Sections are made again from their tags, so a copy kept by an earlier start draws the same way.
    tagsList: guideTags(decodeRows(value.tagsList, decodeTag)).sections,
    tagsIdList: decodeRows(value.tagsIdList, idOf),
    rows,
  };
}

export interface TandianDeps extends PresenterDeps {
  /** The guide's last good copy, drawn at once on the next start. */
  storedAnswers: StoredAnswers;
}

function tandianDefaults(): Omit<TandianDeps, keyof PresenterDeps> {
  return { storedAnswers: StoredAnswersStore };
}

/**
 * The local-guide tab: the section buttons and the carousel from the stored tag list, and the paged
 * article list of the configured tags (or of the sections' tags when none are configured).
 */
export class TandianPresenter extends BasePresenter<TandianDeps> {
  bannerList: ContentSummary[] | null = null;
  tagsList: GuideSection[] = [];
  tagsIdList: Id[] = [];

  readonly list = new PagedList<ContentSummary>(this, {
    pageSize: GUIDE_PAGE_SIZE,
    readyDelayMs: PAGE_READY_MS,
  });

  override isNeedBackAndroidToPopView = false;

  private load: GuideLoad = { isCurrent: () => false, endsWithList: true };
  /** The stored guide's read, which the first network check waits for (it decides on the overlay). */
  private restoring: Promise<void> = Promise.resolve();
  /** From the start of a load until its list request goes out. */
  private isPreparing = false;

  constructor(deps: Partial<TandianDeps> = {}) {
    super(deps, tandianDefaults);
    makeObservable<TandianPresenter, 'applyTags' | 'applyBanner' | 'fail' | 'endLoad' | 'showStoredGuide'>(
      this,
      {
        bannerList: observableRef,
        tagsList: observableRef,
        tagsIdList: observableRef,
        tagsDataList: computed,
        initData: action,
        onRefresh: actionBound,
        onEndReached: actionBound,
        pushToContentDetailView: actionBound,
        pushToContentListView: actionBound,
        applyTags: action,
        applyBanner: action,
        fail: action,
        endLoad: action,
        showStoredGuide: action,
      },
    );
  }

  /** The list's rows; null once a first page came back empty. */
  get tagsDataList(): ContentSummary[] | null {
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

  get refreshing(): boolean {
    return this.list.refreshing;
  }

  initData(screen: unknown): void {
    this.currentView = screen;
    this.bannerList = null;
    this.tagsList = [];
    this.tagsIdList = [];
    this.list.restart();
    this.list.setRows([]);
    this.restoring = this.deps.storedAnswers.read('guide', GUIDE_COPY_ID, decodeStoredGuide).then((copy) => {
      if (copy && !this.disposed && !this.load.isFresh && !this.list.hasRows) {
        this.showStoredGuide(copy.value, copy.savedAt);
      }
    });
  }

  private showStoredGuide(guide: StoredGuide, savedAt: number): void {
    this.bannerList = guide.bannerList;
    this.tagsList = guide.tagsList;
    this.tagsIdList = guide.tagsIdList;
    this.list.setRows(guide.rows);
    this.stored.showStored(savedAt);
  }

  /** Keeps what a fresh load shows, once its first page is in, for the next start. */
  private storeGuide(): void {
    const rows = this.list.rows;
    if (!this.load.isFresh || !rows || rows.length === 0) return;
    const guide: StoredGuide = {
      bannerList: this.bannerList,
      tagsList: this.tagsList,
      tagsIdList: this.tagsIdList,
      rows: rows.slice(0, GUIDE_PAGE_SIZE),
    };
    void this.deps.storedAnswers.write('guide', GUIDE_COPY_ID, guide, this.clock.now());
  }

  override firstEnterViewNetwork(type: ConnectionType): void {
    void this.restoring.then(() => {
      if (!this.disposed) this.loadOnFirstNetwork(type, () => void this.requestData());
    });
  }

  override connectionChange(type: ConnectionType): void {
    this.loadOnReconnect(type, () => void this.requestData());
  }

  /** Tag ids and sections from the configuration and the stored tags, then the carousel and page 1. */
  async requestData(): Promise<void> {
    // A load still hanging is let go: this one replaces it.
    this.cancelLoad();
    const isCurrent = this.nextGeneration();
    const load: GuideLoad = { isCurrent, endsWithList: true };
    this.load = load;
    this.isPreparing = true;

    const configured = readConfig(await this.readConfig()).guideTagIds;
    if (!isCurrent()) return;

    let tags = await this.readTags();
    if (!isCurrent()) return;
    if (tags === null) {
      // A first start can open the guide before the home has stored the tags: ask for them here.
      const answer = await getTagsList(this.loadRequest);
      if (!isCurrent()) return;
      if (answer.kind !== 'ok') {
        this.isPreparing = false;
        this.fail(answer.message);
        return;
      }
      tags = answer.value;
    }

    const { sections, sectionIds, bannerIds } = guideTags(tags);
    this.applyTags(sections, configured ?? sectionIds);
    load.endsWithList = bannerIds.length === 0;
    bannerIds.forEach((id) => void this.programRequestTagsDetailList(id));
    this.isPreparing = false;
    void this.programRequestTagsList();
  }

  private async readConfig(): Promise<AppConfig> {
    try {
      const config = await this.deps.store.readAppConfig();
      return isPlainObject(config) ? config : {};
    } catch {
      return {};
    }
  }

  private async readTags(): Promise<Tag[] | null> {
    try {
      const tags = await this.deps.store.readTagsList();
      return Array.isArray(tags) ? tags : null;
    } catch {
      return null;
    }
  }

  private applyTags(sections: GuideSection[], tagIds: Id[]): void {
    this.tagsList = sections;
    this.tagsIdList = tagIds;
  }

  /** Page `pageNo` of the list's tags. */
  async programRequestTagsList(): Promise<void> {
    const load = this.load;
    const tagIds = this.tagsIdList;
    const outcome = await this.list.load((pageNo, pageSize) =>
      getTagArticles(this.loadRequest, { tagIds, pageNo, pageSize }),
    );
    if (outcome.kind === 'stale' || !load.isCurrent()) return;
    if (outcome.kind === 'ok') {
      if (outcome.isEmpty) this.setMessage(EMPTY_LIST_MESSAGE);
      if (outcome.pageNo <= 1) {
        load.isFresh = true;
        this.stored.showFresh();
        this.storeGuide();
      }
      if (load.endsWithList) this.endLoad();
      return;
    }
    this.fail(outcome.message);
  }

  /** The carousel's articles of one "指南" tag. */
  async programRequestTagsDetailList(tagId: Id): Promise<void> {
    const load = this.load;
    const answer = await getTagArticles(this.loadRequest, {
      tagIds: [tagId],
      pageNo: 1,
      pageSize: BANNER_PAGE_SIZE,
    });
    if (!load.isCurrent()) return;
    if (answer.kind !== 'ok') {
      this.fail(answer.message);
      return;
    }
    this.setTimer(() => {
      if (load.isCurrent()) this.applyBanner(answer.value);
    }, BANNER_DELAY_MS);
  }

  private applyBanner(rows: ContentSummary[]): void {
    this.bannerList = rows;
    this.endLoad();
    this.storeGuide();
  }

  private endLoad(): void {
    this.loading = false;
    this.list.refreshing = false;
  }

  private fail(message: string): void {
    this.message = message;
    this.endLoad();
    this.stored.refreshFailed();
  }

  onRefresh(): void {
    this.list.restart({ refreshing: true });
    void this.requestData();
  }

  /** Back on the tab while its load still hangs: that load is let go and a new one starts. */
  override screenFocusedAgain(): void {
    if (!this.loading || this.generation === 0) return;
    this.list.restart();
    void this.requestData();
  }

  /** The next page, only with rows shown, the footer idle and no load or page on its way. */
  onEndReached(): void {
    if (this.isPreparing || !this.list.beginNextPage()) return;
    void this.programRequestTagsList();
  }

  // ---- navigation ------------------------------------------------------------------------------

  pushToContentDetailView(row: ContentSummary): void {
    const contentId = row?.contentId;
    if (contentId === undefined || contentId === null || contentId === '') return;
    this.navigation?.navigate('ContentWebView', { contentId });
  }

  pushToContentListView(section: GuideSection): void {
    this.navigation?.navigate('ContentListView', {
      data: { title: section.localName, tagId: section.id ?? null },
    });
  }
}
