import * as Clipboard from 'expo-clipboard';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Linking } from 'react-native';

import { BasePresenter } from '@/core/base/BasePresenter';
import { getUserLocation, positionOrDefault, type UserLocationResult } from '@/core/bridges/location';
import { ActionSheet, type ActionSheetApi } from '@/core/components/ActionSheet';
import { ApiUrls } from '@/core/net/ApiUrls';
import { failureText } from '@/core/net/failureText';
import { categoryName as categoryNameOf } from '@/core/records/shopRowRules';
import {
  asArray,
  asId,
  asText,
  configText,
  isPlainObject,
  type AppConfig,
  type Id,
  type ShopCategory,
  type ShopSummary,
  type UserInfo,
} from '@/core/records/types';
import { ShareKit } from '@/core/share/ShareKit';
import { DEFAULT_SHARE_PLATFORMS } from '@/core/share/sharePlatforms';
import type { ShareKitApi } from '@/core/share/types';
import { LocalStore, type LocalStoreApi } from '@/core/storage/LocalStore';
import { MemoryCache } from '@/core/storage/MemoryCache';
import { log } from '@/core/utils/logger';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { equalsOne } from '@/core/utils/truth';

import {
  CANCEL_ROW,
  hardWrap,
  shopImageUrl,
  splitEntries,
  telUrl,
  toCount,
  wrapWidth,
} from './components/detail/detailText';
import type { AdditionalCell, ContentDetail, PictureEntry, ShopDetailData } from './components/detail/types';
import { subListParams } from '@/core/catalogue/subListParams';

export const TITLE_DEFAULTS = {
  subject_detail_tjly_title: '推荐理由',
  subject_detail_tdzs_title: '探店指数',
  subject_detail_yhzx_title: '用户专享',
  subject_detail_tdsl_title: '探店收录',
  subject_detail_sjsm_title: '商家声明',
  subject_detail_fjxx_title: '附加信息',
  subject_detail_cnxh_title: '猜你喜欢',
  subject_detail_fjxx_zsbp_title: '专属备品',
  subject_detail_fjxx_bjggk_title: '半价刮刮卡',
  subject_detail_fjxx_jsrs_title: '技师人数',
  subject_detail_fjxx_fjsl_title: '房间数量',
  subject_detail_fjxx_jgqj_title: '价格区间',
} as const;

export type TitleKey = keyof typeof TITLE_DEFAULTS;
const TITLE_KEYS = Object.keys(TITLE_DEFAULTS) as TitleKey[];

export const COPIED_TEXT = '已成功复制到剪贴板';
export const COPY_FAILED_TEXT = '复制失败';
export const NO_PHONE_TEXT = '暂无电话数据';
export const NO_WEIXIN_TEXT = '暂无微信数据';
export const WEIXIN_SHEET_TITLE = '请选择要复制的微信号码';
export const DIANHUA_SHEET_TITLE = '请选择要拨打的电话号码';

export interface ShopDetailDeps {
  store: Pick<LocalStoreApi, 'readAppConfig' | 'readShopCatList' | 'getUserInfo'>;
  memoryConfig: () => AppConfig;
  locate: () => Promise<UserLocationResult>;
  screenWidth: number;
  copyText: (text: string) => Promise<boolean>;
  openUrl: (url: string) => Promise<unknown>;
  sheets: ActionSheetApi;
  shareKit: Pick<ShareKitApi, 'showShareSheet'>;
}

const defaultDeps = (): ShopDetailDeps => ({
  store: LocalStore,
  memoryConfig: () => MemoryCache.getAppConfigCache(),
  locate: () => getUserLocation(),
  screenWidth: ScreenMetrics.width,
  copyText: (text) => Clipboard.setStringAsync(text),
  openUrl: (url) => Linking.openURL(url),
  sheets: ActionSheet,
  shareKit: ShareKit,
});

function routeId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function configNumber(config: AppConfig, key: string): number | null {
  const text = configText(config, key, '').trim();
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

function finiteCoordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Banner entries come as {url} records; a bare path counts as the record holding it. */
function pictureEntries(value: unknown): PictureEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((entry) => ({ url: asText(isPlainObject(entry) ? entry.url : entry) }));
}

function replyCode(data: unknown): number {
  return isPlainObject(data) ? Number(data.code) : NaN;
}

function replyMsg(data: unknown): string | null {
  const msg = isPlainObject(data) ? data.msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}

/**
 * The shop detail page: loads the shop, the articles about it, the recommended shops and the
 * favourite state, shapes the detail into what the page draws, and carries out its actions.
 */
