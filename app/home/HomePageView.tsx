import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NoNetworkView } from '@/core/base/NoNetworkView';
import { BrandFooter } from '@/core/components/ListFooter';
import type { ShopSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import { HomeHeader } from './components/HomeHeader';
import { ShopCard } from './components/ShopCard';
import { UpdateDialog } from './components/UpdateDialog';
import { HomePagePresenter } from './HomePagePresenter';

function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={onPress} style={styles.search}>
      <Image source={images.icon_search} style={styles.searchIcon} />
    </Pressable>
  );
}

const HomeList = observer(function HomeList({ presenter }: { presenter: HomePagePresenter }) {
  const rows = presenter.shopDataList;
  const refresh = (
    <RefreshControl refreshing={presenter.refreshing} onRefresh={() => presenter.onRefresh()} />
  );
  // Without shops nothing of the feed is shown, but the pull to refresh has to stay where it was.
  if (rows === null) {
    return <ScrollView style={styles.list} contentContainerStyle={styles.empty} refreshControl={refresh} />;
  }
  const columns = presenter.shopColumns;
  const cellWidth = ScreenMetrics.width / columns;
  const categories = presenter.shopCatList;
  const fullMark = presenter.appConfig?.subject_tdzs_full_mark;
  return (
    <FlatList<ShopSummary>
      // A list cannot change its column count in place: a new count is a new list.
      key={`columns-${columns}`}
      style={styles.list}
      numColumns={columns}
      data={rows}
      extraData={[categories, fullMark]}
      keyExtractor={(row, index) => `${String(row.sid ?? 'shop')}-${index}`}
      renderItem={({ item, index }) => (
        <ShopCard
          row={item}
          index={index}
          width={cellWidth}
          categories={categories}
          fullMark={fullMark}
          onPress={(row) => presenter.openShopDetail(row)}
        />
      )}
      ListHeaderComponent={<HomeHeader presenter={presenter} />}
      ListFooterComponent={<BrandFooter />}
      refreshControl={refresh}
    />
  );
});

/** The home screen for a given presenter; `HomePageView` wires it to the screen base. */
export const HomePageScreen = observer(function HomePageScreen({ presenter }: { presenter: HomePagePresenter }) {
  return (
    <View style={styles.screen}>
      <NavBar
        title="Qiruvo"
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.bar}
        rightButton={<SearchButton onPress={() => presenter.openSearch()} />}
      />
      <HomeList presenter={presenter} />
      {presenter.isNeedUpdate ? <UpdateDialog presenter={presenter} /> : null}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white' },
  list: { flex: 1 },
  empty: { flexGrow: 1 },
  search: { marginRight: 15 },
  searchIcon: { width: 30, height: 30 },
});
