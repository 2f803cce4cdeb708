import { action, actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BasePresenter } from '@/core/base/BasePresenter';
import type { UserLocationResult } from '@/core/bridges/location';
import { subListParams } from '@/core/catalogue/subListParams';
import { readConfig, type ConfigValues } from '@/core/config/appConfig';
import { withoutTopCategory } from '@/core/records/shopCategories';
import {
  isPlainObject,
  type Id,
  type AppConfig,
  type ContentSummary,
  type ShopCategory,
  type ShopSummary,
  type Tag,
} from '@/core/records/types';

import {
  requestAppConfig,
  requestNearbyShops,
  requestReviewOptions,
  requestShopCategories,
  requestTagArticles,
  requestTagsList,
} from './homeApi';
import { homeDefaults, type HomeDeps } from './homeDeps';
import { BANNER_TAG, CHART_TAG, CHOICENESS_TAG, isCoordinate, isSpecialTag } from './homeFeedRules';
import { newLoad, NO_CONFIG, readStoredConfig, type ConfigOutcome, type HomeLoad } from './homeLoad';
import { HOME_LOAD_START, HOME_SHOWN } from './homeLoadMarks';
import { decodeStoredHome, HOME_COPY_ID, type StoredHomeFeed } from './homeStoredFeed';

/** The parts of a home load whose arrival ends the loading overlay and the refresh indicator. */
export type HomeSection = 'banner' | 'choiceness' | 'chart' | 'categories' | 'shops';
/** 'failed': its request failed; the section says so in the page and offers to load it again. */
export type SectionStatus = 'waiting' | 'arrived' | 'failed';

const TAG_SECTIONS: readonly HomeSection[] = ['banner', 'choiceness', 'chart'];

function sectionOfTag(name: unknown): HomeSection | null {
  if (name === BANNER_TAG) return 'banner';
  if (name === CHOICENESS_TAG) return 'choiceness';
  if (name === CHART_TAG) return 'chart';
  return null;
}

function waitingSections(): Record<HomeSection, SectionStatus> {
  return {
    banner: 'waiting',
    choiceness: 'waiting',
    chart: 'waiting',
    categories: 'waiting',
    shops: 'waiting',
  };
}

/**
 * The home feed and its load: banners, featured article, rankings, categories and nearby shops, and
 * the stored copies the rest of the app reads. Stored copies are used first and refreshed for the
 * next start.
 */
export abstract class HomeFeed extends BasePresenter<HomeDeps> {
  bannerList: ContentSummary[] | null = null;
  choicenessData: ContentSummary | null = null;
  chartList: ContentSummary[] | null = null;
  chartTagsId: Id | null = null;
  shopCatList: ShopCategory[] | null = null;
  shopDataList: ShopSummary[] | null = null;
  /** Where each part of the current load stands; the overlay ends once all have arrived. */
  sections: Record<HomeSection, SectionStatus> = waitingSections();
  appConfig: AppConfig | null = null;
  pageNo = 1;
  refreshing = false;
  longitude: number | null = null;
  latitude: number | null = null;

  private load: HomeLoad;
  /** The special tags of the last tag list, so a failed section can ask for its tag again. */
  private specialTags = new Map<HomeSection, Tag>();
  /** The stored feed's read, which the first network check waits for (it decides on the overlay). */
  protected restoring: Promise<void> = Promise.resolve();
  /** A part of the latest load failed or was refused. */
  private lastLoadFailed = false;

  constructor(deps: Partial<HomeDeps>) {
    super(deps, homeDefaults);
    this.load = newLoad(() => !this.disposed);
    makeObservable<HomeFeed, 'resetFeed' | 'arrived' | 'sectionFailed' | 'showStoredFeed'>(this, {
      bannerList: observableRef,
      choicenessData: observableRef,
      chartList: observableRef,
      chartTagsId: observable,
      shopCatList: observableRef,
      shopDataList: observableRef,
      sections: observableRef,
      appConfig: observableRef,
      pageNo: observable,
      refreshing: observable,
      longitude: observable,
      latitude: observable,
      config: computed,
      isHomeLoadComplete: computed,
      hasFeed: computed,
      resetFeed: action,
      arrived: action,
      sectionFailed: action,
      reloadSection: actionBound,
      showStoredFeed: action,
      setSectionTitle: action,
    });
  }

  /** The values of the run's first configuration: section titles, layout and star count. */
  get config(): ConfigValues | null {
    return this.appConfig === null ? null : readConfig(this.appConfig);
  }

  /** Every part of the load has answered, with its data or with a failure. */
  get isHomeLoadComplete(): boolean {
    return Object.values(this.sections).every((status) => status !== 'waiting');
  }