export class ShopDetailPresenter extends BasePresenter {
  subId: Id | null = null;
  detailData: ShopDetailData | null = null;
  pics: PictureEntry[] | null = null;
  bannerUrls: PictureEntry[] = [];
  sjsmPicList: string[] = [];
  sjxqPicList: string[] = [];
  sjxqUrls: PictureEntry[] = [];
  additionalData: AdditionalCell[] | null = null;
  shopDataList: ShopSummary[] | null = null;
  categoryName: string | null = null;
  inlineContentArray: ContentDetail[] = [];
  subject_tdzs_full_mark: number | null = null;
  subject_detail_recommend_num: number | null = null;
  isFavorite = false;
  longitude: number | null = null;
  latitude: number | null = null;
  sjxqModal = false;
  appConfig: AppConfig = {};
  dianhuaList: string[] | null = null;
  weixinList: string[] | null = null;
  /** The stored category list, for the category names of the recommended shops. */
  shopCatList: ShopCategory[] | null = null;
  /** A favourite toggle is on its way; further taps wait for it. */
  favoriteInFlight = false;
  /** Kept for the support contact; the page shows it nowhere. */
  qrvo_support_qq: string | null = null;

  /** The statement pop-up. */
  modalVisible = false;
  /** The banner photo browser and the picture it opened at. */
  visiblePhotoBroser = false;
  broserIndex = 0;
  /** The price-list photo browser and the picture it opened at. */
  sjxqVisible = false;
  sjxqIndex = 0;

  subject_detail_tjly_title: string = TITLE_DEFAULTS.subject_detail_tjly_title;
  subject_detail_tdzs_title: string = TITLE_DEFAULTS.subject_detail_tdzs_title;
  subject_detail_yhzx_title: string = TITLE_DEFAULTS.subject_detail_yhzx_title;
  subject_detail_tdsl_title: string = TITLE_DEFAULTS.subject_detail_tdsl_title;
  subject_detail_sjsm_title: string = TITLE_DEFAULTS.subject_detail_sjsm_title;
  subject_detail_fjxx_title: string = TITLE_DEFAULTS.subject_detail_fjxx_title;
  subject_detail_cnxh_title: string = TITLE_DEFAULTS.subject_detail_cnxh_title;
  subject_detail_fjxx_zsbp_title: string = TITLE_DEFAULTS.subject_detail_fjxx_zsbp_title;
  subject_detail_fjxx_bjggk_title: string = TITLE_DEFAULTS.subject_detail_fjxx_bjggk_title;
  subject_detail_fjxx_jsrs_title: string = TITLE_DEFAULTS.subject_detail_fjxx_jsrs_title;
  subject_detail_fjxx_fjsl_title: string = TITLE_DEFAULTS.subject_detail_fjxx_fjsl_title;
  subject_detail_fjxx_jgqj_title: string = TITLE_DEFAULTS.subject_detail_fjxx_jgqj_title;

  private readonly deps: ShopDetailDeps;
  private storedConfig: Promise<AppConfig> | null = null;
  private storedCategories: Promise<ShopCategory[] | null> | null = null;
  private detailAnswered = false;
  private listAnswered = false;

  constructor(params: { sid?: unknown } = {}, deps: Partial<ShopDetailDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.subId = routeId(params.sid);
    const titleAnnotations = Object.fromEntries(TITLE_KEYS.map((key) => [key, observable])) as Record<
      TitleKey,
      typeof observable
    >;
    makeObservable<ShopDetailPresenter, 'applyStoredConfig'>(this, {
      ...titleAnnotations,
      subId: observable,
      detailData: observable.ref,
      pics: observable.ref,
      bannerUrls: observable.ref,
      sjsmPicList: observable.ref,
      sjxqPicList: observable.ref,
      sjxqUrls: observable.ref,
      additionalData: observable.ref,
      shopDataList: observable.ref,
      categoryName: observable,
      inlineContentArray: observable.ref,
      subject_tdzs_full_mark: observable,
      subject_detail_recommend_num: observable,
      isFavorite: observable,
      longitude: observable,
      latitude: observable,
      sjxqModal: observable,
      appConfig: observable.ref,
      dianhuaList: observable.ref,
      weixinList: observable.ref,
      shopCatList: observable.ref,
      favoriteInFlight: observable,
      modalVisible: observable,
      visiblePhotoBroser: observable,
      broserIndex: observable,
      sjxqVisible: observable,
      sjxqIndex: observable,
      setSjxqModal: action,
      setModalVisible: action,
      openBannerBrowser: action,
      closeBannerBrowser: action,
      openPriceListBrowser: action,
      closePriceListBrowser: action,
      initData: action,
      applyStoredConfig: action,
    });
  }

