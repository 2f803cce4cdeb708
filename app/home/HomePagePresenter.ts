import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Linking, Platform } from 'react-native';

import { BasePresenter, type Clock, type ConnectionType } from '@/core/base/BasePresenter';
import { NativeManager } from '@/core/bridges/NativeManager';
import type { NativeManagerApi, Subscription } from '@/core/bridges/types';
import { getUserLocation, type UserLocationResult } from '@/core/bridges/location';
import { ApiUrls } from '@/core/net/ApiUrls';
import { failureText } from '@/core/net/failureText';
import { HttpClient, type RequestParams, type RequestResult } from '@/core/net/HttpClient';
import { PushClient } from '@/core/push/PushClient';
import type { OpenedNotification, PushClientApi, PushSubscription } from '@/core/push/types';
import {
  asArray,
  asId,
  asObject,
  asText,
  configText,
  isPlainObject,
  type AppConfig,
  type ContentSummary,
  type ShopCategory,
  type ShopSummary,
  type Tag,
} from '@/core/records/types';
import { LocalStore } from '@/core/storage/LocalStore';
import { MemoryCache } from '@/core/storage/MemoryCache';
import { AppEvents, type AppEventName } from '@/core/utils/AppEvents';
import { sameId } from '@/core/utils/truth';
import { subListParams } from '@/core/catalogue/subListParams';

import { androidSplash } from './androidSplash';
import { HOME_LOAD_COMPLETE, HOME_LOAD_START, markHomeLoad } from './homeLoadMarks';
import { pushRouteOf } from './pushRoute';

/** The three tags whose articles the home shows, with the page size each is asked for. */
const BANNER_TAG = '推荐';
const CHOICENESS_TAG = '精选';
const CHART_TAG = '榜单';
const SPECIAL_TAGS = [BANNER_TAG, CHOICENESS_TAG, CHART_TAG] as const;
type SpecialTag = (typeof SPECIAL_TAGS)[number];

const APP_STORE_ORIGIN = 'https://apps.apple.com';
const SPLASH_MS = 3000;
const BANNER_RESET_MS = 500;
/** An Android download that reports nothing for this long is taken as failed. */
export const UPDATE_STALL_MS = 60_000;

export interface HomeStore {
  readTagsList(): Promise<Tag[] | null>;
  readShopCatList(): Promise<ShopCategory[] | null>;
  /** The stored configuration as JSON text, or null. */
  getAppConfig(): Promise<string | null>;
  saveTagsList(list: Tag[]): unknown;
  saveShopCatList(list: ShopCategory[]): unknown;
  saveAppConfig(config: AppConfig): unknown;
}

export interface HomeDeps {
  request: (url: string, params?: RequestParams) => Promise<RequestResult>;
  store: HomeStore;
  cache: {
    setReviewOptList(list: Record<string, unknown>[]): void;
    saveAppConfigCache(config: AppConfig): void;
  };
  nativeManager: Pick<NativeManagerApi, 'getAppVersionCode' | 'updateApp'>;
  getLocation: () => Promise<UserLocationResult>;
  push: PushClientApi;
  linking: { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown> };
  events: {
    emit(name: AppEventName, payload?: unknown): void;
    addListener(name: AppEventName, listener: (payload: unknown) => void): Subscription;
  };
  splash: { hide(): void };
  os: string;
  mark: (name: string) => void;
  clock?: Clock;
}

function defaultDeps(): HomeDeps {
  return {
    request: (url, params) => HttpClient.request(url, params),
    store: LocalStore,
    cache: MemoryCache,
    nativeManager: NativeManager,
    getLocation: () => getUserLocation(),
    push: PushClient,
    linking: Linking,
    events: AppEvents,
    splash: androidSplash,
    os: Platform.OS,
    mark: markHomeLoad,
  };
}

type ConfigOutcome = { ok: true; config: AppConfig | null } | { ok: false };

