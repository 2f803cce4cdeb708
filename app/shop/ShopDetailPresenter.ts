import { action, actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { foundPosition } from '@/core/bridges/location/coordinates';
import { getSubList } from '@/core/catalogue/subListApi';
import { subListParams } from '@/core/catalogue/subListParams';
import type { RootParamList } from '@/core/navigation/routeParams';
import type { ConfigValues } from '@/core/config/appConfig';
import type { ApiResult } from '@/core/net/ApiResult';
import { categoryName as categoryNameOf } from '@/core/records/shopRowRules';
import type { InlineArticle } from '@/core/records/contentDetail';
import {
  asId,
  type Id,
  type PictureEntry,
  type ShopCategory,
  type ShopDetail,
  type ShopSummary,
} from '@/core/records/types';
import { decodeUser } from '@/core/records/user';

import type { AdditionalCell } from './components/detail/types';
import { ShopContact } from './detail/ShopContact';
import { shopDetailDefaults, type ShopDetailDeps } from './detail/shopDetailDeps';
import {
  getFavouriteState,
  getInlineContent,
  getSubDetail,
  setFavourite,
  shapeShopDetail,
} from './detail/shopDetailApi';
import { ShopDetailPageState } from './detail/ShopDetailPageState';
import { additionalCells } from './detail/shopDetailTitles';
import { decodeStoredShopPage, type StoredShopPage } from './detail/storedShopPage';

/**
 * The shop detail page: loads the shop, the articles about it, the recommended shops and the
 * favourite state, shapes the detail into what the page draws, and carries out its actions. Sharing,
 * the phone and WeChat sheets and the map hand-off are `contact`'s.
 */
export class ShopDetailPresenter extends ShopDetailPageState<ShopDetailDeps> {
  subId: Id | null = null;
  detailData: ShopDetail | null = null;
  pics: PictureEntry[] | null = null;
  bannerUrls: PictureEntry[] = [];
  sjsmPicList: string[] = [];
  sjxqPicList: string[] = [];
  sjxqUrls: PictureEntry[] = [];
  additionalData: AdditionalCell[] | null = null;
  shopDataList: ShopSummary[] | null = null;
  categoryName: string | null = null;
  inlineContentArray: InlineArticle[] = [];
  subject_tdzs_full_mark: number | null = null;
  subject_detail_recommend_num: number | null = null;
  isFavorite = false;
  longitude: number | null = null;
  latitude: number | null = null;
  dianhuaList: string[] | null = null;
  weixinList: string[] | null = null;
  /** A favourite toggle is on its way; further taps wait for it. */
  favoriteInFlight = false;
  /** The shop could not be loaded: the page shows that, with a way to load it again. */
  isDetailFailed = false;
  /** The service holds no shop under this id: the page says it is not found, with the way home. */
  isShopMissing = false;
  /** Kept for the support contact; the page shows it nowhere. */
  qrvo_support_qq: string | null = null;
  /** Share, phone, WeChat and map: the ways out of the page. */
  readonly contact: ShopContact;

  private detailAnswered = false;
  private listAnswered = false;
  /** The detail as this load received it, kept as the page's copy once the page is complete. */
  private freshDetail: ShopDetail | null = null;

  constructor(params: Partial<RootParamList['ShopDetailView']> = {}, deps: Partial<ShopDetailDeps> = {}) {
    super(deps, shopDetailDefaults);
    this.subId = asId(params.sid);
    this.contact = new ShopContact(
      {
        shopId: () => this.subId,
        detail: () => this.detailData,
        phones: () => this.dianhuaList,
        weixinIds: () => this.weixinList,
        isGone: () => this.disposed,
        setMessage: (message) => this.setMessage(message),
        navigation: () => this.navigation,
      },
      this.deps,
    );
    makeObservable<ShopDetailPresenter, 'applyConfig' | 'applyShape'>(this, {
      subId: observable,
      detailData: observableRef,
      pics: observableRef,
      bannerUrls: observableRef,
      sjsmPicList: observableRef,
      sjxqPicList: observableRef,
      sjxqUrls: observableRef,
      additionalData: observableRef,
      shopDataList: observableRef,
      categoryName: observable,
      inlineContentArray: observableRef,
      subject_tdzs_full_mark: observable,
      subject_detail_recommend_num: observable,
      isFavorite: observable,
      longitude: observable,
      latitude: observable,
      priceListTitle: computed,
      dianhuaList: observableRef,
      weixinList: observableRef,
      shopCatList: computed,
      favoriteInFlight: observable,
      isDetailFailed: observable,
      isShopMissing: observable,
      reload: actionBound,
      initData: action,
      applyConfig: action,
      applyShape: action,
      favoriteSub: actionBound,
      complain: actionBound,
      pushToContentDetailView: actionBound,
      pushToShopDetailView: actionBound,
      goBack: actionBound,
    });
  }

  override componentWillMount(): void {
    this.initData();
  }

  override componentDidMount(): void {
    void this.restoreStoredPage().then(() => this.loadShop());
  }

  /** Draws the copy kept from the last visit, if any, while the fresh page is fetched behind it. */
  async restoreStoredPage(): Promise<void> {
    if (this.subId === null) return;
    const copy = await this.deps.storedAnswers.read('shop', String(this.subId), decodeStoredShopPage);
    if (!copy || this.disposed || this.detailData !== null) return;
    const shaped = shapeShopDetail(copy.value.detail, this.deps.screenWidth);
    // Opened is opened, whether the fresh page arrives before the user leaves or not.
    this.recordVisit(shaped.detail);
    runInAction(() => {
      this.applyShape(shaped.detail, shaped);
      this.pics = shaped.pics;
      this.shopDataList = copy.value.shopDataList;
      this.inlineContentArray = copy.value.inlineContents;
      this.stored.showStored(copy.savedAt);
    });
  }

  /** Takes the section titles from the configuration source, and a configuration that comes later. */
  initData(): void {
    this.addCleanup(this.deps.config.onValues((values) => this.applyConfig(values)));
  }

  /** The price-list heading; it has no default. */
  get priceListTitle(): string {
    return this.deps.config.values.priceListTitle;
  }

  /** The known category list, for the category names of the recommended shops. */
  get shopCatList(): ShopCategory[] | null {
    return this.deps.config.categories;
  }

  /** The load sequence: position, stored configuration, then the detail, the list and the favourite check. */
  async loadShop(): Promise<void> {
    if (this.subId === null) return;
    if (!this.stored.isShown) this.setLoading(true);
    const location = await this.deps.location().catch(() => ({ ok: false as const }));
    if (this.disposed) return;
    const position = foundPosition(location);
    if (position) {
      runInAction(() => {
        this.longitude = position.longitude;
        this.latitude = position.latitude;
      });
    }
    await this.deps.config.ready();
    if (this.disposed) return;
    this.applyConfig(this.deps.config.values);
    void this.programRequestSubDetail();
    void this.programRequestSubList();
    void this.getSubFavExist();
  }

  /** "重新加载" of a page that failed: the whole load again. */
  reload(): void {
    this.isDetailFailed = false;
    this.detailAnswered = false;
    this.listAnswered = false;
    void this.loadShop();
  }

  async programRequestSubDetail(): Promise<void> {
    const result = await getSubDetail(this.request, this.subId, {
      longitude: this.longitude,
      latitude: this.latitude,
    });
    if (result.kind === 'ok') this.shapeDetail(result.value);
    else if (result.kind === 'missing') runInAction(() => (this.isShopMissing = true));
    else {
      this.fail(result);
      runInAction(() => (this.isDetailFailed = this.detailData === null));
    }
    this.detailAnswered = true;
    this.endOverlayWhenAnswered();
  }

  async programRequestContentDetail(contentId: string): Promise<void> {
    const result = await getInlineContent(this.request, contentId);
    if (result.kind !== 'ok') {
      this.fail(result);
      return;
    }
    runInAction(() => {
      this.inlineContentArray = [...this.inlineContentArray, result.value];
    });
    this.savePage();
  }

  async programRequestSubList(): Promise<void> {
    const result = await getSubList(
      this.request,
      subListParams.recommendations({
        pageSize: this.subject_detail_recommend_num,
        position: { longitude: this.longitude, latitude: this.latitude },
      }),
    );
    if (result.kind === 'ok') runInAction(() => (this.shopDataList = result.value));
    else this.fail(result);
    this.listAnswered = true;
    this.endOverlayWhenAnswered();
  }

  async getSubFavExist(): Promise<void> {
    const user = decodeUser(await this.deps.store.getUserInfo());
    if (!user || this.disposed) return;
    const result = await getFavouriteState(this.request, user, this.subId);
    if (result.kind !== 'ok') {
      this.fail(result);
      return;
    }
    if (result.value) runInAction(() => (this.isFavorite = true));
  }

  /** The heart: signed out it opens the login; signed in it asks for the other state. */
  async favoriteSub(): Promise<void> {
    if (this.favoriteInFlight) return;
    runInAction(() => (this.favoriteInFlight = true));
    try {
      const user = decodeUser(await this.deps.store.getUserInfo());
      if (this.disposed) return;
      if (!user) {
        this.navigation?.navigate('LoginView', { reloadData: () => void this.getSubFavExist() });
        return;
      }
      const wanted = !this.isFavorite;
      const result = await setFavourite(this.request, user, this.subId, wanted);
      if (result.kind !== 'ok') {
        this.fail(result);
        return;
      }
      const { done, msg } = result.value;
      runInAction(() => {
        if (done) {
          this.isFavorite = wanted;
          if (this.detailData) {
            const favorites = Math.max(0, this.detailData.favorites + (wanted ? 1 : -1));
            this.detailData = { ...this.detailData, favorites };
          }
        }
        if (msg !== null) this.message = msg;
      });
    } finally {
      if (!this.disposed) runInAction(() => (this.favoriteInFlight = false));
    }
  }

  async complain(): Promise<void> {
    const user = await this.deps.store.getUserInfo();
    if (this.disposed) return;
    // A signed-in user can get here before the detail has loaded; the name passed on is then
    // empty.
    if (user) this.navigation?.navigate('ComplaintShopView', { name: this.detailData?.name ?? '' });
    else this.navigation?.navigate('LoginView');
  }

  pushToContentDetailView(contentId: Id): void {
    this.navigation?.push('ContentWebView', { contentId });
  }

  pushToShopDetailView(sid: unknown): void {
    const id = asId(sid);
    // The id arrives untyped, so asId checks it first, and a value it turns into null opens no
    // page.
    if (id !== null) this.navigation?.push('ShopDetailView', { sid: id });
  }

  goBack(): void {
    this.navigation?.pop(1);
  }

  private applyConfig(config: ConfigValues): void {
    this.applyTitles(config.shopDetailTitles);
    this.subject_tdzs_full_mark = config.fullMark;
    this.subject_detail_recommend_num = config.recommendPageSize;
    this.qrvo_support_qq = config.supportQq;
  }

  private shapeDetail(data: ShopDetail): void {
    this.freshDetail = data;
    const shaped = shapeShopDetail(data, this.deps.screenWidth);
    // The copy's articles are replaced by this load's, as they arrive.
    if (this.stored.isShown) runInAction(() => (this.inlineContentArray = []));
    this.recordVisit(shaped.detail);
    this.applyShape(shaped.detail, shaped);
    void this.deps.config.ready().then(() => {
      const list = this.shopCatList;
      if (this.disposed || !list) return;
      runInAction(() => (this.categoryName = categoryNameOf(shaped.detail.catid, list)));
    });
    for (const id of shaped.contentIds) void this.programRequestContentDetail(id);
    this.setTimer(() => runInAction(() => (this.pics = shaped.pics)), 10);
  }

  private recordVisit(detail: ShopDetail): void {
    void this.deps.visits.record(
      { kind: 'shop', id: `${this.subId ?? ''}`, name: detail.name, picture: detail.thumb || null },
      this.clock.now(),
    );
  }

  private applyShape(detail: ShopDetail, shaped: ReturnType<typeof shapeShopDetail>): void {
    this.detailData = detail;
    this.sjsmPicList = shaped.sjsmPicList;
    this.sjxqPicList = shaped.sjxqPicList;
    this.sjxqUrls = shaped.sjxqUrls;
    this.dianhuaList = shaped.dianhuaList;
    this.weixinList = shaped.weixinList;
    this.bannerUrls = shaped.bannerUrls;
    this.additionalData = additionalCells(detail, this.titles);
  }

  private fail(result: Exclude<ApiResult<unknown>, { kind: 'ok' }>): void {
    runInAction(() => {
      this.message = result.message;
      this.loading = false;
    });
    this.stored.refreshFailed();
  }

  /**
   * The overlay ends once the detail and the recommendations have both answered, whatever they hold.
   * A page whose detail arrived is fresh from then on, and kept for the next visit.
   */
  private endOverlayWhenAnswered(): void {
    if (!(this.detailAnswered && this.listAnswered)) return;
    this.setLoading(false);
    if (this.freshDetail === null) return;
    this.stored.showFresh();
    this.savePage();
  }

  private savePage(): void {
    if (this.freshDetail === null || this.subId === null || !this.detailAnswered || !this.listAnswered)
      return;
    const page: StoredShopPage = {
      detail: this.freshDetail,
      shopDataList: this.shopDataList,
      inlineContents: this.inlineContentArray,
    };
    void this.deps.storedAnswers.write('shop', String(this.subId), page, this.clock.now());
  }
}
