/*
 * Shows the favourites in a paged list under a navigation bar. The outer component creates the
 * presenter and supplies the way back; the inner one draws whatever presenter it is given. Rows
 * report taps to the presenter, and its changes come back through the observer.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { PagedListView } from '@/core/list/PagedListView';
import type { ShopSummary } from '@/core/records/types';

import { FavouriteRow } from './components/FavouriteRow';
import { MyCollectListPresenter } from './MyCollectListPresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * The index keeps keys distinct when a sid is missing or occurs twice: sid 5 at index 2 gives
 * '5-2', a missing sid there '-2'.
 */
const keyOf = (row: ShopSummary, index: number) => `${row.sid ?? ''}-${index}`;

export const MyCollectListScreen = observer(function MyCollectListScreen({
  presenter,
  onBack,
}: {
  presenter: MyCollectListPresenter;
  onBack: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // Read during this render so that the observer tracks them. The list calls renderItem later,
  // outside that tracking.
  const categories = presenter.shopCatList;
  const fullMark = presenter.subject_tdzs_full_mark;
  const onCancel = useCallback((row: ShopSummary) => void presenter.cancelCollect(row), [presenter]);
  // Changes identity when the categories or the full mark change, which makes the list draw its
  // rows with the new values.
  const renderItem = useCallback<ListRenderItem<ShopSummary>>(
    ({ item, index }) => (
      <FavouriteRow
        row={item}
        index={index}
        categories={categories}
        fullMark={fullMark}
        onPress={presenter.itemClick}
        onCancel={onCancel}
      />
    ),
    [categories, fullMark, presenter, onCancel],
  );
  return (
    <View style={styles.screen}>
      <NavBar
        title="我的收藏"
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.navBar}
        leftButton={NavBarButtons.getLeftButton(onBack)}
      />
      <PagedListView<ShopSummary>
        testID="my-collect-list"
        style={styles.list}
        list={presenter.list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onRefresh={presenter.onRefresh}
        onEndReached={presenter.onEndReached}
      />
    </View>
  );
});

export function MyCollectListView() {
  // initData only prepares the list and starts the reads. The first page is requested from the
  // presenter's componentDidMount, which this factory does not call.
  const presenter = useBaseView(() => {
    const created = new MyCollectListPresenter();
    created.initData('MyCollectListView');
    return created;
  });
  return <MyCollectListScreen presenter={presenter} onBack={() => presenter.closeOwnScreen()} />;
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content
    // (a height of its own does not hold under flex), and a list as tall as its rows never scrolls
    // and never reaches its end.
    screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.surface },
    navBar: { backgroundColor: c.surface },
    list: { flex: 1 },
  });