/** What belongs to one home load: replies of an older load are dropped. */
interface HomeLoad {
  isCurrent: () => boolean;
  /** The configuration answered in this load, when it carried one. */
  config: AppConfig | null;
  /** The configuration request of this load; operations that need one join it. */
  configRequest: Promise<ConfigOutcome> | null;
  /** Operations that already waited for a configuration in this load. */
  followedUp: Set<string>;
}

const NEVER = new Promise<never>(() => {});
/** Stands in for a configuration that never came: every key missing, and never kept as `appConfig`. */
const NO_CONFIG: AppConfig = Object.freeze({});
const DIGITS = /^\d+$/;

function isSpecialTag(name: unknown): name is SpecialTag {
  return typeof name === 'string' && (SPECIAL_TAGS as readonly string[]).includes(name);
}

/** A configured page size: text or number as configured, undefined when missing or empty. */
function pageSizeOf(config: AppConfig, key: string): string | number | undefined {
  const value = config[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function versionNumber(value: unknown): number {
  const text = asText(value).trim();
  return /^\d+/.test(text) ? parseInt(text, 10) : NaN;
}

/** A usable coordinate: set and not 0 (a lookup without a fix reports zeros on some devices). */
function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function rowsOf<T>(value: unknown): T[] {
  return asArray(value).filter(isPlainObject) as T[];
}

/**
 * The home tab: banners, featured article, rankings, categories and nearby shops, the stored copies
 * the rest of the app reads, the version check with its dialog, and where an opened notification leads.
 */
export class HomePagePresenter extends BasePresenter {
  bannerList: ContentSummary[] | null = null;
  bannerSuccess: boolean | null = null;
  choicenessData: ContentSummary | null = null;
  choicenessDataSuccess: boolean | null = null;
  chartList: ContentSummary[] | null = null;
  chartTagsId: unknown = null;
  chartListDataSuccess: boolean | null = null;
  shopCatList: ShopCategory[] | null = null;
  shopCatListSuccess: boolean | null = null;
  shopDataList: ShopSummary[] | null = null;
  shopDataSuccess: boolean | null = null;
  appConfig: AppConfig | null = null;
  pageNo = 1;
  refreshing = false;
  longitude: number | null = null;
  latitude: number | null = null;
  updateTitle: string | null = null;
  updateContent: string | null = null;
  path: string | null = null;
  isNeedUpdate: boolean | null = null;
  isUpdatingAndroid = false;

  // Screen state, kept here so its timing can be tested without rendering.
  bannerIndex = 0;
  modalVisible = false;
  progress = 0;
  androidSplashVisible: boolean;

  appid: string | null = null;
  override isNeedBackAndroidToPopView = false;

  private readonly deps: HomeDeps;
  private load: HomeLoad;
  private openedSubscription: PushSubscription | null = null;
  private launchSubscription: PushSubscription | null = null;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<HomeDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    if (this.deps.clock) this.clock = this.deps.clock;
    this.androidSplashVisible = this.deps.os === 'android';
    this.load = this.newLoad(() => !this.disposed);
    makeObservable<HomePagePresenter>(this, {
      bannerList: observable.ref,
      bannerSuccess: observable,
      choicenessData: observable.ref,
      choicenessDataSuccess: observable,
      chartList: observable.ref,
      chartTagsId: observable,
      chartListDataSuccess: observable,
      shopCatList: observable.ref,
      shopCatListSuccess: observable,
      shopDataList: observable.ref,
      shopDataSuccess: observable,
      appConfig: observable.ref,
      pageNo: observable,
      refreshing: observable,
      longitude: observable,
      latitude: observable,
      updateTitle: observable,
      updateContent: observable,
      path: observable,
      isNeedUpdate: observable,
      isUpdatingAndroid: observable,
      bannerIndex: observable,
      modalVisible: observable,
      progress: observable,
      androidSplashVisible: observable,
      isHomeLoadComplete: computed,
      shopColumns: computed,
      initData: action,
      setSectionTitle: action,
      setBannerIndex: action,
      onRefresh: action,
      onUpdatePress: action,
      onLaterPress: action,
      onUpdateEvent: action,
      hideAndroidSplash: action,
    });
    // The overlay and the refresh indicator end once every part of the home load has arrived.
    this.addCleanup(
      reaction(
        () => this.isHomeLoadComplete,
        (complete) => {
          if (!complete) return;
          this.setLoading(false);
          runInAction(() => {
            this.refreshing = false;
          });
          this.deps.mark(HOME_LOAD_COMPLETE);
        },
      ),
    );
  }

  get isHomeLoadComplete(): boolean {
    return (
      this.bannerSuccess === true &&
      this.shopCatListSuccess === true &&
      this.choicenessDataSuccess === true &&
      this.chartListDataSuccess === true &&
      this.shopDataSuccess === true
    );
  }

  get shopColumns(): 1 | 2 {
    return shopColumnsFor(this.shopDataList);
  }

  // The presenter's own request function, so tests hand it fakes; a reply after unmount never settles.
  override async requestPromisePost<T = any>(url: string, params?: RequestParams): Promise<RequestResult<T>> {
    const result = (await this.deps.request(url, params)) as RequestResult<T>;
    if (this.disposed) return NEVER;
    return result;
  }

  initData(screen: unknown): void {
    this.bannerList = null;
    this.bannerSuccess = null;
    this.choicenessData = null;
    this.choicenessDataSuccess = null;
    this.chartList = null;
    this.chartTagsId = null;
    this.chartListDataSuccess = null;
    this.shopCatList = null;
    this.shopCatListSuccess = null;
    this.shopDataList = null;
    this.shopDataSuccess = null;
    this.appConfig = null;
    this.pageNo = 1;
    this.refreshing = false;
    this.longitude = null;
    this.latitude = null;
    this.updateTitle = null;
    this.updateContent = null;
    this.path = null;
    this.isNeedUpdate = null;
    this.isUpdatingAndroid = false;
    this.currentView = screen;
  }

  // ---- lifecycle -------------------------------------------------------------------------------

  override componentDidMount(): void {
    this.initPush();
    const update = this.deps.events.addListener('update', (payload) => this.onUpdateEvent(payload));
    this.addCleanup(() => update.remove());
    if (this.androidSplashVisible) this.setTimer(() => this.hideAndroidSplash(), SPLASH_MS);
  }

  override componentWillUnmount(): void {
    this.removeListener();
    this.clearTimer(this.stallTimer);
  }

  override firstEnterViewNetwork(type: ConnectionType): void {
    this.loadOnFirstNetwork(type, () => this.requestData());
  }

  override connectionChange(type: ConnectionType): void {
    this.loadOnReconnect(type, () => this.requestData());
  }

  hideAndroidSplash(): void {
    this.androidSplashVisible = false;
    this.deps.splash.hide();
  }

  // ---- the home load ---------------------------------------------------------------------------

  private newLoad(isCurrent: () => boolean): HomeLoad {
    return { isCurrent, config: null, configRequest: null, followedUp: new Set() };
  }

  /** The home load: the position first, then every part side by side. */
  async requestData(): Promise<void> {
    const load = this.newLoad(this.nextGeneration());
    this.load = load;
    this.deps.mark(HOME_LOAD_START);
    runInAction(() => {
      this.bannerSuccess = null;
      this.shopCatListSuccess = null;
      this.choicenessDataSuccess = null;
      this.chartListDataSuccess = null;
      this.shopDataSuccess = null;
    });

    const position = await this.deps
      .getLocation()
      .catch((): UserLocationResult => ({ ok: false, error: 'error' }));
    if (!load.isCurrent()) return;
    if (position.ok && isCoordinate(position.longitude) && isCoordinate(position.latitude)) {
      runInAction(() => {
        this.longitude = position.longitude;
        this.latitude = position.latitude;
      });
    }

    this.isUpdate();
    this.programGetTagsList();
    this.programGetShopCatList();
    this.programRequestSubList();
    this.programRequestReviewOptList();
    this.programRequestGetApp();
  }

  onRefresh(): void {
    this.refreshing = true;
    this.setTimer(() => this.setBannerIndex(0), BANNER_RESET_MS);
    this.requestData();
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  /** Keeps the first configuration of the run: the section titles do not change under the user. */
  setSectionTitle(config: AppConfig): void {
    if (this.appConfig === null && config !== NO_CONFIG && isPlainObject(config)) this.appConfig = config;
  }

  private fail(error: unknown, options: { refreshing?: boolean } = {}): void {
    this.setMessage(failureText(error));
    this.setLoading(false);
    if (options.refreshing !== false) {
      runInAction(() => {
        this.refreshing = false;
      });
    }
  }

  private async storedConfig(): Promise<AppConfig | null> {
    try {
      const text = await this.deps.store.getAppConfig();
      if (typeof text !== 'string') return null;
      const value: unknown = JSON.parse(text);
      return isPlainObject(value) ? (value as AppConfig) : null;
    } catch {
      return null;
    }
  }

  /** The stored configuration, or the one this load already received while its copy is being written. */
  private async configFor(load: HomeLoad): Promise<AppConfig | null> {
    return (await this.storedConfig()) ?? load.config;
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
      this.programRequestTagsList(false);
      return;
    }
    const rows = rowsOf<Tag>(stored);
    this.programRequestTagsList(true);
    this.settleAbsentSpecialTags(rows);
    rows.filter((tag) => isSpecialTag(tag.name)).forEach((tag) => this.programRequestTagsDetailList(tag));
  }

  async programRequestTagsList(isStored: boolean): Promise<void> {
    const load = this.load;
    const result = await this.requestPromisePost(ApiUrls.tagsList, {
      name: '',
      recommend: 'false',
      orderBy: '3',
      pageNo: '1',
      pageSize: '20',
    });
    if (!load.isCurrent()) return;
    if (!result.ok) {
      this.fail(result.error);
      return;
    }
    const list = asObject(result.data).list;
    const rows = rowsOf<Tag>(list);
    if (!isStored) {
      this.settleAbsentSpecialTags(rows);
      rows.filter((tag) => isSpecialTag(tag.name)).forEach((tag) => this.programRequestTagsDetailList(tag));
    }
    // An answer without a list is not a tag list: it must not wipe the copy the next start reads.
    if (Array.isArray(list)) this.deps.store.saveTagsList(rows);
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
        this.bannerSuccess = true;
      }
      if (!present.has(CHOICENESS_TAG)) {
        this.choicenessData = null;
        this.choicenessDataSuccess = true;
      }
      if (!present.has(CHART_TAG)) {
        this.chartList = null;
        this.chartListDataSuccess = true;
      }
    });
  }

  /** The articles of one special tag; the rankings wait for a configuration for their page size. */
  async programRequestTagsDetailList(tag: Tag, configGiven?: AppConfig): Promise<void> {
    const load = this.load;
    const name = tag.name;
    if (!isSpecialTag(name)) return;
    const params: RequestParams = { tagIds: [tag.id as string | number], orderBy: '4', pageNo: '1' };
    if (name === BANNER_TAG) params.pageSize = '10';
    else if (name === CHOICENESS_TAG) params.pageSize = '1';
    else {
      let config = configGiven ?? (await this.configFor(load));
      if (!load.isCurrent()) return;
      const key = `tag:${String(tag.id)}`;
      if (config === null) {
        if (!load.followedUp.has(key)) {
          load.followedUp.add(key);
          this.programRequestGetApp('tag', tag);
          return;
        }
        config = NO_CONFIG;
      }
      this.setSectionTitle(config);
      const pageSize = pageSizeOf(config, 'index_bangdan_num');
      if (pageSize !== undefined) params.pageSize = pageSize;
    }

    const result = await this.requestPromisePost(ApiUrls.tags, params);
    if (!load.isCurrent()) return;
    if (!result.ok) {
      this.fail(result.error);
      return;
    }
    const list = rowsOf<ContentSummary>(asObject(result.data).list);
    runInAction(() => {
      if (name === BANNER_TAG) {
        this.bannerList = list;
        this.bannerSuccess = true;
      } else if (name === CHOICENESS_TAG) {
        this.choicenessData = list[0] ?? null;
        this.choicenessDataSuccess = true;
      } else {
        this.chartList = list;
        this.chartTagsId = tag.id ?? null;
        this.chartListDataSuccess = true;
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
    if (!load.isCurrent() || !outcome.ok) return;
    // An answer without a configuration is not retried: the operation goes on without one.
    if (followUp === 'tag' && tag) this.programRequestTagsDetailList(tag, outcome.config ?? NO_CONFIG);
    else if (followUp === 'subList') this.programRequestSubList(outcome.config ?? NO_CONFIG);
  }

  private async sendConfigRequest(load: HomeLoad): Promise<ConfigOutcome> {
    const result = await this.requestPromisePost(ApiUrls.getAppConfig);
    if (!load.isCurrent()) return { ok: false };
    if (!result.ok) {
      // Shared like a success: the operations waiting for it give up with this one toast.
      this.fail(result.error);
      return { ok: false };
    }
    const data = asObject(result.data).data;
    if (!isPlainObject(data)) return { ok: true, config: null };
    const config = data as AppConfig;
    load.config = config;
    this.deps.store.saveAppConfig(config);
    this.deps.cache.saveAppConfigCache(config);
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
      this.programRequestShopCatList(false);
      return;
    }
    runInAction(() => {
      this.shopCatList = rowsOf<ShopCategory>(stored);
    });
    this.programRequestShopCatList(true);
    runInAction(() => {
      this.shopCatListSuccess = true;
    });
  }

  async programRequestShopCatList(isStored: boolean): Promise<void> {
    const load = this.load;
    const result = await this.requestPromisePost(ApiUrls.getCatList);
    if (!load.isCurrent()) return;
    if (!result.ok) {
      this.fail(result.error);
      return;
    }
    const data = asObject(result.data).data;
    const rows = withoutTopCategory(rowsOf<ShopCategory>(data));
    if (!isStored) {
      runInAction(() => {
        this.shopCatList = rows;
        this.shopCatListSuccess = true;
      });
    }
    if (Array.isArray(data)) this.deps.store.saveShopCatList(rows);
  }

  // ---- nearby shops ----------------------------------------------------------------------------

  async programRequestSubList(configGiven?: AppConfig): Promise<void> {
    const load = this.load;
    let config = configGiven ?? (await this.configFor(load));
    if (!load.isCurrent()) return;
    if (config === null) {
      if (!load.followedUp.has('subList')) {
        load.followedUp.add('subList');
        this.programRequestGetApp('subList');
        return;
      }
      config = NO_CONFIG;
    }
    this.setSectionTitle(config);
    const result = await this.requestPromisePost(
      ApiUrls.getSubList,
      subListParams.home({
        pageNo: this.pageNo,
        pageSize: pageSizeOf(config, 'index_shangjia_num'),
        position: { longitude: this.longitude, latitude: this.latitude },
      }),
    );
    if (!load.isCurrent()) return;
    if (!result.ok) {
      this.fail(result.error);
      return;
    }
    const rows = rowsOf<ShopSummary>(asObject(result.data).data);
    runInAction(() => {
      this.shopDataSuccess = true;
      this.shopDataList = rows.length > 0 ? rows : null;
    });
    if (rows.length === 0) this.setMessage('暂无数据');
  }

  // ---- review options --------------------------------------------------------------------------

  async programRequestReviewOptList(): Promise<void> {
    const load = this.load;
    const result = await this.requestPromisePost(ApiUrls.getReviewOptList);
    if (!load.isCurrent()) return;
    if (!result.ok) {
      this.fail(result.error, { refreshing: false });
      return;
    }
    this.deps.cache.setReviewOptList(rowsOf<Record<string, unknown>>(asObject(result.data).data).slice(0, 4));
  }

  // ---- version check and update ----------------------------------------------------------------

  /** The browser build has no store to update from, so only the two phone platforms check. */
  async isUpdate(): Promise<void> {
    const os = this.deps.os;
    if (os !== 'android' && os !== 'ios') return;
    const load = this.load;
    const installed = await this.deps.nativeManager.getAppVersionCode();
    if (!installed.ok || !load.isCurrent()) return;
    const installedCode = versionNumber(installed.value);
    if (Number.isNaN(installedCode)) return;

    if (os === 'android') {
      const result = await this.requestPromisePost(ApiUrls.updateAndroid, {});
      if (!load.isCurrent() || !result.ok) return;
      const answer = asObject(result.data);
      if (!(versionNumber(answer.versions) > installedCode)) return;
      runInAction(() => {
        this.updateContent = asText(answer.content);
        this.updateTitle = asText(answer.title);
        this.path = asText(answer.path);
        this.isNeedUpdate = true;
        this.modalVisible = true;
      });
      return;
    }

    const result = await this.requestPromisePost(ApiUrls.updateIOS);
    if (!load.isCurrent()) return;
    if (!result.ok) {
      this.setMessage(failureText(result.error));
      return;
    }
    const data = asObject(asObject(result.data).data);
    if (!(versionNumber(data.version_code) > installedCode)) return;
    const appid = asText(data.appid).trim();
    runInAction(() => {
      this.updateContent = asText(data.content);
      this.updateTitle = asText(data.version_name);
      // Only digits go into the store address; anything else leaves nothing to open.
      this.appid = DIGITS.test(appid) ? appid : null;
      this.isNeedUpdate = true;
      this.modalVisible = true;
    });
  }

  updateAndroid(): void {
    if (this.path) this.deps.nativeManager.updateApp(this.path);
  }

  async updateIOS(): Promise<void> {
    if (this.appid === null || !DIGITS.test(this.appid)) return;
    const url = `${APP_STORE_ORIGIN}/cn/app/id${this.appid}`;
    const canOpen = await this.deps.linking.canOpenURL(url).catch(() => false);
    if (canOpen) await this.deps.linking.openURL(url).catch(() => undefined);
  }

  /** "更新软件". */
  onUpdatePress(): void {
    if (this.deps.os !== 'android') {
      this.updateIOS();
      this.modalVisible = false;
      return;
    }
    if (this.isUpdatingAndroid) {
      this.setMessage('正在更新中');
      return;
    }
    this.isUpdatingAndroid = true;
    this.armStallTimer();
    this.updateAndroid();
  }

  /** "下次更新" (and the system back key while the dialog is open). */
  onLaterPress(): void {
    if (this.isUpdatingAndroid) {
      this.setMessage('正在更新中');
      return;
    }
    this.modalVisible = false;
  }

  /** The native download's `update` event: the bar moves in steps of 5 %, and 100 % or a final message close it. */
  onUpdateEvent(payload: unknown): void {
    const raw = asObject(payload).progress;
    const progress =
      typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    if (!Number.isFinite(progress)) {
      this.endDownload();
      return;
    }
    if (progress % 5 === 0) this.progress = progress / 100;
    if (progress / 100 === 1) {
      this.endDownload();
      return;
    }
    if (this.isUpdatingAndroid) this.armStallTimer();
  }

  private armStallTimer(): void {
    this.clearTimer(this.stallTimer);
    this.stallTimer = this.setTimer(
      action(() => {
        this.stallTimer = undefined;
        if (this.isUpdatingAndroid) this.endDownload();
      }),
      UPDATE_STALL_MS,
    );
  }

  private endDownload(): void {
    this.clearTimer(this.stallTimer);
    this.stallTimer = undefined;
    runInAction(() => {
      this.isUpdatingAndroid = false;
      this.modalVisible = false;
      this.progress = 0;
    });
  }

  // ---- taps ------------------------------------------------------------------------------------

  openSearch(): void {
    this.navigation?.navigate('SearchView');
  }

  openContent(row: ContentSummary | null | undefined): void {
    if (row?.contentId === undefined || row.contentId === null) return;
    this.navigation?.navigate('ContentWebView', { contentId: row.contentId });
  }

  /** A category opens a shop list of its own over the tabs, not the shop tab. */
  openCategory(category: ShopCategory): void {
    this.navigation?.push('ShopView', {
      type: 'NoHeader',
      catid: category.catid,
      name: category.name ?? undefined,
    });
  }

  openChartList(): void {
    this.navigation?.navigate('ContentListView', {
      data: { title: configText(this.appConfig, 'index_bangdan_title'), tagId: asId(this.chartTagsId) },
    });
  }

  openShopTab(): void {
    this.navigation?.push('ShopView', { type: 'pushIn' });
  }

  openShopDetail(row: ShopSummary): void {
    if (row.sid === undefined || row.sid === null) return;
    this.navigation?.navigate('ShopDetailView', { sid: row.sid });
  }

  // ---- push notifications ----------------------------------------------------------------------

  initPush(): void {
    this.deps.push.init();
    this.removeListener();
    const handle = (notification: OpenedNotification) => this.openNotification(notification.extras);
    this.openedSubscription = this.deps.push.addOpenNotificationListener(handle);
    this.launchSubscription = this.deps.push.addOpenLaunchNotificationListener(handle);
  }

  removeListener(): void {
    this.openedSubscription?.remove();
    this.launchSubscription?.remove();
    this.openedSubscription = null;
    this.launchSubscription = null;
    this.deps.push.clearAllNotifications();
  }

  /** Both opened-notification handlers: an article, my comments or one complaint. */
  openNotification(extras: unknown): void {
    const route = pushRouteOf(extras);
    if (route.kind === 'content') this.pushToContentDetailView(route.contentId);
    else if (route.kind === 'list') this.pushToListView(route.pushType, route.complaintId);
  }

  /** Pushed, never navigated to: a notification always stacks its screen over whatever is shown. */
  pushToContentDetailView(contentId: string | number): void {
    this.navigation?.push('ContentWebView', { contentId });
  }

  pushToListView(pushType: string | number, complaintId: string | number | null): void {
    const isMyComments = pushType === '1' || pushType === 1;
    // A complaint notification that names no complaint has nothing to open (no empty complaint form).
    if (!isMyComments && complaintId === null) return;
    if (complaintId !== null) this.deps.events.emit('readComplaint');
    if (isMyComments) this.navigation?.push('MyCommentListView');
    else if (complaintId !== null) this.navigation?.push('ComplaintShopView', { complaintId });
  }
}

/** The shop grid has two columns from two shops on, one otherwise. */
export function shopColumnsFor(rows: readonly unknown[] | null): 1 | 2 {
  return rows !== null && rows.length > 1 ? 2 : 1;
}

/**
 * The top-level row the service puts among the categories: the first row with `pid` 0, looked for
 * from the first row to the last but one, so the last row and a list of one are never touched.
 */
export function withoutTopCategory(rows: ShopCategory[]): ShopCategory[] {
  const kept = [...rows];
  for (let i = 0; i < kept.length - 1; i++) {
    if (sameId(kept[i].pid, 0)) {
      kept.splice(i, 1);
      break;
    }
  }
  return kept;
}
