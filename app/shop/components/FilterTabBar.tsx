/*
 * Draws two tabs that share one drop-down area and reports the chosen entry to the parent. One
 * state value says which side is open and another holds the rows on show; the list appears only
 * when both are set. A tab tap clears the rows and fills them from a zero-delay timer, and a row
 * tap updates that side's label and mark, closes the list and then calls the parent. The labels
 * are copied from the properties once, whereas the marks keep looking for a match until they have
 * one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { chosenProps } from '@/core/a11y/chosenProps';
import type { ShopCategory } from '@/core/records/types';
import { images } from '@/resource/image';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * Left rows are category records and right rows are plain strings, so `onClick` handlers must tell
 * the two apart by type.
 */
export type FilterEntry = ShopCategory | string;

export interface FilterTabBarProps {
  /** The tab row; its height is the height of every drop-down row. */
  style?: StyleProp<ViewStyle>;
  /** The open drop-down list, directly under the tabs. */
  listViewStyle?: StyleProp<ViewStyle>;
  /**
   * May be null while the categories are not there yet: the tab still works but opens an empty
   * list, and the mark is set once a list holding the title arrives.
   */
  leftDataSource: readonly ShopCategory[] | null | undefined;
  rightDataSource: readonly string[] | null | undefined;
  leftTabTitle: string | null | undefined;
  rightTabTitle: string | null | undefined;
  onClick: (entry: FilterEntry) => void;
}

/**
 * 0 is the left tab with the categories, 1 the right tab with the sort orders.
 */
type Side = 0 | 1;

/**
 * Every drop-down row has this height. The tab row starts from it too, but a height in the `style`
 * property comes later in the style array and wins.
 */
const ROW_HEIGHT = 50;

/**
 * Gives the text for labels, keys and matching. A string is returned as it is, a missing name
 * becomes '', and a name of another type is converted, so 12 becomes '12'.
 */
function entryText(entry: FilterEntry): string {
  if (typeof entry === 'string') return entry;
  const name = entry?.name;
  return typeof name === 'string' ? name : name == null ? '' : String(name);
}

/**
 * Finds the first entry with that text, or -1; with duplicate names the earlier row gets the mark.
 */
function indexOfName(list: readonly ShopCategory[], name: string): number {
  return list.findIndex((entry) => entryText(entry) === name);
}

/**
 * Two drop-down tabs: categories on the left, sort orders on the right. A tab tap opens its
 * list, closes it when it is the open one, or switches lists; a row tap chooses and closes.
 */
