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
import { SectionFailure } from './SectionFailure';

// Titles while no configuration has come (it failed and none was stored): the tags' own names.
const FALLBACK_TITLES: Record<string, string> = {
  index_tuijian_title: '推荐',
  index_jingxuan_title: '精选',
  index_bangdan_title: '榜单',
  index_shangjia_title: '商家',
};

/** 0, "0" and "" put the banner first; anything else, and no value, the featured article. */
export function isBannerFirst(layoutId: unknown): boolean {
  return layoutId === 0 || layoutId === '0' || layoutId === '';
}

/**
 * Everything above the shop grid, in the order the configuration gives. Each section is drawn as
 * soon as it has arrived, whatever the others do; one that failed shows its failure in its place.
 */
export const HomeHeader = observer(function HomeHeader({ presenter }: { presenter: HomePagePresenter }) {
  const config = presenter.appConfig;
  const title = (key: string) => (config === null ? (FALLBACK_TITLES[key] ?? '') : configText(config, key));
  const { sections } = presenter;
  const failure = (section: 'banner' | 'choiceness' | 'chart' | 'categories', key: string | null) => (
    <SectionFailure
      key={section}
      testID={`home-failed-${section}`}
      title={key === null ? '' : title(key)}
      onReload={() => presenter.reloadSection(section)}
    />
  );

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
    ) : sections.banner === 'failed' ? (
      failure('banner', 'index_tuijian_title')
    ) : null;
  const categories = presenter.shopCatList ? (
    <CategoryRow key="categories" rows={presenter.shopCatList} onPress={presenter.openCategory} />
  ) : sections.categories === 'failed' ? (
    failure('categories', null)
  ) : null;
  const featured = presenter.choicenessData ? (
    <FeaturedArticle
      key="featured"
      row={presenter.choicenessData}
      title={title('index_jingxuan_title')}
      subTitle={title('index_jingxuan_sub_title')}
      onPress={presenter.openContent}
    />
  ) : sections.choiceness === 'failed' ? (
    failure('choiceness', 'index_jingxuan_title')
  ) : null;
  // Without a configuration the banner leads, as the demo and most layouts have it.
  const ordered: (ReactElement | null)[] = isBannerFirst(config === null ? 0 : config.index_layout_id)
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
      ) : sections.chart === 'failed' ? (
        failure('chart', 'index_bangdan_title')
      ) : null}
      <SectionTitleRow
        title={title('index_shangjia_title')}
        subTitle={title('index_shangjia_sub_title')}
        right={<MoreButton label="查看更多商家" onPress={presenter.openShopTab} />}
      />
    </View>
  );
});
