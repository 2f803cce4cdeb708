/*
 * Draws the search screen from an observed presenter: a search bar and kind switch on top, and
 * below them either the kept history or the paged results. Taps and typing go straight to
 * presenter methods, and the changed observables re-render the parts that read them. SearchView
 * creates the presenter and starts its reads; SearchScreen takes one from outside, so it can be
 * rendered with other dependencies.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { DismissKeyboardArea } from '@/core/components/DismissKeyboardArea';
import { PagedListView } from '@/core/list/PagedListView';
import { isShopSummary } from '@/core/records/contentSummary';
import type { ContentSummary, ShopSummary } from '@/core/records/types';
import { ShopListRow } from '@/core/catalogue/ShopListRow';

import { ArticleResultRow } from './components/ArticleResultRow';
import { ClearHistoryButton, HistoryHeader, HistoryRow } from './components/HistoryRows';
import { KindSwitch } from './components/KindSwitch';
import { SearchBar } from './components/SearchBar';
import { HISTORY_SECTION, SHOP_SECTION, SearchPresenter } from './SearchPresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * Keys by position stay unique even if two rows carry the same id. In return, a mounted row can be
 * handed a different item when the list changes, so rows should not keep state of their own about
 * an item.
 */
const keyOfPosition = (_row: unknown, index: number) => String(index);

const HistoryList = observer(function HistoryList({ presenter }: { presenter: SearchPresenter }) {
  const styles = useThemedStyles(makeStyles);
  // The presenter observes only the reference of this array: a change shows up when the array is
  // replaced, not when it is altered in place.
  const history = presenter.searchHistoryList;
  const onPress = useCallback(
    (keyword: string) => presenter.itemClick(keyword, HISTORY_SECTION),
    [presenter],
  );
  // The length is a dependency because it decides which row is last: when two entries become
  // three, index 1 has to gain its separator.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <HistoryRow keyword={item} isLast={index === history.length - 1} onPress={onPress} />
    ),
    [history.length, onPress],
  );
  const hasHistory = history.length > 0;
  return (
    <FlatList<string>
      testID="search-history"
      style={styles.list}
      data={history}
      renderItem={renderItem}
      keyExtractor={keyOfPosition}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={hasHistory && presenter.searchDataList === null ? <HistoryHeader /> : undefined}
      ListFooterComponent={hasHistory ? <ClearHistoryButton onPress={presenter.clearKeyWords} /> : undefined}
    />
  );
});

const ResultList = observer(function ResultList({ presenter }: { presenter: SearchPresenter }) {
  const styles = useThemedStyles(makeStyles);
  // Read here and not inside renderItem, which the list calls outside this observer's render,
  // where MobX would not track the reads. A late configuration thus gives a new renderItem and
  // redraws the rows.
  const categories = presenter.shopCatList;
  const fullMark = presenter.subject_tdzs_full_mark;
  const onShopPress = useCallback((row: ShopSummary) => presenter.itemClick(row, SHOP_SECTION), [presenter]);
  // No section is passed, which makes itemClick look for a contentId instead of a shop's sid.
  const onArticlePress = useCallback((row: ContentSummary) => presenter.itemClick(row), [presenter]);
  // The row component follows the item itself, not the chosen kind: after a switch of kind the old
  // rows can stay on screen until the new search answers.
  const renderItem = useCallback<ListRenderItem<ShopSummary | ContentSummary>>(
    ({ item, index }) =>
      isShopSummary(item) ? (
        <ShopListRow
          row={item}
          index={index}
          categories={categories}
          fullMark={fullMark}
          onPress={onShopPress}
          variant="search"
        />
      ) : (
        <ArticleResultRow row={item} index={index} onPress={onArticlePress} />
      ),
    [categories, fullMark, onShopPress, onArticlePress],
  );
  // The two callbacks may use different keywords. The next page goes on with the one the search
  // started with, while a reload runs startSearch on the text now in the field: with results for
  // SPA and 茶 typed since, paging asks for SPA and reloading for 茶.
  return (
    <PagedListView<ShopSummary | ContentSummary>
      testID="search-results"
      style={styles.list}
      list={presenter.list}
      renderItem={renderItem}
      keyExtractor={keyOfPosition}
      keyboardShouldPersistTaps="handled"
      onEndReached={presenter.onEndReached}
      onReload={presenter.startSearch}
    />
  );
});

/** The search screen for a given presenter; `SearchView` wires it to the screen base. */
export const SearchScreen = observer(function SearchScreen({ presenter }: { presenter: SearchPresenter }) {
  const styles = useThemedStyles(makeStyles);
  // The switch follows tagType and the body showType, and the two differ while a newly chosen kind
  // is loading. The presenter's methods can be passed bare because they are bound actions.
  return (
    <DismissKeyboardArea style={styles.screen}>
      <NavBar
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.navBar}
        hideBottomLineView
        leftButton={NavBarButtons.getLeftButton(presenter.goBack)}
        titleView={
          <SearchBar
            value={presenter.keyword ?? ''}
            onChangeText={presenter.setKeyword}
            onSubmit={presenter.startSearch}
          />
        }
      />
      <KindSwitch selected={presenter.tagType} onPress={presenter.tagClick} />
      <View style={styles.body}>
        {presenter.showType === '历史' ? (
          <HistoryList presenter={presenter} />
        ) : (
          <ResultList presenter={presenter} />
        )}
      </View>
    </DismissKeyboardArea>
  );
});

export function SearchView() {
  const presenter = useBaseView(() => {
    const created = new SearchPresenter();
    // Starts the reads of configuration, history and position; without it the stored history would
    // never appear.
    created.initData('SearchView');
    return created;
  });
  return <SearchScreen presenter={presenter} />;
}

/**
 * The flex of body and list hands the pinned screen height down, so both links are needed for the
 * list to scroll within it.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and a list as tall as its rows never scrolls and never reaches its end.
    screen: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: c.listBackground,
    },
    navBar: { backgroundColor: c.surface },
    body: { flex: 1 },
    list: { flex: 1, backgroundColor: c.listBackground },
  });