  override componentWillMount(): void {
    this.initData();
  }

  override componentDidMount(): void {
    void this.loadShop();
  }

  /** Reads the stored configuration for the section titles and takes the in-memory copy. */
  initData(): void {
    this.appConfig = this.deps.memoryConfig();
    void this.readStoredConfig().then((config) => {
      if (!this.disposed) this.applyStoredConfig(config);
    });
    void this.readStoredCategories().then((list) => {
      if (!this.disposed) runInAction(() => (this.shopCatList = list));
    });
  }

  /** The price-list heading; it comes from the in-memory configuration and has no default. */
  get jmxqTitle(): string {
    return configText(this.appConfig, 'subject_detail_jmxq_title', '');
  }

  /** The price-list pop-up. */
  setSjxqModal(open: boolean): void {
    this.sjxqModal = open;
  }

  /** The statement pop-up. */
  setModalVisible(open: boolean): void {
    this.modalVisible = open;
  }

  openBannerBrowser(index: number): void {
    this.broserIndex = index;
    this.visiblePhotoBroser = true;
  }

  closeBannerBrowser(): void {
    this.visiblePhotoBroser = false;
  }

  /** A price-list picture: the pop-up gives way to the browser at that picture. */
  openPriceListBrowser(index: number): void {
    this.sjxqModal = false;
    this.sjxqIndex = index;
    this.sjxqVisible = true;
  }

  /** Closing the price-list browser brings its pop-up back. */
  closePriceListBrowser(): void {
    this.sjxqVisible = false;
    this.sjxqModal = true;
  }

  /** While a photo browser is open the banner holds still and the back key leaves the browser open. */
  get isBrowserOpen(): boolean {
    return this.visiblePhotoBroser || this.sjxqVisible;
  }

  override onAndroidBack(): boolean {
    if (this.isBrowserOpen) return true;
    return super.onAndroidBack();
  }

  /** The load sequence: position, stored configuration, then the detail, the list and the favourite check. */
  async loadShop(): Promise<void> {
    if (this.subId === null) return;
    this.setLoading(true);
    const location = await this.deps.locate();
    if (this.disposed) return;
    if (location.ok) {
      const longitude = finiteCoordinate(location.longitude);
      const latitude = finiteCoordinate(location.latitude);
      if (longitude !== null && latitude !== null) {
        runInAction(() => {
          this.longitude = longitude;
          this.latitude = latitude;
        });
      }
    }
    const config = await this.readStoredConfig();
    if (this.disposed) return;
    this.applyStoredConfig(config);
    void this.programRequestSubDetail();
    void this.programRequestSubList();
    void this.getSubFavExist();
  }

  async programRequestSubDetail(): Promise<void> {
    const position = positionOrDefault({ longitude: this.longitude, latitude: this.latitude });
    const result = await this.requestPromisePost(ApiUrls.getSubDetail, {
      subId: this.subId,
      longitude: position.longitude,
      latitude: position.latitude,
    });
    if (!result.ok) {
      this.fail(result.error);
    } else {
      const data = isPlainObject(result.data) ? result.data.data : undefined;
      if (isPlainObject(data)) this.shapeDetail(data as ShopDetailData);
    }
    this.detailAnswered = true;
    this.endOverlayWhenAnswered();
  }

  async programRequestContentDetail(contentId: string): Promise<void> {
    const result = await this.requestPromisePost(ApiUrls.content, { contentId, pageNo: '1' });
    if (!result.ok) {
      this.fail(result.error);
      return;
    }
    if (!isPlainObject(result.data)) return;
    const article: ContentDetail = { ...result.data, contentId };
    runInAction(() => {
      this.inlineContentArray = [...this.inlineContentArray, article];
    });
  }

  async programRequestSubList(): Promise<void> {
    const result = await this.requestPromisePost(
      ApiUrls.getSubList,
      subListParams.recommendations({
        pageSize: this.subject_detail_recommend_num,
        position: { longitude: this.longitude, latitude: this.latitude },
      }),
    );
    if (!result.ok) {
      this.fail(result.error);
    } else {
      const rows = asArray<ShopSummary>(isPlainObject(result.data) ? result.data.data : undefined).filter(
        isPlainObject,
      );
      runInAction(() => (this.shopDataList = rows));
    }
    this.listAnswered = true;
    this.endOverlayWhenAnswered();
  }

