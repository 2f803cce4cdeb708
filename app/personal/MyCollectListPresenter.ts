/*
 * Loads the signed-in user's favourite shops page by page and removes one on request. initData
 * starts the reading of the user and the configuration; componentDidMount looks up the position
 * and then asks for the first page, which waits for the user if need be. PagedList holds the rows,
 * page number and foot state, and the getters pass them on. Refresh, next page and removal first
 * put that list in the right state and then share one loading method.
 */
import { action, actionBound, computed, makeObservable, observable, runInAction } from 'mobx';

import { foundPosition } from '@/core/bridges/location/coordinates';
import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import type { UserLocationResult } from '@/core/bridges/location';
import { ConfirmDialog } from '@/core/components/ConfirmDialog';
import { loadPageShown } from '@/core/list/loadPageShown';
import { PagedList } from '@/core/list/PagedList';
import type { FootState } from '@/core/list/ListFooter';
import { appConfigSource } from '@/core/config/appConfigSource';
import type { ConfigReader } from '@/core/config/configSource';
import { asId, type Id, type ShopCategory, type ShopSummary } from '@/core/records/types';
import { decodeUser } from '@/core/records/user';

import { delSubFav, getSubFavList } from './myCollectApi';

export const MY_COLLECT_PAGE_SIZE = 10;
/** After a full page the list waits this long before it pages again. */
export const READY_DELAY_MS = 300;

/**
 * Gives a shop of category 1 a name when the known categories have no entry with that id.
 */
const ALL_TYPES: ShopCategory = { catid: '1', name: '全部类型', pid: null, pic_url: '' };

export interface MyCollectListDeps extends PresenterDeps {
  confirm: (text: string) => Promise<boolean>;
  /** The full mark and the categories, as every other screen reads them. */
  config: ConfigReader;
}

/**
 * Covers only the two dependencies this presenter adds; the shared ones are left to BasePresenter.
 */
function myCollectListDefaults(): Omit<MyCollectListDeps, keyof PresenterDeps> {
  return { confirm: (text) => ConfirmDialog.confirm(text), config: appConfigSource };
}

/** The signed-in user's favourite shops, nearest first as the service ranks them; a tap opens one. */
export class MyCollectListPresenter extends BasePresenter<MyCollectListDeps> {
  readonly list: PagedList<ShopSummary>;
  userId: Id | null = null;
  longitude: number | null = null;
  latitude: number | null = null;

  /**
   * The user read in progress, for a load that starts before userId is set. A failed read resolves
   * to null instead of rejecting.
   */
  private userRead: Promise<Id | null> = Promise.resolve(null);
  /** Shops whose removal is on its way: a second tap on the same button sends nothing. */
  private readonly cancelling = new Set<string>();

  constructor(deps: Partial<MyCollectListDeps> = {}) {
    super(deps, myCollectListDefaults);
    this.list = new PagedList<ShopSummary>(this, {
      pageSize: MY_COLLECT_PAGE_SIZE,
      readyDelayMs: READY_DELAY_MS,
    });
    // The bound actions can be handed to the list and its rows as plain functions. The coordinates
    // are not observable: here they only go into requests.
    makeObservable(this, {
      userId: observable,
      shopCatList: computed,
      initData: action,
      onRefresh: actionBound,
      onEndReached: actionBound,
      itemClick: actionBound,
      cancelCollect: actionBound,
    });
  }

  get subject_tdzs_full_mark(): number | null {
    return this.deps.config.values.fullMark;
  }

  /** The known categories with "全部类型" in front; null while none are known. */
  get shopCatList(): ShopCategory[] | null {
    // An empty category list still gives one entry, "全部类型"; only a missing list gives null.
    const categories = this.deps.config.categories;
    return categories ? [ALL_TYPES, ...categories] : null;
  }

  get dataList(): ShopSummary[] | null {
    return this.list.rows;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  get showFoot(): FootState {
    return this.list.showFoot;
  }

  get refreshing(): boolean {
    return this.list.refreshing;
  }

  initData(screen: unknown): void {
    this.currentView = screen;
    this.list.restart({ clearRows: true });
    void this.deps.config.ready();
    // The id is both stored, for later calls, and returned, for a load already waiting on this
    // promise.
    this.userRead = this.deps.store.getUserInfo().then(
      (stored) => {
        const userId = decodeUser(stored)?.id ?? null;
        runInAction(() => (this.userId = userId));
        return userId;
      },
      () => null,
    );
  }

  /**
   * The first page waits for the lookup so that it can carry the position. A rejected lookup is
   * turned into a failed answer, so the page is requested either way.
   */
  override componentDidMount(): void {
    void this.deps
      .location()
      .catch((): UserLocationResult => ({ ok: false, error: 'error' }))
      .then((found) => {
        if (this.disposed) return;
        const position = foundPosition(found);
        if (position) {
          runInAction(() => {
            this.longitude = position.longitude;
            this.latitude = position.latitude;
          });
        }
        void this.programGetMyCollectList();
      });
  }

  async programGetMyCollectList(): Promise<void> {
    // The disposed check comes after the await because the screen may close in between. The
    // position is read after it too, so the request takes the latest one.
    const uid = this.userId ?? (await this.userRead);
    if (uid === null || this.disposed) return;
    const position = { longitude: this.longitude, latitude: this.latitude };
    await loadPageShown(this, this.list, (pageNo, pageSize) =>
      getSubFavList(this.request, { uid, position, pageNo, pageSize }),
    );
  }

  onRefresh(): void {
    // Must come before the load: it starts the list over, and a next page still in flight is then
    // dropped when it arrives.
    this.list.restart({ refreshing: true });
    void this.programGetMyCollectList();
  }

  onEndReached(): void {
    // False means no page may be requested now, for instance during the 300 ms after a full page.
    if (!this.list.beginNextPage()) return;
    void this.programGetMyCollectList();
  }

  itemClick(row: ShopSummary): void {
    const sid = asId(row.sid);
    if (sid !== null) this.navigation?.navigate('ShopDetailView', { sid });
  }

  /** Asked first, like every removal; once gone the first page is read again. */
  async cancelCollect(row: ShopSummary): Promise<void> {
    const uid = this.userId;
    const sid = asId(row.sid);
    if (uid === null || sid === null || this.cancelling.has(String(sid))) return;
    // Marked before the first await, or two quick taps would both get through. Every return after
    // this point has to remove the mark, or the shop could not be tapped again. The key is a
    // string, so 5 and '5' count as the same shop.
    this.cancelling.add(String(sid));
    const confirmed = await this.deps.confirm('确定取消收藏？');
    if (!confirmed || this.disposed) {
      this.cancelling.delete(String(sid));
      return;
    }
    const result = await delSubFav(this.request, uid, sid);
    this.cancelling.delete(String(sid));
    runInAction(() => {
      if (result.kind === 'ok') {
        // An empty reply text leaves the current message alone.
        if (result.value !== '') this.message = result.value;
        this.list.restart();
      } else {
        this.message = result.message;
        this.loading = false;
      }
    });
    // The restart above has set the list back, so after a removal on page 3 the reload asks for
    // page 1 again.
    if (result.kind === 'ok') void this.programGetMyCollectList();
  }
}
