import { action, actionBound, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import { foundPosition } from '@/core/bridges/location/coordinates';
import { BasePresenter, type ConnectionType } from '@/core/base/BasePresenter';
import type { UserLocationResult } from '@/core/bridges/location/types';
import { getSubList } from '@/core/catalogue/subListApi';
import { SHOP_TAB_PAGE_SIZE, subListParams } from '@/core/catalogue/subListParams';
import { loadPageShown } from '@/core/list/loadPageShown';
import { PagedList, type PageOutcome } from '@/core/list/PagedList';
import { isPlainObject, type ShopCategory, type ShopSummary } from '@/core/records/types';
import { isGiven } from '@/core/records/ids';

import { decodeStoredRows, shopDefaults, type ShopDeps } from './shopDeps';
import { ShopFilterState } from './ShopFilterState';
import { shopFilterKey, withChosenFilter } from './shopFilterMemory';
import { shopTabConfig, type ShopRouteParams } from './shopTabConfig';

export { ALL_TYPES_NAME, ORDER_BY_LIST, orderByCode, orderByLabel } from './shopTabConfig';
export type { ShopRouteParams } from './shopTabConfig';
export type { ShopDeps } from './shopDeps';

/** How often the first page looks again whether the stored configuration has been read. */
export const CONFIG_WAIT_MS = 100;

export const DEFAULT_TITLE = '本地商家';

function hasParams(params: ShopRouteParams | null | undefined): params is ShopRouteParams {
  return isPlainObject(params) && Object.keys(params).length > 0;
}

/**
 * The shop tab: the filters (`filter`), the device position, the configuration they open with and
 * the paged shop list. The same screen is the second tab and a pushed screen; each has its own presenter.
 */
export class ShopPresenter extends BasePresenter<ShopDeps> {
  readonly list = new PagedList<ShopSummary>(this, { pageSize: SHOP_TAB_PAGE_SIZE });
  /** The chosen category and order, and what the filter bar lists and shows. */
  readonly filter = new ShopFilterState();
  subject_tdzs_full_mark: number | null = null;
  longitude: number | null = null;
  latitude: number | null = null;

  /** The route's `type` when pushed, null at the tab root. */
  type: string | null = null;
  titleName = DEFAULT_TITLE;

  override isNeedBackAndroidToPopView = false;

  /** Set once `getConfig` has read the stored copies, whatever they held. */
  isConfigRead = false;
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
      subject_tdzs_full_mark: observable,
      longitude: observable,
      latitude: observable,
      type: observable,
      titleName: observable,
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

  get isPushed(): boolean {
    return this.type !== null;
  }

  initData(screen: unknown): void {
    this.currentView = screen;
    this.list.restart({ clearRows: true });
    this.list.refreshing = false;
    this.list.setPageSize(SHOP_TAB_PAGE_SIZE);
    this.filter.reset();
    this.subject_tdzs_full_mark = null;
    this.longitude = null;
    this.latitude = null;
  }

  // ---- lifecycle -------------------------------------------------------------------------------

  override componentDidMount(): void {
    if (this.routeParams) this.applyRouteParams(this.routeParams);
    this.restoring = this.getConfig(this.routeParams ? 'push' : 'root').then(() => this.restoreFirstPage());
  }

  /** Draws the stored first page of the current filter while the list has nothing of its own. */
  restoreFirstPage(): Promise<void> {
    const key = this.filter.key;
    return this.deps.storedAnswers.read('shops', key, decodeStoredRows).then((copy) => {
      if (!copy || this.disposed || this.filter.key !== key || this.list.hasRows) return;
      this.list.setRows(copy.value);
      this.stored.showStored(copy.savedAt);
      if (this.lastLoadFailed) this.stored.refreshFailed();
    });
  }

  /** The first page of the latest load failed or was refused. */
  private lastLoadFailed = false;

  applyRouteParams(params: ShopRouteParams): void {
    this.isNeedBackAndroidToPopView = true;
    if (isGiven(params.catid)) this.filter.catId = params.catid;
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
      this.filter.open(config);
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
    if (this.subject_tdzs_full_mark === null) this.subject_tdzs_full_mark = values.fullMark;
    const isReloadDue = this.filter.fillLate(values, categories, isRoot, wasConfigMissing);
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
        const position = foundPosition(found);
        if (position) {
          runInAction(() => {
            this.longitude = position.longitude;
            this.latitude = position.latitude;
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
    const { catId, orderBy } = this.filter;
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
        void this.deps.storedAnswers.write('shops', this.filter.key, outcome.rows, this.clock.now());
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
    this.filter.choose(entry);
    void this.deps.filters.save(shopFilterKey(this.routeParams), {
      catId: this.filter.catId,
      orderBy: this.filter.orderBy,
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
