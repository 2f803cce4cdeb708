/*
 * Draws the shop detail page from one presenter, built with the route's `sid`. The render reads
 * the presenter's observables, so the page redraws as the stored copy, the fresh detail, the
 * pictures, the articles and the recommendations arrive at their different times. Optional
 * sections stand behind their own conditions and are left out while their data is absent. Presses
 * go back to the presenter or its `contact`. The scroll offset is kept here: the scroll view
 * writes it and the navigation band reads it. Modals and photo browsers sit beside the scroll view
 * and follow visibility flags on the presenter.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import type { RequestFn } from '@/core/base/BasePresenter';
import { useBaseView } from '@/core/base/BaseView';
import { NotFoundView } from '@/core/base/NotFoundView';
import { StaleNotice } from '@/core/base/StaleNotice';
import { ListStateView } from '@/core/list/ListStateView';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { AdditionalInfoSection } from './components/detail/AdditionalInfoSection';
import { ArticlesSection } from './components/detail/ArticlesSection';
import { BannerCarousel, BannerSpace } from './components/detail/BannerCarousel';
import { DetailBottomBar, BOTTOM_BAR_HEIGHT } from './components/detail/DetailBottomBar';
import { DetailFooter } from './components/detail/DetailFooter';
import { DiscountSection } from './components/detail/DiscountSection';
import { EntrySection } from './components/detail/EntrySection';
import { FiveStarSection } from './components/detail/FiveStarSection';
import { NavigationBand } from './components/detail/NavigationBand';
import { PhotoBrowser } from './components/detail/PhotoBrowser';
import { PriceListModal } from './components/detail/PriceListModal';
import { ReasonSection } from './components/detail/ReasonSection';
import { RecommendShopList } from './components/detail/RecommendShopList';
import { ScoreSection } from './components/detail/ScoreSection';
import { ShopInfoSection } from './components/detail/ShopInfoSection';
import { StatementModal } from './components/detail/StatementModal';
import { ShopDetailPresenter } from './ShopDetailPresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

/** A text the page shows only when the service gave one. */
function shown(text: string | undefined): string | null {
  // Only a missing or empty text counts as absent, so a score of '0' is still shown. Callers
  // compare the result with null and need no second test for the empty string.
  return text === undefined || text === '' ? null : text;
}

