import { actionBound, makeObservable, runInAction } from 'mobx';

import { foundPosition } from '@/core/bridges/location/coordinates';
import type { UserLocationResult } from '@/core/bridges/location';
import { subListParams } from '@/core/catalogue/subListParams';
import { readConfig } from '@/core/config/appConfig';
import { withoutTopCategory } from '@/core/records/shopCategories';
import type { AppConfig, ShopCategory, Tag } from '@/core/records/types';

import {
  requestAppConfig,
  requestNearbyShops,
  requestReviewOptions,
  requestShopCategories,
  requestTagArticles,
  requestTagsList,
} from './homeApi';
import type { HomeDeps } from './homeDeps';
import { BANNER_TAG, CHART_TAG, CHOICENESS_TAG, isSpecialTag } from './homeFeedRules';
import { HomeFeedState } from './HomeFeedState';
import { newLoad, NO_CONFIG, readStoredConfig, type ConfigOutcome, type HomeLoad } from './homeLoad';
import { HOME_LOAD_START } from './homeLoadMarks';
import { sectionOfTag, TAG_SECTIONS, waitingSections, type HomeSection } from './homeSections';

/**
 * The home feed's load: banners, featured article, rankings, categories and nearby shops, and
 * the stored copies the rest of the app reads. Stored copies are used first and refreshed for the
 * next start. What the feed holds is `HomeFeedState`'s.
 */
export abstract class HomeFeed extends HomeFeedState {
  private load: HomeLoad;
  /** The special tags of the last tag list, so a failed section can ask for its tag again. */
  private specialTags = new Map<HomeSection, Tag>();

  constructor(deps: Partial<HomeDeps>) {
    super(deps);
    this.load = newLoad(() => !this.disposed);
    makeObservable<HomeFeed>(this, { reloadSection: actionBound });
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
    const found = foundPosition(position);
    if (found) {
      runInAction(() => {
        this.longitude = found.longitude;
        this.latitude = found.latitude;
      });
    }

    this.checkForUpdate(load.isCurrent);
    void this.programGetTagsList();
    void this.programGetShopCatList();
    void this.programRequestSubList();
    void this.programRequestReviewOptList();
    void this.programRequestGetApp();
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
