import {
  action,
  actionBound,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';

import { BasePresenter, type ConnectionType, type PresenterDeps } from '@/core/base/BasePresenter';
import type { UserLocationResult } from '@/core/bridges/location/types';
import { getSubList } from '@/core/catalogue/subListApi';
import { ALL_CATEGORIES_ID, SHOP_TAB_PAGE_SIZE, subListParams } from '@/core/catalogue/subListParams';
import { appConfigSource } from '@/core/config/appConfigSource';
import type { ConfigReader } from '@/core/config/configSource';
import type { FootState } from '@/core/list/ListFooter';
import { loadPageShown } from '@/core/list/loadPageShown';
import { PagedList, type PageOutcome } from '@/core/list/PagedList';
import { isPlainObject, type Id, type ShopCategory, type ShopSummary } from '@/core/records/types';
import { decodeRows } from '@/core/records/answerRows';
import { isGiven } from '@/core/records/ids';
import { decodeShopSummary } from '@/core/records/shopSummary';
import { StoredAnswersStore, type StoredAnswers } from '@/core/storage/storedAnswers';
import { sameId } from '@/core/utils/truth';

import { shopFilterKey, ShopFilters, withChosenFilter, type ShopFilterMemory } from './shopFilterMemory';
import {
  filterCategories,
  listedCategoryName,
  ORDER_BY_LIST,
  orderByCode,
  orderByLabel,
  shopTabConfig,
  type ShopRouteParams,
} from './shopTabConfig';

export { ALL_TYPES_NAME, ORDER_BY_LIST, orderByCode, orderByLabel } from './shopTabConfig';
export type { ShopRouteParams } from './shopTabConfig';

/** How often the first page looks again whether the stored configuration has been read. */
export const CONFIG_WAIT_MS = 100;

export const DEFAULT_TITLE = '本地商家';

/** The shop tab takes its configuration and category list from the configuration source. */
export interface ShopDeps extends PresenterDeps {
  config: ConfigReader;
  /** Where the chosen category and order are kept for the next start. */
  filters: ShopFilterMemory;
  storedAnswers: StoredAnswers;
}

function shopDefaults(): Omit<ShopDeps, keyof PresenterDeps> {
  return { config: appConfigSource, filters: ShopFilters, storedAnswers: StoredAnswersStore };
}

/** The stored first page of one filter: rows as the list decoded them. */
function decodeStoredRows(value: unknown): ShopSummary[] | null {
  if (!Array.isArray(value)) return null;
  const rows = decodeRows(value, decodeShopSummary);
  return rows.length > 0 ? rows : null;
}

function hasParams(params: ShopRouteParams | null | undefined): params is ShopRouteParams {
  return isPlainObject(params) && Object.keys(params).length > 0;
}

/**
 * The shop tab: the chosen category and sort order, the filter lists, the device position and the
 * paged shop list. The same screen is the second tab and a pushed screen; each has its own presenter.
 */
export class ShopPresenter extends BasePresenter<ShopDeps> {
  readonly list = new PagedList<ShopSummary>(this, { pageSize: SHOP_TAB_PAGE_SIZE });
  catId: Id = ALL_CATEGORIES_ID;
  orderBy = 0;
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
  /** A configuration that came after the screen opened has set the filter defaults. */
  private isDefaultsFilled = false;
  /** A first page has been asked for (so new defaults ask again). */
  private isListAsked = false;

  /** The stored first page's read, which the first network check waits for (it decides on the overlay). */
  private restoring: Promise<void> = Promise.resolve();
  private readonly routeParams: ShopRouteParams | null;
  private configWaitTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(routeParams?: ShopRouteParams | null, deps: Partial<ShopDeps> = {}) {
    super(deps, shopDefaults);
    this.routeParams = hasParams(routeParams) ? routeParams : null;
    makeObservable<ShopPresenter, 'fillSkipped' | 'keepFirstPage'>(this, {
      catId: observable,
      orderBy: observable,
      subject_tdzs_full_mark: observable,
      longitude: observable,
      latitude: observable,
      shopCatList: observableRef,
      defaultCatName: observable,
      orderByList: observableRef,
      defaultOrderbyName: observable,
      type: observable,
      titleName: observable,
      shopDataList: computed,
      pageNo: computed,
      pageSize: computed,
      refreshing: computed,
      showFoot: computed,
      hasRows: computed,
      isFilterBarShown: computed,
      isPushed: computed,
      initData: action,
      applyRouteParams: action,
      onRefresh: actionBound,
      onEndReached: actionBound,
      onFilterClick: actionBound,
      itemClick: actionBound,
      goBack: actionBound,
      fillSkipped: action,
      keepFirstPage: action,
    });
  }

  // The list's fields under the names the screen and the rows read; the screen may also set them.
  get shopDataList(): ShopSummary[] | null {
    return this.list.rows;
  }
  set shopDataList(rows: ShopSummary[] | null) {
    this.list.setRows(rows);
  }
  get pageNo(): number {
    return this.list.pageNo;
  }
  set pageNo(pageNo: number) {
    this.list.pageNo = pageNo;
  }
  get pageSize(): number {
    return this.list.pageSize;
  }
  set pageSize(pageSize: number) {
    this.list.setPageSize(pageSize);
  }
  get refreshing(): boolean {
    return this.list.refreshing;
  }
  set refreshing(refreshing: boolean) {
    this.list.refreshing = refreshing;
  }
  get showFoot(): FootState {
    return this.list.showFoot;
  }
  set showFoot(showFoot: FootState) {
    this.list.showFoot = showFoot;
  }

  get hasRows(): boolean {
    return this.list.hasRows;
  }

  /** The bar waits for both labels; a default the tabs cannot show hides it for good. */
  get isFilterBarShown(): boolean {
    return this.defaultCatName !== null && this.defaultOrderbyName !== null;
  }

  get isPushed(): boolean {
    return this.type !== null;
  }

  initData(screen: unknown): void {
    this.currentView = screen;
    this.list.restart({ clearRows: true });
    this.list.refreshing = false;
    this.list.setPageSize(SHOP_TAB_PAGE_SIZE);
    this.catId = ALL_CATEGORIES_ID;
    this.orderBy = 0;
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
    if (this.routeParams) this.applyRouteParams(this.routeParams);
    this.restoring = this.getConfig(this.routeParams ? 'push' : 'root').then(() => this.restoreFirstPage());
  }

  private get filterKey(): string {
    return `${String(this.catId)}:${this.orderBy}`;
  }

  /** Draws the stored first page of the current filter while the list has nothing of its own. */
  restoreFirstPage(): Promise<void> {
    const key = this.filterKey;
    return this.deps.storedAnswers.read('shops', key, decodeStoredRows).then((copy) => {
      if (!copy || this.disposed || this.filterKey !== key || this.list.hasRows) return;
      this.list.setRows(copy.value);
      this.stored.showStored(copy.savedAt);
      if (this.lastLoadFailed) this.stored.refreshFailed();
    });
  }

  /** The first page of the latest load failed or was refused. */
  private lastLoadFailed = false;

  applyRouteParams(params: ShopRouteParams): void {
    this.isNeedBackAndroidToPopView = true;
    if (isGiven(params.catid)) this.catId = params.catid;
    this.type = isGiven(params.type) ? String(params.type) : 'push';
    this.titleName = isGiven(params.name) ? String(params.name) : DEFAULT_TITLE;
  }

  override firstEnterViewNetwork(type: ConnectionType): void {
    void this.restoring.then(() => {
      if (!this.disposed) this.loadOnFirstNetwork(type, () => this.requestShopData());
    });
  }

  override connectionChange(type: ConnectionType): void {
    this.loadOnReconnect(type, () => void this.programRequestSubList());
  }

  /**
   * Fills the full mark, the default filters and the filter lists from the configuration source;
   * "root" or anything else ("push"). What the source did not know yet is filled in when it arrives.
   */
  async getConfig(mode: string): Promise<void> {
    const [, chosen] = await Promise.all([
      this.deps.config.ready(),
      this.deps.filters.read(shopFilterKey(this.routeParams)).catch(() => null),
    ]);
    if (this.disposed) return;
    const opening = shopTabConfig(
      this.deps.config.values,
      this.deps.config.categories,
      mode,
      this.routeParams,
    );
    const config = withChosenFilter(opening, chosen);
    const isConfigGiven = this.deps.config.values.isGiven;
    // Filters the user chose stay; only the defaults of a late configuration replace the opening ones.
    const areDefaultsOpen = !isConfigGiven && chosen === null;
    runInAction(() => {
      this.subject_tdzs_full_mark = config.fullMark;
      this.catId = config.catId;
      this.orderBy = config.orderBy;
      this.defaultOrderbyName = config.defaultOrderbyName;
      this.defaultCatName = config.defaultCatName;
      this.shopCatList = config.shopCatList;
      this.isConfigRead = true;
    });
    if (isConfigGiven && config.shopCatList !== null) return;
    this.addCleanup(
      reaction(
        () => [this.deps.config.values, this.deps.config.categories] as const,
        () => this.fillSkipped(mode === 'root', areDefaultsOpen),
      ),
    );
    void this.deps.config.fetchMissing(this.request);
  }

  /**
   * A configuration or category list that arrived after the screen opened: the stars, the filter
   * defaults and the filter lists it skipped are filled in, and a first page asked for under other
   * defaults is asked for again. What the screen already drew stays.
   */
  private fillSkipped(isRoot: boolean, wasConfigMissing: boolean): void {
    const { values, categories } = this.deps.config;
    let isReloadDue = false;
    if (this.subject_tdzs_full_mark === null) this.subject_tdzs_full_mark = values.fullMark;
    if (wasConfigMissing && values.isGiven && !this.isDefaultsFilled) {
      this.isDefaultsFilled = true;
      const orderBy = values.shopTabOrderBy ?? 0;
      this.defaultOrderbyName = orderByLabel(values.shopTabOrderBy);
      if (orderBy !== this.orderBy) {
        this.orderBy = orderBy;
        isReloadDue = true;
      }
      const catId = values.shopTabCategory ?? ALL_CATEGORIES_ID;
      if (isRoot && !sameId(catId, this.catId)) {
        this.catId = catId;
        isReloadDue = true;
      }
    }
    if (this.shopCatList === null && categories !== null) {
      this.shopCatList = filterCategories(categories);
      if (isRoot) this.defaultCatName = listedCategoryName(this.shopCatList, this.catId);
    } else if (isRoot && isReloadDue && this.shopCatList !== null) {
      this.defaultCatName = listedCategoryName(this.shopCatList, this.catId);
    }
    if (isReloadDue && this.isListAsked) {
      // As a filter change: the copy of the opening filter gives way to the one of the new defaults.
      this.list.restart({ clearRows: true });
      this.stored.showFresh();
      this.lastLoadFailed = false;
      void this.restoreFirstPage();
      this.requestShopData();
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
    const isCurrent = this.list.currentTest();
    void this.deps
      .location()
      .catch((): UserLocationResult => ({ ok: false, error: 'error' }))
      .then((found) => {
        if (this.disposed || !isCurrent()) return;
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
    this.isListAsked = true;
    const position = { longitude: this.longitude, latitude: this.latitude };
    const { catId, orderBy } = this;
    const outcome = await loadPageShown(
      this,
      this.list,
      (pageNo, pageSize) =>
        getSubList(this.loadRequest, subListParams.shopTab({ catId, orderBy, pageNo, pageSize, position })),
      // Over a stored first page the fresh one is fetched behind it, without the overlay.
      { overlay: !(this.stored.isShown && this.list.pageNo <= 1) },
    );
    this.keepFirstPage(outcome);
  }

  private waitForConfig(): void {
    if (this.configWaitTimer !== undefined) return;
    this.configWaitTimer = this.setTimer(() => {
      this.configWaitTimer = undefined;
      void this.programRequestSubList();
    }, CONFIG_WAIT_MS);
  }

  /** The stored-first bookkeeping of a first page: a fresh one replaces the copy and is kept, a failed one leaves it stale. */
  private keepFirstPage(outcome: PageOutcome<ShopSummary>): void {
    if (outcome.kind === 'stale' || outcome.pageNo > 1) return;
    if (outcome.kind === 'ok') {
      this.lastLoadFailed = false;
      this.stored.showFresh();
      if (!outcome.isEmpty) {
        void this.deps.storedAnswers.write('shops', this.filterKey, outcome.rows, this.clock.now());
      }
    } else {
      this.lastLoadFailed = true;
      this.stored.refreshFailed();
    }
  }

  onRefresh(): void {
    // A page still hanging is let go: the refresh replaces it.
    this.cancelLoad();
    this.list.restart({ refreshing: true });
    this.requestShopData();
  }

  /**
   * Back on the tab while a page hangs: page 1 is asked for again; a hung next page is let go
   * (it ends as failed), so the next scroll to the end asks for it again.
   */
  override screenFocusedAgain(): void {
    if (!this.list.isPageInFlight) return;
    this.cancelLoad();
    if (this.list.pageNo > 1) return;
    this.list.restart();
    this.requestShopData();
  }

  /** The next page, only with rows shown, the footer idle, no refresh and no list request running. */
  onEndReached(): void {
    if (this.list.beginNextPage()) void this.programRequestSubList();
  }

  /** A row of the filter bar: a category entry (it has a `name`) or a sort label. */
  onFilterClick(entry: ShopCategory | string): void {
    this.cancelLoad();
    this.list.restart({ clearRows: true });
    this.stored.showFresh();
    this.lastLoadFailed = false;
    if (isPlainObject(entry) && 'name' in entry) {
      this.catId = isGiven(entry.catid) ? entry.catid : ALL_CATEGORIES_ID;
    } else {
      this.orderBy = orderByCode(entry);
    }
    void this.deps.filters.save(shopFilterKey(this.routeParams), {
      catId: this.catId,
      orderBy: this.orderBy,
    });
    void this.restoreFirstPage();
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