/** `request` stands in for the service in component tests; the app passes none. */
export const ShopDetailView = observer(function ShopDetailView({ request }: { request?: RequestFn }) {
  const styles = useThemedStyles(makeStyles);
  const { sid } = useRouteParams<'ShopDetailView'>();
  // Methods such as `favoriteSub`, `complain`, `reload` and `goBack` are passed to the sections
  // below as bare references. That works because the presenter registers them as `actionBound`; a
  // new handler passed the same way needs the same, or it loses its `this`.
  const presenter = useBaseView(() => new ShopDetailPresenter({ sid }, { request }));
  // The scroll offset starts at 1, so the band is all but clear when the page opens.
  const [yOffset] = useState(() => new Animated.Value(1));
  // Held in state, like the offset, so that every render passes the same handler writing to the
  // same value. With the native driver off, the offset is updated from JavaScript, which leaves
  // the band free to animate style properties the native driver does not support.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: yOffset } } }], { useNativeDriver: false }),
  );

  // Null until a stored copy or the fresh answer has been shaped. When a refresh fails over a
  // stored copy this stays set and `isDetailFailed` stays false, so the copy remains on screen
  // instead of the failure view.
  const detail = presenter.detailData;
  // Null means not known yet, while an empty list means the shop has none. For a fresh detail the
  // pictures follow about 10 ms after `detailData`; in that gap `bannerExpected` looks at
  // `detail.pics`, so a shop with two pictures keeps its box and one with none drops it at once. A
  // stored copy sets both together.
  const pics = presenter.pics;
  const score = shown(detail?.c_tdzs);
  const reason = shown(detail?.c_tjly);
  const fiveStar = shown(detail?.c_5xing_pic_url);
  const discount = shown(detail?.c_yhzx_detail);
  // Decides both the entry row and its modal, so statement pictures without a text are not
  // reachable.
  const statement = shown(detail?.c_sjsm_text);
  // Decides the row and the price-list modal alike. The heading is separate and may be empty, in
  // which case the row's link falls back to 查看价目表.
  const priceList = shown(detail?.c_jmxq_text);
  // Comes from its own request and may arrive before the detail, so the list can be drawn first; a
  // failed detail hides it.
  const shops = presenter.shopDataList;
  // Most shops have pictures: their box stands from the first frame until they are known (a shop
  // whose answer names none gives it up).
  const bannerExpected =
    pics === null && !presenter.isDetailFailed && (detail === null || (detail.pics?.length ?? 0) > 0);

  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render. It replaces the whole page, even when a stored copy was already drawn.
  if (presenter.isShopMissing) return <NotFoundView title="商家详情" />;
  return (
    <View style={styles.page} testID="shop-detail-screen">
      <StatusBar barStyle="dark-content" />
      {detail ? (
        <DetailBottomBar
          isFavorite={presenter.isFavorite}
          favorites={detail.favorites}
          onFavorite={presenter.favoriteSub}
          onComplain={presenter.complain}
          onShare={presenter.contact.share}
          onBook={presenter.contact.showDianhuaSheet}
        />
      ) : null}
      <Animated.ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={10}>
        {presenter.isDetailFailed ? (
          <View style={styles.failed}>
            <ListStateView state="failed" onReload={presenter.reload} />
          </View>
        ) : null}
        {pics && pics.length > 0 ? (
          <BannerCarousel
            pics={pics}
            paused={presenter.isBrowserOpen}
            onPressPicture={presenter.openBannerBrowser}
          />
        ) : bannerExpected ? (
          <BannerSpace />
        ) : null}
        {detail ? (
          <ShopInfoSection
            detail={detail}
            categoryName={presenter.categoryName}
            onMap={presenter.contact.pushToMapView}
            onPhone={presenter.contact.showDianhuaSheet}
          />
        ) : null}
        {score !== null ? (
          <ScoreSection
            title={presenter.titles.score}
            score={detail?.c_tdzs ?? ''}
            fullMark={presenter.subject_tdzs_full_mark}
          />
        ) : null}
        {reason !== null ? <ReasonSection title={presenter.titles.reason} text={reason} /> : null}
        {fiveStar !== null ? <FiveStarSection url={fiveStar} /> : null}
        {discount !== null ? <DiscountSection title={presenter.titles.offer} text={discount} /> : null}
        {presenter.inlineContentArray.length > 0 ? (
          <ArticlesSection
            title={presenter.titles.articles}
            articles={presenter.inlineContentArray}
            onOpen={presenter.pushToContentDetailView}
          />
        ) : null}
        {statement !== null ? (
          <EntrySection
            icon="sjsm"
            title={presenter.titles.statement}
            text={statement}
            moreLabel={`查看${presenter.titles.statement}`}
            onMore={() => presenter.setModalVisible(true)}
          />
        ) : null}
        {priceList !== null ? (
          <EntrySection
            icon="detail_price_table"
            title={presenter.priceListTitle}
            text={priceList}
            moreLabel={presenter.priceListTitle === '' ? '查看价目表' : `查看${presenter.priceListTitle}`}
            onMore={() => presenter.setSjxqModal(true)}
          />
        ) : null}
        {detail && presenter.additionalData ? (
          <AdditionalInfoSection
            title={presenter.titles.extras}
            cells={presenter.additionalData}
            hours={detail.c_shijian}
            weixin={detail.c_weixin}
            onWeixin={presenter.contact.showWeixinSheet}
          />
        ) : null}
        {shops && shops.length > 0 && !presenter.isDetailFailed ? (
          <RecommendShopList
            title={presenter.titles.recommended}
            shops={shops}
            fullMark={presenter.subject_tdzs_full_mark}
            categories={presenter.shopCatList}
            onOpen={presenter.pushToShopDetailView}
          />
        ) : null}
        {/* The end of the page once there is a page: drawn before, every section arriving would push it. */}
        {detail && !presenter.isDetailFailed ? <DetailFooter /> : null}
      </Animated.ScrollView>
      <NavigationBand offset={yOffset} onBack={presenter.goBack} />
      {/* Under the band, over the page's top: the page itself scrolls under the band. */}
      <View style={[styles.notice, { top: ScreenMetrics.titleHeight }]} pointerEvents="box-none">
        <StaleNotice stored={presenter.stored} />
      </View>
      {statement !== null ? (
        <StatementModal
          visible={presenter.modalVisible}
          title={presenter.titles.statement}
          text={statement}
          pictures={presenter.sjsmPicList}
          onClose={() => presenter.setModalVisible(false)}
        />
      ) : null}
      {priceList !== null ? (
        <PriceListModal
          visible={presenter.sjxqModal}
          title={presenter.priceListTitle}
          pictures={presenter.sjxqPicList}
          onClose={() => presenter.setSjxqModal(false)}
          onPressPicture={presenter.openPriceListBrowser}
        />
      ) : null}
      <PhotoBrowser
        visible={presenter.visiblePhotoBroser}
        urls={presenter.bannerUrls}
        index={presenter.broserIndex}
        label="商家图片"
        onClose={presenter.closeBannerBrowser}
      />
      <PhotoBrowser
        visible={presenter.sjxqVisible}
        urls={presenter.sjxqUrls}
        index={presenter.sjxqIndex}
        label="价目表图片"
        onClose={presenter.closePriceListBrowser}
      />
    </View>
  );
});

/**
 * Defined outside the component, so its identity does not change between renders. The scroll area
 * ends at `BOTTOM_BAR_HEIGHT` even while the bar itself waits for the detail, so the content does
 * not change size when the bar appears. The `top` of `notice` is added at render time from
 * `ScreenMetrics`.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.surface },
    scroll: { position: 'absolute', left: 0, right: 0, top: 0, bottom: BOTTOM_BAR_HEIGHT },
    notice: { position: 'absolute', left: 0, right: 0 },
    // Below the navigation band, which lies over the top of the page.
    failed: { paddingTop: 120 },
  });
