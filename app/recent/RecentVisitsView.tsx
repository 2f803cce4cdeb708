/*
 * Shows the recently visited pages as a list with a clear button in the navigation bar.
 * RecentVisitsView creates the presenter and reloads it on screen focus; RecentVisitsScreen
 * observes that presenter and draws whatever it holds. Taps on rows and buttons go back to the
 * presenter, whose new rows then render the screen again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { useScreenFocus } from '@/core/navigation/useScreenFocus';
import type { RecentVisit } from '@/core/recent/recentVisits';
import { useScrollKeptOnReturn } from '@/core/list/useScrollKeptOnReturn';

import { RecentVisitRow } from './components/RecentVisitRow';
import { RecentVisitsPresenter } from './RecentVisitsPresenter';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * The kind is part of the key because a shop and an article may carry the same id.
 */
const keyOf = (row: RecentVisit) => `${row.kind}-${row.id}`;

export const RecentVisitsScreen = observer(function RecentVisitsScreen({
  presenter,
  onBack,
}: {
  presenter: RecentVisitsPresenter;
  onBack: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // Read inside the observer, so a reload that moves the clock's time renders the screen again.
  const now = presenter.now;
  const onRemove = useCallback((row: RecentVisit) => void presenter.remove(row), [presenter]);
  // `now` is a dependency so that a new time gives the list a new render function and the rows
  // fresh "ago" texts. `itemClick` can be handed over bare because the presenter binds it.
  const renderItem = useCallback<ListRenderItem<RecentVisit>>(
    ({ item, index }) => (
      <RecentVisitRow row={item} index={index} now={now} onPress={presenter.itemClick} onRemove={onRemove} />
    ),
    [now, presenter, onRemove],
  );
  const rows = presenter.rows;
  // Null rows mean the store has not been read yet: the body stays blank then, so the "no records"
  // text does not flash up before the list arrives. An empty array shows that text, and in both
  // cases the clear button is left out.
  const hasRows = rows !== null && rows.length > 0;
  const listRef = useScrollKeptOnReturn<FlatList<RecentVisit>>();
  return (
    <View style={styles.screen}>
      <NavBar
        title="最近浏览"
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.navBar}
        leftButton={NavBarButtons.getLeftButton(onBack)}
        rightButton={
          hasRows ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清空"
              onPress={() => void presenter.clearAll()}
              hitSlop={8}
              style={styles.clear}
            >
              <Text style={styles.clearText}>清空</Text>
            </Pressable>
          ) : null
        }
      />
      {rows === null ? null : hasRows ? (
        <FlatList<RecentVisit>
          ref={listRef}
          testID="recent-list"
          style={styles.list}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
        />
      ) : (
        <Text style={styles.empty}>暂无浏览记录</Text>
      )}
    </View>
  );
});

export function RecentVisitsView() {
  const presenter = useBaseView(() => new RecentVisitsPresenter());
  // Back from a page opened here shows that page at the top.
  const reload = useCallback(() => void presenter.reload(), [presenter]);
  // The callback changes only with the presenter, so an ordinary render hands the focus hook the
  // same function.
  useScreenFocus(reload);
  return <RecentVisitsScreen presenter={presenter} onBack={() => presenter.closeOwnScreen()} />;
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame so the list scrolls inside the window in the browser.
    screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.surface },
    navBar: { backgroundColor: c.surface },
    list: { flex: 1 },
    clear: { marginRight: 12, paddingHorizontal: 4, paddingVertical: 6 },
    clearText: { fontSize: 16, color: c.deepText },
    empty: {
      marginTop: 60,
      textAlign: 'center',
      fontSize: 14,
      color: c.secondaryText,
    },
  });
