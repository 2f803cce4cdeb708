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
import { bannerHeight, categoriesHeight, featuredHeight, rankingsHeight } from './sectionHeights';

type Section = 'homeBanner' | 'homeFeatured' | 'homeRankings' | 'homeShops';

// Titles while no configuration has come (it failed and none was stored): the tags' own names.
const FALLBACK_TITLES: Record<Section, SectionHeading> = {
  homeBanner: { title: '推荐', subTitle: '' },
  homeFeatured: { title: '精选', subTitle: '' },
  homeRankings: { title: '榜单', subTitle: '' },
  homeShops: { title: '商家', subTitle: '' },
};

/** Rankings shown when the configuration names no count: the services' own page size. */
const DEFAULT_RANKINGS = 10;

/** The place of a section still on its way: as high as the section will be, and empty. */
function WaitingBox({ testID, height }: { testID: string; height: number }) {
  return (
    <View
      testID={testID}
      style={{ height }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/**
 * Everything above the shop grid, in the order the configuration gives. Each section is drawn as
 * soon as it has arrived, whatever the others do; one that failed shows its failure in its place.
 * A section still on its way holds its place at the height it will have, so nothing drawn already
 * moves when it comes. Until the configuration (which orders the first three) is known, those three
 * hold one place together: their total height is the same in either order.
 */
export const HomeHeader = observer(function HomeHeader({ presenter }: { presenter: HomePagePresenter }) {
  const config = presenter.config;
  const heading = (name: Section) => (config === null ? FALLBACK_TITLES[name] : config[name]);
  const { sections } = presenter;
  const heights = {
    banner: bannerHeight(heading('homeBanner').subTitle),
    categories: categoriesHeight(),
    choiceness: featuredHeight(heading('homeFeatured').subTitle),
    chart: rankingsHeight(heading('homeRankings').subTitle, rankingsCount(config?.rankingsPageSize)),
  };
  const failure = (section: 'banner' | 'choiceness' | 'chart' | 'categories', name: Section | null) => (
    <SectionFailure
      key={section}
      testID={`home-failed-${section}`}
      title={name === null ? '' : heading(name).title}
      // (The rankings are far below the first screen: their failure need not fill their place.)
      minHeight={section === 'chart' ? undefined : heights[section]}
      onReload={() => presenter.reloadSection(section)}
    />
  );
  const waiting = (section: 'banner' | 'choiceness' | 'chart' | 'categories') => (
    <WaitingBox key={section} testID={`home-waiting-${section}`} height={heights[section]} />
  );
  // The rankings and the shops ask for the configuration first: once either has answered, a
  // configuration that is still missing will not come in this load, and the default order holds.
  // A stored copy (content while its section still waits for the fresh answer) is drawn at once.
  const orderKnown =
    config !== null ||
    sections.chart !== 'waiting' ||
    sections.shops !== 'waiting' ||
    (['banner', 'choiceness', 'categories'] as const).every((section) => sections[section] !== 'waiting') ||
    (presenter.bannerList !== null && sections.banner === 'waiting') ||
    (presenter.choicenessData !== null && sections.choiceness === 'waiting') ||
    (presenter.shopCatList !== null && sections.categories === 'waiting');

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
    ) : sections.banner === 'waiting' ? (
      waiting('banner')
    ) : null;
  const categories = presenter.shopCatList ? (
    <CategoryRow key="categories" rows={presenter.shopCatList} onPress={presenter.openCategory} />
  ) : sections.categories === 'failed' ? (
    failure('categories', null)
  ) : sections.categories === 'waiting' ? (
    waiting('categories')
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
  ) : sections.choiceness === 'waiting' ? (
    waiting('choiceness')
  ) : null;
  // Without a configuration the banner leads, as the demo and most layouts have it.
  const ordered: (ReactElement | null)[] = !orderKnown
    ? [
        <WaitingBox
          key="first-sections"
          testID="home-waiting-first"
          height={heights.banner + heights.categories + heights.choiceness}
        />,
      ]
    : config === null || config.homeBannerFirst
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
          onMore={presenter.chartListTagId === null ? undefined : presenter.openChartList}
          onPress={presenter.openContent}
        />
      ) : sections.chart === 'failed' ? (
        failure('chart', 'homeRankings')
      ) : sections.chart === 'waiting' ? (
        waiting('chart')
      ) : null}
      <SectionTitleRow
        title={heading('homeShops').title}
        subTitle={heading('homeShops').subTitle}
        right={<MoreButton label="查看更多商家" onPress={presenter.openShopTab} />}
      />
    </View>
  );
});

function rankingsCount(pageSize: string | number | null | undefined): number {
  const count = typeof pageSize === 'number' ? pageSize : Number.parseInt(pageSize ?? '', 10);
  return Number.isFinite(count) && count > 0 ? Math.min(count, 50) : DEFAULT_RANKINGS;
}