  /** Something to draw: a section that arrived or failed, or data kept from an earlier load. */
  get hasFeed(): boolean {
    return (
      this.appConfig !== null ||
      this.shopDataList !== null ||
      this.bannerList !== null ||
      this.choicenessData !== null ||
      this.chartList !== null ||
      this.shopCatList !== null ||
      Object.values(this.sections).some((status) => status !== 'waiting')
    );
  }

  /** One part of the load is on screen (or, for a tag the service no longer has, will never be). */
  protected arrived(section: HomeSection): void {
    if (this.sections[section] !== 'arrived') this.sections = { ...this.sections, [section]: 'arrived' };
  }

  /** A part whose request failed; what it showed before stays, and its own box offers a reload. */
  protected sectionFailed(sections: readonly HomeSection[]): void {
    const next = { ...this.sections };
    for (const section of sections) if (next[section] === 'waiting') next[section] = 'failed';
    this.sections = next;
  }

  /** "重新加载" of a failed section: that section's request once more, within the current load. */
  reloadSection(section: HomeSection): void {
    if (this.sections[section] !== 'failed') return;
    this.sections = { ...this.sections, [section]: 'waiting' };
    if (section === 'categories') {
      void this.programRequestShopCatList(false);
      return;
    }
    if (section === 'shops') {
      void this.programRequestSubList();
      return;
    }
    const tag = this.specialTags.get(section);
    if (tag) void this.programRequestTagsDetailList(tag);
    // Without a tag list there is no tag to ask for: the list first, then its special tags.
    else void this.programRequestTagsList(false);
  }

  /** The version check that runs with every load, side by side with the feed. */
  protected abstract checkForUpdate(isCurrent: () => boolean): void;

  protected resetFeed(): void {
    this.bannerList = null;
    this.choicenessData = null;
    this.chartList = null;
    this.chartTagsId = null;
    this.shopCatList = null;
    this.shopDataList = null;
    this.sections = waitingSections();
    this.appConfig = null;
    this.pageNo = 1;
    this.refreshing = false;
    this.longitude = null;
    this.latitude = null;
  }

  /** The home load: the position first, then every part side by side. */
  async requestData(): Promise<void> {
    // A load still hanging is let go: this one replaces it.
    this.cancelLoad();
    const load = newLoad(this.nextGeneration());
    this.load = load;
    this.lastLoadFailed = false;
    this.deps.mark(HOME_LOAD_START);
    runInAction(() => {
      this.sections = waitingSections();
    });

    const position = await this.deps
      .location()
      .catch((): UserLocationResult => ({ ok: false, error: 'error' }));
    if (!load.isCurrent()) return;
    if (position.ok && isCoordinate(position.longitude) && isCoordinate(position.latitude)) {
      runInAction(() => {
        this.longitude = position.longitude;
        this.latitude = position.latitude;
      });
    }

    this.checkForUpdate(load.isCurrent);
    void this.programGetTagsList();
    void this.programGetShopCatList();
    void this.programRequestSubList();
    void this.programRequestReviewOptList();
    void this.programRequestGetApp();
  }

  /** Keeps the first configuration of the run: the section titles do not change under the user. */
  setSectionTitle(config: AppConfig): void {
    if (this.appConfig === null && config !== NO_CONFIG && isPlainObject(config)) this.appConfig = config;
  }

  /** Draws the feed the last complete load stored, unless a fresh one is already on screen. */
  restoreStoredFeed(): Promise<void> {
    this.restoring = this.deps.storedAnswers.read('home', HOME_COPY_ID, decodeStoredHome).then((copy) => {
      // Never over a fresh answer; but after a load that failed with nothing shown, the copy is
      // better than nothing (and says how old it is).
      if (copy && !this.disposed && this.bannerList === null && this.shopDataList === null) {
        this.showStoredFeed(copy.value, copy.savedAt);
        if (this.lastLoadFailed) this.stored.refreshFailed();
      }
    });
    return this.restoring;
  }

  protected showStoredFeed(feed: StoredHomeFeed, savedAt: number): void {
    this.bannerList = feed.bannerList;
    this.choicenessData = feed.choicenessData;
    this.chartList = feed.chartList;
    this.chartTagsId = feed.chartTagsId;
    this.shopCatList = feed.shopCatList;
    this.shopDataList = feed.shopDataList;
    if (feed.appConfig) this.appConfig = feed.appConfig;
    this.stored.showStored(savedAt);
    this.deps.mark(HOME_SHOWN);
  }