export function FilterTabBar({
  style,
  listViewStyle,
  leftDataSource,
  rightDataSource,
  leftTabTitle: leftTitleProp,
  rightTabTitle: rightTitleProp,
  onClick,
}: FilterTabBarProps) {
  const styles = useThemedStyles(makeStyles);
  // The labels come from the properties once; afterwards only a choice changes them.
  const [leftTabTitle, setLeftTabTitle] = useState(() => leftTitleProp ?? '');
  const [rightTabTitle, setRightTabTitle] = useState(() => rightTitleProp ?? '');
  const [selectIndex, setSelectIndex] = useState<Side | null>(null);
  // Null means closed, while an empty array is an open list without rows.
  const [dataSource, setDataSource] = useState<readonly FilterEntry[] | null>(null);
  const [leftSelectIndex, setLeftSelectIndex] = useState(-1);
  const [rightSelectIndex, setRightSelectIndex] = useState(-1);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The initial marks follow the properties until something is marked (adjusted while rendering,
  // so the first frame with the lists already shows the mark).
  if (leftSelectIndex === -1 && leftDataSource && leftTitleProp) {
    const found = indexOfName(leftDataSource, leftTitleProp);
    if (found !== -1) setLeftSelectIndex(found);
  }
  if (rightSelectIndex === -1 && rightDataSource && rightTitleProp) {
    const found = rightDataSource.indexOf(rightTitleProp);
    if (found !== -1) setRightSelectIndex(found);
  }

  // Cancels a pending opening on unmount, so the callback does not run for a bar that is gone.
  useEffect(() => () => clearTimeout(openTimer.current), []);

  const close = useCallback(() => {
    // A switch may be waiting to open the other list; without this it would open right after the
    // close.
    clearTimeout(openTimer.current);
    setSelectIndex(null);
    setDataSource(null);
  }, []);

  const onTabPress = (side: Side) => {
    if (selectIndex === side) {
      close();
      return;
    }
    // Emptying first and filling in the next turn lets a switch redraw the list from its top.
    clearTimeout(openTimer.current);
    setDataSource(null);
    // `selectIndex` keeps the old side until this runs, so in between the list is hidden by the
    // empty `dataSource` alone. The rows are those known at the tap: a list arriving later does
    // not replace the open one.
    openTimer.current = setTimeout(() => {
      setSelectIndex(side);
      setDataSource((side === 0 ? leftDataSource : rightDataSource) ?? []);
    }, 0);
  };

  const onRowPress = (entry: FilterEntry, index: number) => {
    // Rows exist only while a side is open, so the other branch can only mean side 1.
    if (selectIndex === 0) {
      setLeftTabTitle(entryText(entry));
      setLeftSelectIndex(index);
    } else {
      setRightTabTitle(entryText(entry));
      setRightSelectIndex(index);
    }
    // Closing does not depend on what the parent does in `onClick`. The call is made even when the
    // row was already marked, which lets the parent reload.
    close();
    onClick(entry);
  };

  // With no tab open this falls to the right index, which has no effect because no rows are drawn
  // then.
  const chosen = selectIndex === 0 ? leftSelectIndex : rightSelectIndex;
  const isOpen = selectIndex !== null && dataSource !== null;

  return (
    <View style={styles.container}>
      <View style={[styles.tabs, style]} testID="filter-tabs">
        <Tab title={leftTabTitle} isOpen={selectIndex === 0} onPress={() => onTabPress(0)} />
        <View style={styles.divider} />
        <Tab title={rightTabTitle} isOpen={selectIndex === 1} onPress={() => onTabPress(1)} />
        <View style={styles.bottomLine} />
      </View>
      {isOpen ? (
        <ScrollView style={[styles.list, listViewStyle]} accessibilityLabel="筛选列表" testID="filter-list">
          {dataSource.map((entry, index) => {
            // The text also goes into the key together with the index, so two entries with the
            // same name still get different keys.
            const text = entryText(entry);
            const isChosen = index === chosen;
            return (
              <Pressable
                key={`${index}-${text}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                {...chosenProps(isChosen)}
                onPress={() => onRowPress(entry, index)}
                style={styles.row}
              >
                <Text style={[styles.rowText, isChosen && styles.rowTextChosen]} numberOfLines={1}>
                  {text}
                </Text>
                {isChosen ? (
                  <Image source={images.icon_duigou} style={styles.check} testID="filter-check" />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own: the parent decides whether it counts as open and what a press does.
 * `aria-expanded` tells assistive technology about the open state, and tests use it to find a
 * closed or an open tab.
 */
function Tab({ title, isOpen, onPress }: { title: string; isOpen: boolean; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={isOpen}
      onPress={onPress}
      style={styles.tab}
    >
      <Text style={styles.tabText} numberOfLines={1}>
        {title}
      </Text>
      <Icon name="icon_down_arrow" style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Both tabs use `flex: 1` and share the width equally beside the 1-wide divider. `bottomLine` is
 * absolute so that it does not become another item in the row.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    container: { backgroundColor: c.surface },
    tabs: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, backgroundColor: c.surface },
    tab: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    tabText: { fontSize: 15, color: c.text, maxWidth: '80%' },
    arrow: { width: 10, height: 6, marginLeft: 5 },
    divider: { width: 1, height: 20, backgroundColor: c.listBackground },
    bottomLine: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 1,
      backgroundColor: c.listBackground,
    },
    list: { backgroundColor: c.surface },
    row: {
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    rowText: { flex: 1, fontSize: 15, color: c.text },
    rowTextChosen: { color: c.brandText },
    check: { width: 16, height: 12 },
  });