  async getSubFavExist(): Promise<void> {
    const user = await this.deps.store.getUserInfo();
    if (!user || this.disposed) return;
    const result = await this.requestPromisePost(ApiUrls.subFavExist, this.favouriteParams(user));
    if (!result.ok) {
      this.fail(result.error);
      return;
    }
    if (replyCode(result.data) === 201) runInAction(() => (this.isFavorite = true));
  }

  /** The heart: signed out it opens the login; signed in it asks for the other state. */
  async favoriteSub(): Promise<void> {
    if (this.favoriteInFlight) return;
    runInAction(() => (this.favoriteInFlight = true));
    try {
      const user = await this.deps.store.getUserInfo();
      if (this.disposed) return;
      if (!user) {
        this.navigation?.navigate('LoginView', { reloadData: () => void this.getSubFavExist() });
        return;
      }
      const wanted = !this.isFavorite;
      const username = asText(user.username);
      const params = this.favouriteParams(user, wanted && username !== '' ? username : undefined);
      const result = await this.requestPromisePost(wanted ? ApiUrls.addSubFav : ApiUrls.delSubFav, params);
      if (!result.ok) {
        this.fail(result.error);
        return;
      }
      runInAction(() => {
        if (replyCode(result.data) === 200) {
          this.isFavorite = wanted;
          if (this.detailData) {
            const favorites = Math.max(0, toCount(this.detailData.favorites) + (wanted ? 1 : -1));
            this.detailData = { ...this.detailData, favorites };
          }
        }
        const msg = replyMsg(result.data);
        if (msg !== null) this.message = msg;
      });
    } finally {
      if (!this.disposed) runInAction(() => (this.favoriteInFlight = false));
    }
  }

  async complain(): Promise<void> {
    const user = await this.deps.store.getUserInfo();
    if (this.disposed) return;
    if (user) this.navigation?.navigate('ComplaintShopView', { name: asText(this.detailData?.name) });
    else this.navigation?.navigate('LoginView');
  }

  share(): void {
    const detail = this.detailData;
    if (!detail) return;
    void this.deps.shareKit.showShareSheet(
      {
        text: asText(detail.c_tjly),
        imageUrl: shopImageUrl(detail.thumb),
        url: asText(detail.share_url),
        title: asText(detail.name),
      },
      DEFAULT_SHARE_PLATFORMS,
    );
  }

  /** The WeChat button: the sheet of ids once the detail is shaped. */
  async showWeixinSheet(): Promise<void> {
    const rows = this.weixinList;
    if (!rows) {
      this.setMessage(NO_WEIXIN_TEXT);
      return;
    }
    const index = await this.deps.sheets.show({
      title: WEIXIN_SHEET_TITLE,
      options: rows,
      cancelButtonIndex: rows.length - 1,
    });
    if (index !== undefined && !this.disposed) await this.weixinActionOnClick(index);
  }

  /** The phone and booking buttons: the sheet of numbers once the detail is shaped. */
  async showDianhuaSheet(): Promise<void> {
    const rows = this.dianhuaList;
    if (!rows) {
      this.setMessage(NO_PHONE_TEXT);
      return;
    }
    const index = await this.deps.sheets.show({
      title: DIANHUA_SHEET_TITLE,
      options: rows,
      cancelButtonIndex: rows.length - 1,
    });
    if (index !== undefined && !this.disposed) await this.dianhuaActionOnClick(index);
  }

  async weixinActionOnClick(index: number): Promise<void> {
    const row = this.weixinList?.[index];
    if (row === undefined || row === '' || row === CANCEL_ROW) return;
    let copied = false;
    try {
      copied = (await this.deps.copyText(row)) !== false;
    } catch {
      copied = false;
    }
    if (!this.disposed) this.setMessage(copied ? COPIED_TEXT : COPY_FAILED_TEXT);
  }

  async dianhuaActionOnClick(index: number): Promise<void> {
    const row = this.dianhuaList?.[index];
    if (row === undefined || row === '' || row === CANCEL_ROW) return;
    const url = telUrl(row);
    if (url === null) return;
    try {
      await this.deps.openUrl(url);
    } catch (error) {
      log.debug('dialler did not open', error);
    }
  }

  pushToMapView(): void {
    const detail = this.detailData;
    if (!detail) return;
    this.navigation?.navigate('MapView', {
      locationData: { latitude: asId(detail.map_lat), longitude: asId(detail.map_lng) },
      name: asText(detail.name),
      address: asText(detail.c_dizhi),
    });
  }