  /** A load whose every part arrived replaces the stored feed for the next start. */
  protected storeFeed(): void {
    if (!Object.values(this.sections).every((status) => status === 'arrived')) return;
    this.stored.showFresh();
    this.deps.mark(HOME_SHOWN);
    const feed: StoredHomeFeed = {
      bannerList: this.bannerList,
      choicenessData: this.choicenessData,
      chartList: this.chartList,
      chartTagsId: this.chartTagsId,
      shopCatList: this.shopCatList,
      shopDataList: this.shopDataList,
      appConfig: this.appConfig,
    };
    if (decodeStoredHome(feed))
      void this.deps.storedAnswers.write('home', HOME_COPY_ID, feed, this.clock.now());
  }

  /** A failed or refused part: its toast; what is shown stays, and the overlay and refresh end. */
  private fail(message: string, options: { refreshing?: boolean } = {}): void {
    this.setMessage(message);
    this.setLoading(false);
    this.lastLoadFailed = true;
    this.stored.refreshFailed();
    if (options.refreshing !== false) {
      runInAction(() => {
        this.refreshing = false;
      });
    }
  }

  /** The stored configuration, or the one this load already received while its copy is being written. */
  private async configFor(load: HomeLoad): Promise<AppConfig | null> {
    return (await readStoredConfig(this.deps.store)) ?? load.config;
  }

  // ---- tags ------------------------------------------------------------------------------------

  async programGetTagsList(): Promise<void> {
    const load = this.load;
    let stored: Tag[] | null = null;
    try {
      stored = await this.deps.store.readTagsList();
    } catch {
      stored = null;
    }
    if (!load.isCurrent()) return;
    if (!Array.isArray(stored)) {
      void this.programRequestTagsList(false);
      return;
    }
    void this.programRequestTagsList(true);
    this.requestSpecialTags(stored);
  }

  async programRequestTagsList(isStored: boolean): Promise<void> {
    const load = this.load;
    const result = await requestTagsList(this.loadRequest);
    if (!load.isCurrent()) return;
    if (result.kind !== 'ok') {
      this.fail(result.message);
      // With stored tags the sections are already on their way; without, none of them can come.
      if (!isStored) this.sectionFailed(TAG_SECTIONS);
      return;
    }
    if (!isStored) this.requestSpecialTags(result.value);
    this.deps.store.saveTagsList(result.value);
  }

  private requestSpecialTags(rows: Tag[]): void {
    this.specialTags.clear();
    for (const tag of rows) {
      const section = sectionOfTag(tag.name);
      if (section && !this.specialTags.has(section)) this.specialTags.set(section, tag);
    }
    this.settleAbsentSpecialTags(rows);
    rows
      .filter((tag) => isSpecialTag(tag.name))
      .forEach((tag) => void this.programRequestTagsDetailList(tag));
  }

  /**
   * A special tag that the tag rows do not hold will never answer: its section stays hidden and it
   * counts as arrived, so the overlay and the refresh indicator can end.
   */
  private settleAbsentSpecialTags(rows: Tag[]): void {
    const present = new Set(rows.map((tag) => tag.name));
    runInAction(() => {
      if (!present.has(BANNER_TAG)) {
        this.bannerList = null;
        this.arrived('banner');
      }
      if (!present.has(CHOICENESS_TAG)) {
        this.choicenessData = null;
        this.arrived('choiceness');
      }
      if (!present.has(CHART_TAG)) {
        this.chartList = null;
        this.arrived('chart');
      }
    });
  }

  /** The articles of one special tag; the rankings wait for a configuration for their page size. */
  async programRequestTagsDetailList(tag: Tag, configGiven?: AppConfig): Promise<void> {
    const load = this.load;
    const name = tag.name;
    if (!isSpecialTag(name)) return;
    let pageSize: string | number | undefined;
    if (name === BANNER_TAG) pageSize = '10';
    else if (name === CHOICENESS_TAG) pageSize = '1';
    else {
      let config = configGiven ?? (await this.configFor(load));
      if (!load.isCurrent()) return;
      const key = `tag:${String(tag.id)}`;
      if (config === null) {
        if (!load.followedUp.has(key)) {
          load.followedUp.add(key);
          void this.programRequestGetApp('tag', tag);
          return;
        }
        config = NO_CONFIG;
      }
      this.setSectionTitle(config);
      pageSize = readConfig(config).rankingsPageSize ?? undefined;
    }

    const result = await requestTagArticles(this.loadRequest, tag.id, pageSize);
    if (!load.isCurrent()) return;
    if (result.kind !== 'ok') {
      this.fail(result.message);
      const section = sectionOfTag(name);
      if (section) this.sectionFailed([section]);
      return;
    }
    const list = result.value;
    // The first banner is the largest picture of the start: it should not wait for the drawing.
    if (name === BANNER_TAG && list.length > 0) this.deps.prefetchPicture(list[0].titleImg);
    runInAction(() => {
      if (name === BANNER_TAG) {
        this.bannerList = list;
        this.arrived('banner');
      } else if (name === CHOICENESS_TAG) {
        this.choicenessData = list[0] ?? null;
        this.arrived('choiceness');
      } else {
        this.chartList = list;
        this.chartTagsId = tag.id;
        this.arrived('chart');
      }
    });
  }

