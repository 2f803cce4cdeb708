import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { BasePresenter, type Clock, type ConnectionType } from '@/core/base/BasePresenter';
import { getUserLocation, type UserLocationResult } from '@/core/bridges/location';
import type { FootState } from '@/core/list/ListFooter';
import { failureText } from '@/core/net/failureText';
import { HttpClient, type RequestParams, type RequestResult } from '@/core/net/HttpClient';
import {
  asText,
  isPlainObject,
  type AppConfig,
  type Id,
  type ShopCategory,
  type ShopSummary,
} from '@/core/records/types';
import { LocalStore } from '@/core/storage/LocalStore';
import { sameId } from '@/core/utils/truth';

import { ALL_CATEGORIES_ID, getSubList, SHOP_TAB_PAGE_SIZE, subListParams, type PostFn } from './shopApi';

/** How often the first page looks again whether the stored configuration has been read. */
export const CONFIG_WAIT_MS = 100;

export const ALL_TYPES_NAME = '全部类型';
export const DEFAULT_TITLE = '本地商家';

/** The labels of the right filter tab with their sort codes, in the order the tab lists them. */
const ORDER_LABELS: readonly (readonly [string, number])[] = [
  ['热度最高', 0],
  ['距离最近', 10],
  ['最新入驻', 8],
];

export const ORDER_BY_LIST: readonly string[] = ORDER_LABELS.map(([label]) => label);

/** The sort code of a right-tab label; anything unknown sorts by popularity. */
export function orderByCode(label: unknown): number {
  return ORDER_LABELS.find(([text]) => text === label)?.[1] ?? 0;
}

/** The label of a sort code; null for codes the tab does not offer (the bar is then hidden). */
export function orderByLabel(code: number | null): string | null {
  if (code === null) return null;
  return ORDER_LABELS.find(([, value]) => value === code)?.[0] ?? null;
}

const NEVER = new Promise<never>(() => {});
const INTEGER = /^-?\d+$/;

/** A configured integer: a finite number, or a text of digits; null for anything else. */
function configInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && INTEGER.test(value.trim())) return parseInt(value.trim(), 10);
  return null;
}

function fullMarkOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

