import { action, actionBound, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import type { ConnectionType } from '@/core/base/BasePresenter';
import { strictIdOf, type Id } from '@/core/records/ids';
import type { ContentSummary, ShopCategory, ShopSummary } from '@/core/records/types';

import type { HomeDeps } from './homeDeps';
import { HomeFeed } from './HomeFeed';
import { shopColumnsFor } from './homeFeedRules';
import { HOME_LOAD_COMPLETE } from './homeLoadMarks';
import { HomeUpdate } from './HomeUpdate';

const SPLASH_MS = 3000;
const BANNER_RESET_MS = 500;

/**
 * The home tab: the feed (see `HomeFeed`), the version check with its dialog (`update`) and the
 * taps of the home screen. Opened notifications are the app root's (`HomeNotifications`): they
 * arrive whatever screen the app was opened on.
 */
export class HomePagePresenter extends HomeFeed {
  // Screen state, kept here so its timing can be tested without rendering.
  bannerIndex = 0;
  androidSplashVisible: boolean;

  override isNeedBackAndroidToPopView = false;
  // Half a second off every cold start: the home loads at once when the connection is known.
  override readonly checksKnownConnectionAtMount = true;

  readonly update: HomeUpdate;

  constructor(deps: Partial<HomeDeps> = {}) {
    super(deps);
    this.androidSplashVisible = this.deps.os === 'android';
    this.update = new HomeUpdate(this.deps, {
      request: this.request,
      setMessage: (text) => this.setMessage(text),
      setTimer: (fn, ms) => this.setTimer(fn, ms),
      clearTimer: (id) => this.clearTimer(id),
    });
    makeObservable<HomePagePresenter>(this, {
      bannerIndex: observable,
      androidSplashVisible: observable,
      shopColumns: computed,
      chartListTagId: computed,
      initData: action,
      setBannerIndex: actionBound,
      onRefresh: actionBound,
      hideAndroidSplash: action,
      openSearch: actionBound,
      openContent: actionBound,
      openCategory: actionBound,
      openChartList: actionBound,
      openShopTab: actionBound,
      openShopDetail: actionBound,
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
          this.storeFeed();
          this.deps.mark(HOME_LOAD_COMPLETE);
        },
      ),
    );
  }

  get shopColumns(): 1 | 2 {
    return shopColumnsFor(this.shopDataList);
  }

  initData(screen: unknown): void {
    this.resetFeed();
    this.update.reset();
    this.currentView = screen;
    void this.restoreStoredFeed();
  }

  /**
   * Not awaited, so the caller does not wait for the version check. `isCurrent` is asked again
   * after each wait in there, which drops the answer of an outdated load.
   */
  protected checkForUpdate(isCurrent: () => boolean): void {
    void this.update.check(isCurrent);
  }

  // ---- lifecycle -------------------------------------------------------------------------------

  override componentDidMount(): void {
    const update = this.deps.events.addListener('update', (payload) => this.update.onUpdateEvent(payload));
    this.addCleanup(() => update.remove());
    if (this.androidSplashVisible) this.setTimer(() => this.hideAndroidSplash(), SPLASH_MS);
  }

  override componentWillUnmount(): void {
    this.update.dispose();
  }

  override firstEnterViewNetwork(type: ConnectionType): void {
    // The stored feed, when there is one, is drawn first: then the load runs without the overlay.
    void this.restoring.then(() => {
      if (!this.disposed) this.loadOnFirstNetwork(type, () => void this.requestData());
    });
  }

  override connectionChange(type: ConnectionType): void {
    this.loadOnReconnect(type, () => void this.requestData());
  }

  /** Back on the tab while its load still hangs: that load is let go and a new one starts. */
  override screenFocusedAgain(): void {
    if (this.generation === 0 || this.isHomeLoadComplete) return;
    this.setLoading(true);
    void this.requestData();
  }

  hideAndroidSplash(): void {
    this.androidSplashVisible = false;
    this.deps.splash.hide();
  }

  /**
   * `refreshing` goes up at once and comes down in the constructor's reaction. The banner returns
   * to its first page half a second later, whether or not answers have come.
   */
  onRefresh(): void {
    this.refreshing = true;
    this.setTimer(() => this.setBannerIndex(0), BANNER_RESET_MS);
    void this.requestData();
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  // ---- taps ------------------------------------------------------------------------------------

  openSearch(): void {
    this.navigation?.navigate('SearchView');
  }

  openContent(row: ContentSummary | null | undefined): void {
    // The optional chain covers a missing row as well as a missing id. An id of 0 passes and opens
    // its page.
    if (row?.contentId === undefined || row.contentId === null) return;
    this.navigation?.navigate('ContentWebView', { contentId: row.contentId });
  }

  /** A category opens a shop list of its own over the tabs, not the shop tab. */
  openCategory(category: ShopCategory): void {
    this.navigation?.push('ShopView', {
      type: 'NoHeader',
      catid: category.catid ?? undefined,
      name: category.name,
    });
  }

  /**
   * The tag the rankings' "查看更多" lists, when the article list can be opened with it: without
   * one (a stored copy without it, a tag the service sent under no usable id) the link is left out
   * instead of leading to a page not found.
   */
  get chartListTagId(): Id | null {
    return strictIdOf(this.chartTagsId);
  }

  openChartList(): void {
    const tagId = this.chartListTagId;
    if (tagId === null) return;
    this.navigation?.navigate('ContentListView', {
      data: { title: this.config?.homeRankings.title ?? '', tagId },
    });
  }

  openShopTab(): void {
    this.navigation?.push('ShopView', { type: 'pushIn' });
  }

  openShopDetail(row: ShopSummary): void {
    if (row.sid === undefined || row.sid === null) return;
    this.navigation?.navigate('ShopDetailView', { sid: row.sid });
  }
}
