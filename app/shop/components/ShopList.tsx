import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { ShopListRow } from '@/core/catalogue/ShopListRow';
import { PagedListView } from '@/core/list/PagedListView';
import type { ShopSummary } from '@/core/records/types';

import type { ShopPresenter } from '../ShopPresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * How much of the list stays mounted: the visible screen and two screens on each side. However many
 * pages are loaded, rows further away are replaced by blank space of their measured height.
 */
export const SHOP_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
} as const;

const keyOfPosition = (_row: ShopSummary, index: number) => String(index);

/** The paged shop list of a shop screen: pull to refresh, the next page at the end, the footer state. */
export const ShopList = observer(function ShopList({ presenter }: { presenter: ShopPresenter }) {
  const styles = useThemedStyles(makeStyles);
  const categories = presenter.filter.shopCatList;
  const fullMark = presenter.subject_tdzs_full_mark;
  const onPress = presenter.itemClick;
  const renderItem = useCallback<ListRenderItem<ShopSummary>>(
    ({ item, index }) => (
      <ShopListRow row={item} index={index} categories={categories} fullMark={fullMark} onPress={onPress} />
    ),
    [categories, fullMark, onPress],
  );
  return (
    <PagedListView<ShopSummary>
      testID="shop-list"
      style={styles.list}
      list={presenter.list}
      renderItem={renderItem}
      keyExtractor={keyOfPosition}
      onRefresh={presenter.onRefresh}
      onEndReached={presenter.onEndReached}
      onEndReachedThreshold={0.01}
      removeClippedSubviews
      {...SHOP_LIST_WINDOW}
    />
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: c.surface },
  });
