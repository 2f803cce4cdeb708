/*
 * Builds the part of the home page above the shop grid from the presenter's current data. Each
 * section appears once its data is there, and the configuration supplies the titles and decides
 * whether banner or featured article leads, with the categories between them. As an observer it
 * renders again when observable presenter fields read here change. Presses and page changes go
 * straight to presenter methods, which are passed detached and so must work without their
 * receiver.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { SectionTitleRow } from '@/core/components/SectionTitleRow';
import { configText } from '@/core/records/types';

import type { HomePagePresenter } from '../HomePagePresenter';
import { BannerCarousel } from './BannerCarousel';
import { CategoryRow } from './CategoryRow';
import { FeaturedArticle } from './FeaturedArticle';
import { MoreButton } from './MoreButton';
import { Rankings } from './Rankings';

/** 0, "0" and "" put the banner first; anything else, and no value, the featured article. */
export function isBannerFirst(layoutId: unknown): boolean {
  return layoutId === 0 || layoutId === '0' || layoutId === '';
}

/** Everything above the shop grid, in the order the configuration gives. */
export const HomeHeader = observer(function HomeHeader({ presenter }: { presenter: HomePagePresenter }) {
  const config = presenter.appConfig;
  // Titles and order both come from the configuration, so nothing is drawn before it arrives, even
  // if the lists are already loaded.
  if (config === null) return null;
  const title = (key: string) => configText(config, key);

  // An empty banner list hides the section, title included. The category and chart lists are
  // tested for presence alone, so an empty array there still draws its section.
  const banner =
    presenter.bannerList && presenter.bannerList.length > 0 ? (
      <BannerCarousel
        key="banner"
        rows={presenter.bannerList}
        index={presenter.bannerIndex}
        title={title('index_tuijian_title')}
        subTitle={title('index_tuijian_sub_title')}
        onIndexChange={presenter.setBannerIndex}
        onPress={presenter.openContent}
      />
    ) : null;
  const categories = presenter.shopCatList ? (
    <CategoryRow key="categories" rows={presenter.shopCatList} onPress={presenter.openCategory} />
  ) : null;
  const featured = presenter.choicenessData ? (
    <FeaturedArticle
      key="featured"
      row={presenter.choicenessData}
      title={title('index_jingxuan_title')}
      subTitle={title('index_jingxuan_sub_title')}
      onPress={presenter.openContent}
    />
  ) : null;
  // The sections sit in an array, so each carries a key; with it React recognises a section when
  // the order flips and moves it instead of mounting it anew. Null entries draw nothing.
  const ordered: (ReactElement | null)[] = isBannerFirst(config.index_layout_id)
    ? [banner, categories, featured]
    : [featured, categories, banner];

  return (
    <View>
      {ordered}
      {presenter.chartList ? (
        <Rankings
          rows={presenter.chartList}
          title={title('index_bangdan_title')}
          subTitle={title('index_bangdan_sub_title')}
          onMore={presenter.openChartList}
          onPress={presenter.openContent}
        />
      ) : null}
      <SectionTitleRow
        title={title('index_shangjia_title')}
        subTitle={title('index_shangjia_sub_title')}
        right={<MoreButton label="查看更多商家" onPress={presenter.openShopTab} />}
      />
    </View>
  );
});
