import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BasePresenter } from '@/core/base/BasePresenter';
import { readConfig, type ConfigValues } from '@/core/config/appConfig';
import {
  isPlainObject,
  type Id,
  type AppConfig,
  type ContentSummary,
  type ShopCategory,
  type ShopSummary,
} from '@/core/records/types';

import { homeDefaults, type HomeDeps } from './homeDeps';
import { NO_CONFIG } from './homeLoad';
import { HOME_SHOWN } from './homeLoadMarks';
import { waitingSections, type HomeSection, type SectionStatus } from './homeSections';
import { decodeStoredHome, HOME_COPY_ID, type StoredHomeFeed } from './homeStoredFeed';

/**
 * What the home feed holds: its sections' data and where each stands in the current load, the
 * run's first configuration, and the copy kept for the next start. `HomeFeed` loads it.
 */
export abstract class HomeFeedState extends BasePresenter<HomeDeps> {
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

  /** The stored feed's read, which the first network check waits for (it decides on the overlay). */
  protected restoring: Promise<void> = Promise.resolve();
  /** A part of the latest load failed or was refused. */
  protected lastLoadFailed = false;

  constructor(deps: Partial<HomeDeps>) {
    super(deps, homeDefaults);
    makeObservable<HomeFeedState, 'resetFeed' | 'arrived' | 'sectionFailed' | 'showStoredFeed'>(this, {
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
}
