import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { BasePresenter, type DefaultsArgument, type PresenterDeps } from '@/core/base/BasePresenter';

import { NO_CONFIG_VALUES, type ShopDetailTitles } from '@/core/config/appConfig';

/**
 * What the shop page draws besides the shop itself: the section titles, the pop-ups (statement,
 * price list) and the two photo browsers. The shop page's presenter builds on it.
 */
export class ShopDetailPageState<Deps extends PresenterDeps = PresenterDeps> extends BasePresenter<Deps> {
  /** The section headings: the defaults until the configuration has been read. */
  titles: ShopDetailTitles = NO_CONFIG_VALUES.shopDetailTitles;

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

  constructor(deps: Partial<Deps> = {}, ...defaults: DefaultsArgument<Deps>) {
    super(deps, ...defaults);
    makeObservable<ShopDetailPageState<Deps>>(this, {
      titles: observableRef,
      applyTitles: action,
      sjxqModal: observable,
      modalVisible: observable,
      visiblePhotoBroser: observable,
      broserIndex: observable,
      sjxqVisible: observable,
      sjxqIndex: observable,
      isBrowserOpen: computed,
      setSjxqModal: actionBound,
      setModalVisible: actionBound,
      openBannerBrowser: actionBound,
      closeBannerBrowser: actionBound,
      openPriceListBrowser: actionBound,
      closePriceListBrowser: actionBound,
    });
  }

  applyTitles(titles: ShopDetailTitles): void {
    this.titles = titles;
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
