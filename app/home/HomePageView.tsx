import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NoNetworkView } from '@/core/base/NoNetworkView';
import { StaleNotice } from '@/core/base/StaleNotice';
import { PullRefreshControl } from '@/core/components/PullRefreshControl';
import { BrandFooter } from '@/core/list/ListFooter';

import { HomeHeader } from './components/HomeHeader';
import { SectionFailure } from './components/SectionFailure';
import { ShopCard } from './components/ShopCard';
import { UpdateDialog } from './components/UpdateDialog';
import { shopColumnsFor } from './homeFeedRules';
import { HomePagePresenter } from './HomePagePresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

function SearchButton({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={onPress} style={styles.search}>
      <Icon name="icon_search" style={styles.searchIcon} />
    </Pressable>
  );
}

/**
 * The feed: header, shop grid and footer in one scroller. The home shows one page of shops and never
 * pages, so it draws them as a plain grid; a virtualised list would only add a layout measurement
 * per cell to the first frame. Every section is drawn as it arrives; before anything has, the
 * scroller stays, empty, so pull-to-refresh still works.
 */
const HomeList = observer(function HomeList({ presenter }: { presenter: HomePagePresenter }) {
  const styles = useThemedStyles(makeStyles);
  // Drawing the whole feed is the heaviest frame of the start; drawn as a deferred update it yields
  // to the answers still arriving instead of holding them up.
  const rows = useDeferredValue(presenter.shopDataList);
  const columns = shopColumnsFor(rows);
  const windowSize = useWindowDimensions();
  const cellWidth = windowSize.width / columns;
  return (
    <ScrollView
      testID="home-list"
      style={styles.list}
      contentContainerStyle={presenter.hasFeed ? undefined : styles.empty}
      refreshControl={
        <PullRefreshControl refreshing={presenter.refreshing} onRefresh={presenter.onRefresh} />
      }
    >
      {presenter.hasFeed ? (
        <>
          <HomeHeader presenter={presenter} />
          {rows === null && presenter.sections.shops === 'failed' ? (
            <SectionFailure
              testID="home-failed-shops"
              title=""
              onReload={() => presenter.reloadSection('shops')}
            />
          ) : null}
          {/* While the shops are on their way the footer stays below the first screen, where the
              grid will push it. */}
          <View
            style={[
              styles.grid,
              rows === null && presenter.sections.shops === 'waiting'
                ? { minHeight: windowSize.height }
                : null,
            ]}
          >
            {(rows ?? []).map((row, index) => (
              <ShopCard
                key={`${row.sid ?? 'shop'}-${index}`}
                row={row}
                index={index}
                width={cellWidth}
                categories={presenter.shopCatList}
                fullMark={presenter.config?.fullMark ?? null}
                onPress={presenter.openShopDetail}
              />
            ))}
          </View>
          <BrandFooter />
        </>
      ) : null}
    </ScrollView>
  );
});

/** The home screen for a given presenter; `HomePageView` wires it to the screen base. */
export const HomePageScreen = observer(function HomePageScreen({
  presenter,
}: {
  presenter: HomePagePresenter;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <NavBar
        title="Qiruvo"
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.bar}
        rightButton={<SearchButton onPress={presenter.openSearch} />}
      />
      <StaleNotice stored={presenter.stored} />
      <HomeList presenter={presenter} />
      {presenter.update.isNeedUpdate ? <UpdateDialog update={presenter.update} /> : null}
      <NoNetworkView presenter={presenter} />
    </View>
  );
});

export function HomePageView() {
  const presenter = useBaseView(() => {
    const created = new HomePagePresenter();
    created.initData('HomePageView');
    return created;
  });
  return <HomePageScreen presenter={presenter} />;
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    bar: { backgroundColor: c.surface },
    list: { flex: 1 },
    empty: { flexGrow: 1 },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    search: { marginRight: 15 },
    searchIcon: { width: 30, height: 30 },
  });
