import { action, computed, makeObservable, observable } from 'mobx';

import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';

import { TITLE_DEFAULTS, TITLE_KEYS, type SectionTitles, type TitleKey } from './shopDetailTitles';

/**
 * What the shop page draws besides the shop itself: the section titles, the pop-ups (statement,
 * price list) and the two photo browsers. The shop page's presenter builds on it.
 */
export class ShopDetailPageState extends BasePresenter {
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

  /** The price-list pop-up. */
  sjxqModal = false;
  /** The statement pop-up. */
  modalVisible = false;
  /** The banner photo browser and the picture it opened at. */
  visiblePhotoBroser = false;
  broserIndex = 0;
  /** The price-list photo browser and the picture it opened at. */
  sjxqVisible = false;
  sjxqIndex = 0;

  constructor(deps: Partial<PresenterDeps> = {}) {
    super(deps);
    const titleAnnotations = Object.fromEntries(TITLE_KEYS.map((key) => [key, observable])) as Record<
      TitleKey,
      typeof observable
    >;
    makeObservable<ShopDetailPageState>(this, {
      ...titleAnnotations,
      applyTitles: action,
      sjxqModal: observable,
      modalVisible: observable,
      visiblePhotoBroser: observable,
      broserIndex: observable,
      sjxqVisible: observable,
      sjxqIndex: observable,
      isBrowserOpen: computed,
      titles: computed,
      setSjxqModal: action.bound,
      setModalVisible: action.bound,
      openBannerBrowser: action.bound,
      closeBannerBrowser: action.bound,
      openPriceListBrowser: action.bound,
      closePriceListBrowser: action.bound,
    });
  }

  applyTitles(titles: SectionTitles): void {
    for (const key of TITLE_KEYS) this[key] = titles[key];
  }

  /** The titles as they stand now: the configured ones once the stored configuration was read. */
  get titles(): SectionTitles {
    const titles = { ...TITLE_DEFAULTS } as SectionTitles;
    for (const key of TITLE_KEYS) titles[key] = this[key];
    return titles;
  }

  setSjxqModal(open: boolean): void {
    this.sjxqModal = open;
  }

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
}