  // ---- configuration ---------------------------------------------------------------------------

  /**
   * The configuration, then the operation that waited for it. Operations that wait join the request
   * already under way in this load instead of sending one more, so nothing waits longer than it must.
   */
  async programRequestGetApp(followUp?: 'tag' | 'subList', tag?: Tag): Promise<void> {
    const load = this.load;
    load.configRequest ??= this.sendConfigRequest(load);
    const outcome = await load.configRequest;
    if (!load.isCurrent()) return;
    // Neither a failed configuration nor an answer without one is retried: the operation goes on
    // without one (default page sizes), so the rankings and the shops still come.
    const config = (outcome.ok ? outcome.config : null) ?? NO_CONFIG;
    if (followUp === 'tag' && tag) void this.programRequestTagsDetailList(tag, config);
    else if (followUp === 'subList') void this.programRequestSubList(config);
  }

  private async sendConfigRequest(load: HomeLoad): Promise<ConfigOutcome> {
    const result = await requestAppConfig(this.loadRequest);
    if (!load.isCurrent()) return { ok: false };
    if (result.kind !== 'ok') {
      // Shared like a success: the operations waiting for it give up with this one toast.
      this.fail(result.message);
      return { ok: false };
    }
    const config = result.value;
    if (config === null) return { ok: true, config: null };
    load.config = config;
    this.deps.store.saveAppConfig(config);
    this.deps.config.publishConfig(config);
    this.setSectionTitle(config);
    return { ok: true, config };
  }

  // ---- categories ------------------------------------------------------------------------------

  async programGetShopCatList(): Promise<void> {
    const load = this.load;
    let stored: ShopCategory[] | null = null;
    try {
      stored = await this.deps.store.readShopCatList();
    } catch {
      stored = null;
    }
    if (!load.isCurrent()) return;
    if (!Array.isArray(stored)) {
      void this.programRequestShopCatList(false);
      return;
    }
    runInAction(() => {
      this.shopCatList = stored;
    });
    void this.programRequestShopCatList(true);
    runInAction(() => {
      this.arrived('categories');
    });
  }

  async programRequestShopCatList(isStored: boolean): Promise<void> {
    const load = this.load;
    const result = await requestShopCategories(this.loadRequest);
    if (!load.isCurrent()) return;
    if (result.kind !== 'ok') {
      this.fail(result.message);
      if (!isStored) this.sectionFailed(['categories']);
      return;
    }
    const rows = withoutTopCategory(result.value);
    if (!isStored) {
      runInAction(() => {
        this.shopCatList = rows;
        this.arrived('categories');
      });
    }
    this.deps.store.saveShopCatList(rows);
    this.deps.config.publishCategories(rows);
  }

  // ---- nearby shops ----------------------------------------------------------------------------

  async programRequestSubList(configGiven?: AppConfig): Promise<void> {
    const load = this.load;
    let config = configGiven ?? (await this.configFor(load));
    if (!load.isCurrent()) return;
    if (config === null) {
      if (!load.followedUp.has('subList')) {
        load.followedUp.add('subList');
        void this.programRequestGetApp('subList');
        return;
      }
      config = NO_CONFIG;
    }
    this.setSectionTitle(config);
    const result = await requestNearbyShops(
      this.loadRequest,
      subListParams.home({
        pageNo: this.pageNo,
        pageSize: readConfig(config).homeShopsPageSize ?? undefined,
        position: { longitude: this.longitude, latitude: this.latitude },
      }),
    );
    if (!load.isCurrent()) return;
    if (result.kind !== 'ok') {
      this.fail(result.message);
      this.sectionFailed(['shops']);
      return;
    }
    const rows = result.value;
    runInAction(() => {
      this.arrived('shops');
      this.shopDataList = rows.length > 0 ? rows : null;
    });
    if (rows.length === 0) this.setMessage('暂无数据');
  }

  // ---- review options --------------------------------------------------------------------------

  async programRequestReviewOptList(): Promise<void> {
    const load = this.load;
    const result = await requestReviewOptions(this.request);
    if (!load.isCurrent()) return;
    if (result.kind !== 'ok') {
      this.fail(result.message, { refreshing: false });
      return;
    }
    this.deps.cache.setReviewOptList(result.value);
  }
}
