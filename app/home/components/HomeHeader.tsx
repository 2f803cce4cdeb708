import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { SectionTitleRow } from '@/core/components/SectionTitleRow';
import type { SectionHeading } from '@/core/config/appConfig';

import type { HomePagePresenter } from '../HomePagePresenter';
import { BannerCarousel } from './BannerCarousel';
import { CategoryRow } from './CategoryRow';
import { FeaturedArticle } from './FeaturedArticle';
import { MoreButton } from './MoreButton';
import { Rankings } from './Rankings';
import { SectionFailure } from './SectionFailure';

type Section = 'homeBanner' | 'homeFeatured' | 'homeRankings' | 'homeShops';

// Titles while no configuration has come (it failed and none was stored): the tags' own names.
const FALLBACK_TITLES: Record<Section, SectionHeading> = {
  homeBanner: { title: '推荐', subTitle: '' },
  homeFeatured: { title: '精选', subTitle: '' },
  homeRankings: { title: '榜单', subTitle: '' },
  homeShops: { title: '商家', subTitle: '' },
};

/**
 * Everything above the shop grid, in the order the configuration gives. Each section is drawn as
 * soon as it has arrived, whatever the others do; one that failed shows its failure in its place.
 */
export const HomeHeader = observer(function HomeHeader({ presenter }: { presenter: HomePagePresenter }) {
  const config = presenter.config;
  const heading = (name: Section) => (config === null ? FALLBACK_TITLES[name] : config[name]);
  const { sections } = presenter;
  const failure = (section: 'banner' | 'choiceness' | 'chart' | 'categories', name: Section | null) => (
    <SectionFailure
      key={section}
      testID={`home-failed-${section}`}
      title={name === null ? '' : heading(name).title}
      onReload={() => presenter.reloadSection(section)}
    />
  );

  const banner =
    presenter.bannerList && presenter.bannerList.length > 0 ? (
      <BannerCarousel
        key="banner"
        rows={presenter.bannerList}
        index={presenter.bannerIndex}
        title={heading('homeBanner').title}
        subTitle={heading('homeBanner').subTitle}
        onIndexChange={presenter.setBannerIndex}
        onPress={presenter.openContent}
      />
    ) : sections.banner === 'failed' ? (
      failure('banner', 'homeBanner')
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
      title={heading('homeFeatured').title}
      subTitle={heading('homeFeatured').subTitle}
      onPress={presenter.openContent}
    />
  ) : sections.choiceness === 'failed' ? (
    failure('choiceness', 'homeFeatured')
  ) : null;
  // Without a configuration the banner leads, as the demo and most layouts have it.
  const ordered: (ReactElement | null)[] =
    config === null || config.homeBannerFirst
      ? [banner, categories, featured]
      : [featured, categories, banner];

  return (
    <View>
      {ordered}
      {presenter.chartList ? (
        <Rankings
          rows={presenter.chartList}
          title={heading('homeRankings').title}
          subTitle={heading('homeRankings').subTitle}
          onMore={presenter.openChartList}
          onPress={presenter.openContent}
        />
      ) : sections.chart === 'failed' ? (
        failure('chart', 'homeRankings')
      ) : null}
      <SectionTitleRow
        title={heading('homeShops').title}
        subTitle={heading('homeShops').subTitle}
        right={<MoreButton label="查看更多商家" onPress={presenter.openShopTab} />}
      />
    </View>
  );
});