function isGiven(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The category the tab root opens with. 0 means all categories whether it comes as a number or
 * as text: sent as it stands, "0" would ask for a category that does not exist.
 */
function defaultCategory(value: unknown): Id {
  if (!isGiven(value) || sameId(value, 0)) return ALL_CATEGORIES_ID;
  return value;
}

const ALL_TYPES_ENTRY: ShopCategory = { catid: '1', name: ALL_TYPES_NAME };

/** Route parameters of a pushed shop screen (any of them makes it a pushed one). */
export interface ShopRouteParams {
  type?: unknown;
  catid?: unknown;
  name?: unknown;
}

export interface ShopStore {
  /** The stored configuration; an object without keys when none is stored. */
  readAppConfig(): Promise<AppConfig>;
  readShopCatList(): Promise<ShopCategory[] | null>;
}

export interface ShopDeps {
  request: PostFn;
  store: ShopStore;
  getLocation: () => Promise<UserLocationResult>;
  clock?: Clock;
}

function defaultDeps(): ShopDeps {
  return {
    request: (url, params) => HttpClient.request(url, params),
    store: LocalStore,
    getLocation: () => getUserLocation(),
  };
}

function hasParams(params: ShopRouteParams | null | undefined): params is ShopRouteParams {
  return isPlainObject(params) && Object.keys(params).length > 0;
}

/**
 * The shop tab: the chosen category and sort order, the filter lists, the device position and the
 * paged shop list. The same screen is the second tab and a pushed screen; each has its own presenter.
 */
export class ShopPresenter extends BasePresenter {
  shopDataList: ShopSummary[] | null = null;
  catId: Id = ALL_CATEGORIES_ID;
  orderBy = 0;
  pageNo = 1;
  pageSize = SHOP_TAB_PAGE_SIZE;
  refreshing = false;
  showFoot: FootState = 0;
  subject_tdzs_full_mark: number | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  shopCatList: ShopCategory[] | null = null;
  defaultCatName: string | null = null;
  orderByList: string[] = [...ORDER_BY_LIST];
  defaultOrderbyName: string | null = null;

  /** The route's `type` when pushed, null at the tab root. */
  type: string | null = null;
  titleName = DEFAULT_TITLE;

  override isNeedBackAndroidToPopView = false;

  /** Set once `getConfig` has read the stored copies, whatever they held. */
  isConfigRead = false;

  private readonly deps: ShopDeps;
  private readonly routeParams: ShopRouteParams | null;
  private isCurrentList: () => boolean;
  private isListRequestInFlight = false;
  private configWaitTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(routeParams?: ShopRouteParams | null, deps: Partial<ShopDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    if (this.deps.clock) this.clock = this.deps.clock;
    this.routeParams = hasParams(routeParams) ? routeParams : null;
    this.isCurrentList = this.nextGeneration();
    makeObservable<ShopPresenter, 'applyReply' | 'applyFailure'>(this, {
      shopDataList: observable.ref,
      catId: observable,
      orderBy: observable,
      pageNo: observable,
      pageSize: observable,
      refreshing: observable,
      showFoot: observable,
      subject_tdzs_full_mark: observable,
      longitude: observable,
      latitude: observable,
      shopCatList: observable.ref,
      defaultCatName: observable,
      orderByList: observable.ref,
      defaultOrderbyName: observable,
      type: observable,
      titleName: observable,
      hasRows: computed,
      isFilterBarShown: computed,
      isPushed: computed,
      initData: action,
      applyRouteParams: action,
      onRefresh: action,
      onEndReached: action,
      onFilterClick: action,
      applyReply: action,
      applyFailure: action,
    });
  }

  get hasRows(): boolean {
    return (this.shopDataList?.length ?? 0) > 0;
  }

  /** The bar waits for both labels; a default the tabs cannot show hides it for good. */
  get isFilterBarShown(): boolean {
    return this.defaultCatName !== null && this.defaultOrderbyName !== null;
  }

  get isPushed(): boolean {
    return this.type !== null;
  }

  // The presenter's own request function, so tests hand it fakes; a reply after unmount never settles.
  override async requestPromisePost<T = unknown>(
    url: string,
    params?: RequestParams,
  ): Promise<RequestResult<T>> {
    const result = (await this.deps.request(url, params)) as RequestResult<T>;
    if (this.disposed) return NEVER;
    return result;
  }

  initData(screen: unknown): void {
    this.currentView = screen;
    this.shopDataList = null;
    this.catId = ALL_CATEGORIES_ID;
    this.orderBy = 0;
    this.pageNo = 1;
    this.pageSize = SHOP_TAB_PAGE_SIZE;
    this.refreshing = false;
    this.showFoot = 0;
    this.subject_tdzs_full_mark = null;
    this.longitude = null;
    this.latitude = null;
    this.shopCatList = null;
    this.defaultCatName = null;
    this.orderByList = [...ORDER_BY_LIST];
    this.defaultOrderbyName = null;
  }

  // ---- lifecycle -------------------------------------------------------------------------------

  override componentDidMount(): void {
    if (this.routeParams) {
      this.applyRouteParams(this.routeParams);
      void this.getConfig('push');
    } else {
      void this.getConfig('root');
    }
  }

  applyRouteParams(params: ShopRouteParams): void {
    this.isNeedBackAndroidToPopView = true;
    if (isGiven(params.catid)) this.catId = params.catid;
    this.type = isGiven(params.type) ? String(params.type) : 'push';
    this.titleName = isGiven(params.name) ? String(params.name) : DEFAULT_TITLE;
  }

  override firstEnterViewNetwork(type: ConnectionType): void {
    this.loadOnFirstNetwork(type, () => this.requestShopData());
  }

  override connectionChange(type: ConnectionType): void {
    this.loadOnReconnect(type, () => void this.programRequestSubList());
  }

  // ---- configuration ---------------------------------------------------------------------------

  /** Fills the full mark, the default filters and the filter lists from the store; "root" or anything else ("push"). */
  async getConfig(mode: string): Promise<void> {
    const isRoot = mode === 'root';
    const config = await this.readConfig();
    const fullMark = fullMarkOf(config.subject_tdzs_full_mark);
    const orderCode = configInteger(config.subject_list_default_orderby);

    let catId: Id;
    let defaultCatName: string | null;
    if (isRoot) {
      catId = defaultCategory(config.subject_list_default_catid);
      defaultCatName = null;
    } else {
      const params = this.routeParams ?? {};
      catId = isGiven(params.catid) ? params.catid : ALL_CATEGORIES_ID;
      defaultCatName = isGiven(params.name) ? String(params.name) : ALL_TYPES_NAME;
    }

    const stored = await this.readCategories();
    const shopCatList = stored ? [ALL_TYPES_ENTRY, ...stored] : null;
    if (isRoot && shopCatList) {
      const match = shopCatList.find((entry) => sameId(entry.catid, catId));
      defaultCatName = match ? asText(match.name) : null;
    }

    runInAction(() => {
      this.subject_tdzs_full_mark = fullMark;
      this.catId = catId;
      this.orderBy = orderCode ?? 0;
      this.defaultOrderbyName = orderByLabel(orderCode);
      this.defaultCatName = defaultCatName;
      this.shopCatList = shopCatList;
      this.isConfigRead = true;
    });
  }

  private async readConfig(): Promise<AppConfig> {
    try {
      const config = await this.deps.store.readAppConfig();
      return isPlainObject(config) ? (config as AppConfig) : {};
    } catch {
      return {};
    }
  }

  private async readCategories(): Promise<ShopCategory[] | null> {
    try {
      const list = await this.deps.store.readShopCatList();
      return Array.isArray(list) ? (list.filter(isPlainObject) as ShopCategory[]) : null;
    } catch {
      return null;
    }
  }

  // ---- the list --------------------------------------------------------------------------------

  /** Asks for the position while none is known, then for page `pageNo`; a failed lookup sends the defaults. */
  requestShopData(): void {
    if (this.longitude !== null) {
      void this.programRequestSubList();
      return;
    }
    // A refresh or filter change that comes while the position is looked up supersedes this load.
    const isCurrent = (this.isCurrentList = this.nextGeneration());
    void this.deps
      .getLocation()
      .catch((): UserLocationResult => ({ ok: false, error: 'error' }))
      .then((found) => {
        if (!isCurrent()) return;
        if (found.ok && Number.isFinite(found.longitude) && Number.isFinite(found.latitude)) {
          runInAction(() => {
            this.longitude = found.longitude;
            this.latitude = found.latitude;
          });
        }
        void this.programRequestSubList();
      });
  }

  /** Page `pageNo` with the current filters, merged into the list; waits until the configuration was read. */
  async programRequestSubList(): Promise<void> {
    if (!this.isConfigRead) {
      this.waitForConfig();
      return;
    }
    // A first page starts a new list: whatever an older request still brings is dropped.
    if (this.pageNo <= 1) this.isCurrentList = this.nextGeneration();
    const isCurrent = this.isCurrentList;
    const pageNo = this.pageNo;
    this.setLoading(true);
    this.isListRequestInFlight = true;
    const params = subListParams.shopTab({
      catId: this.catId,
      orderBy: this.orderBy,
      pageNo,
      pageSize: this.pageSize,
      position: { longitude: this.longitude, latitude: this.latitude },
    });
    const result = await getSubList(params, (url, map) => this.requestPromisePost(url, map));
    if (!isCurrent()) return;
    this.isListRequestInFlight = false;
    if (result.ok) this.applyReply(pageNo, result.rows);
    else this.applyFailure(pageNo, result.error);
  }

  private waitForConfig(): void {
    if (this.configWaitTimer !== undefined) return;
    this.configWaitTimer = this.setTimer(() => {
      this.configWaitTimer = undefined;
      void this.programRequestSubList();
    }, CONFIG_WAIT_MS);
  }

  private applyReply(pageNo: number, rows: ShopSummary[]): void {
    this.loading = false;
    const list = pageNo <= 1 ? rows : [...(this.shopDataList ?? []), ...rows];
    this.showFoot = rows.length < this.pageSize ? 1 : 0;
    if (list.length === 0) {
      this.message = '暂无数据';
      this.shopDataList = null;
    } else {
      this.shopDataList = list;
    }
    this.refreshing = false;
  }

  private applyFailure(pageNo: number, error: unknown): void {
    this.message = failureText(error);
    this.loading = false;
    this.refreshing = false;
    // The page that failed is asked for again at the next end of the list.
    if (pageNo > 1) {
      this.pageNo = pageNo - 1;
      this.showFoot = 0;
    }
  }

  onRefresh(): void {
    this.pageNo = 1;
    this.refreshing = true;
    this.showFoot = 0;
    this.requestShopData();
  }

  /** The next page, only with rows shown, the footer idle, no refresh and no list request running. */
  onEndReached(): void {
    if (this.showFoot !== 0 || this.refreshing || !this.hasRows || this.isListRequestInFlight) return;
    this.showFoot = 2;
    this.pageNo += 1;
    void this.programRequestSubList();
  }

  /** A row of the filter bar: a category entry (it has a `name`) or a sort label. */
  onFilterClick(entry: ShopCategory | string): void {
    this.shopDataList = null;
    this.pageNo = 1;
    this.showFoot = 0;
    if (isPlainObject(entry) && 'name' in entry) {
      this.catId = isGiven(entry.catid) ? entry.catid : ALL_CATEGORIES_ID;
    } else {
      this.orderBy = orderByCode(entry);
    }
    this.requestShopData();
  }

  // ---- navigation ------------------------------------------------------------------------------

  itemClick(row: ShopSummary): void {
    if (!isGiven(row?.sid)) return;
    this.navigation?.navigate('ShopDetailView', { sid: row.sid });
  }

  goBack(): void {
    this.navigation?.pop(1);
  }
}