  pushToContentDetailView(contentId: Id): void {
    this.navigation?.push('ContentWebView', { contentId });
  }

  pushToShopDetailView(sid: unknown): void {
    const id = routeId(sid);
    if (id !== null) this.navigation?.push('ShopDetailView', { sid: id });
  }

  goBack(): void {
    this.navigation?.pop(1);
  }

  /**
   * The favourite calls name the user by `uid`; the user's token goes with it so the catalogue
   * can tell that the call comes from that user and not from anyone who knows the id.
   */
  private favouriteParams(user: UserInfo, username?: string): Record<string, string | Id | null> {
    const params: Record<string, string | Id | null> = { uid: asText(user.id), sid: this.subId };
    if (username !== undefined) params.username = username;
    if (typeof user.token === 'string' && user.token !== '') params.token = user.token;
    return params;
  }

  private readStoredConfig(): Promise<AppConfig> {
    this.storedConfig ??= this.deps.store.readAppConfig().catch(() => ({}));
    return this.storedConfig;
  }

  private readStoredCategories(): Promise<ShopCategory[] | null> {
    this.storedCategories ??= this.deps.store.readShopCatList().catch(() => null);
    return this.storedCategories;
  }

  private applyStoredConfig(config: AppConfig): void {
    for (const key of TITLE_KEYS) this[key] = configText(config, key, TITLE_DEFAULTS[key]);
    this.subject_tdzs_full_mark = configNumber(config, 'subject_tdzs_full_mark');
    this.subject_detail_recommend_num = configNumber(config, 'subject_detail_recommend_num');
    const qq = configText(config, 'qrvo_support_qq', '');
    this.qrvo_support_qq = qq === '' ? null : qq;
  }

  private shapeDetail(data: ShopDetailData): void {
    const detail: ShopDetailData = { ...data, favorites: toCount(data.favorites) };
    if (typeof data.c_tjly === 'string' || typeof data.c_tjly === 'number') {
      detail.c_tjly = hardWrap(asText(data.c_tjly), wrapWidth(this.deps.screenWidth));
    }
    const pics = pictureEntries(data.pics);
    runInAction(() => {
      this.detailData = detail;
      this.sjsmPicList = splitEntries(data.c_sjsm_pics_url);
      this.sjxqPicList = splitEntries(data.c_jmxq_pics_url);
      this.sjxqUrls = this.sjxqPicList.map((url) => ({ url }));
      this.dianhuaList = [...splitEntries(data.c_dianhua), CANCEL_ROW];
      this.weixinList = [...splitEntries(data.c_weixin), CANCEL_ROW];
      this.bannerUrls = (pics ?? []).map((entry) => ({ url: shopImageUrl(entry.url) }));
      this.additionalData = this.additionalCells(detail);
    });
    void this.readStoredCategories().then((list) => {
      if (this.disposed || !list) return;
      runInAction(() => (this.categoryName = categoryNameOf(detail.catid, list)));
    });
    const ids = asText(data.c_content_ids);
    if (ids !== '') {
      // Empty parts of a list like "3,,5" name no article.
      for (const id of ids.split(',')) if (id !== '') void this.programRequestContentDetail(id);
    }
    this.setTimer(() => runInAction(() => (this.pics = pics)), 10);
  }

  private additionalCells(detail: ShopDetailData): AdditionalCell[] {
    return [
      {
        title: this.subject_detail_fjxx_zsbp_title,
        img: equalsOne(detail.c_zsbp_enable) ? 'detail_qiruvo_light' : 'icon_qiruvo',
        number: asText(detail.c_zsbp),
      },
      {
        title: this.subject_detail_fjxx_bjggk_title,
        img: equalsOne(detail.c_bjggk_enable) ? 'detail_bjggk_light' : 'detail_bjggkt',
        number: asText(detail.c_bjggk),
      },
      {
        title: this.subject_detail_fjxx_jsrs_title,
        img: 'icon_people_number',
        number: asText(detail.c_jsrs),
      },
      { title: this.subject_detail_fjxx_fjsl_title, img: 'icon_room_number', number: asText(detail.c_fjsl) },
      { title: this.subject_detail_fjxx_jgqj_title, img: 'icon_price', number: asText(detail.c_jgqj) },
    ];
  }

  private fail(error: unknown): void {
    runInAction(() => {
      this.message = failureText(error);
      this.loading = false;
    });
  }

  /** The overlay ends once the detail and the recommendations have both answered, whatever they hold. */
  private endOverlayWhenAnswered(): void {
    if (this.detailAnswered && this.listAnswered) this.setLoading(false);
  }
}
