/*
 * Shows a modal sheet at the bottom of the screen with one scrolling column per label, and hands
 * the chosen values out only on confirm. The list of indexes held by the sheet is its only state:
 * the columns drawn and the values confirmed are both worked out from it and the tree. A moved
 * column goes through `moveColumn`, which may change the indexes to its right as well. The sheet
 * is mounted only while visible, so each opening starts again from `selected`.
 */
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { dialogNameProps, dialogPanelProps } from '@/core/a11y/dialogName';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { columnsOf, indexesOfValues, moveColumn, valuesOf, type CascadeNode } from './cascade';
import { WheelColumn } from './WheelColumn';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface CascadeWheelProps {
  visible: boolean;
  title: string;
  confirmText: string;
  cancelText: string;
  /** The choices: the first column's nodes, each with the next column's nodes as children. */
  tree: readonly CascadeNode[];
  /** The values preselected when the wheel opens, one per column. */
  selected: readonly string[];
  /** What each column picks, for screen readers ("年", "月", "日"); its length is the number of columns. */
  columnLabels: readonly string[];
  /**
   * Gets one value per column, first column first. Nothing here hides the wheel, so the caller has
   * to set `visible` to false itself.
   */
  onConfirm: (values: string[]) => void;
  /**
   * Also called for a press above the sheet, for the modal's own close request, and on confirm
   * when a column has nothing to pick.
   */
  onCancel: () => void;
}

function WheelSheet({
  title,
  confirmText,
  cancelText,
  tree,
  selected,
  columnLabels,
  onConfirm,
  onCancel,
}: Omit<CascadeWheelProps, 'visible'>) {
  const styles = useThemedStyles(makeStyles);
  const depth = columnLabels.length;
  // `selected` is read on mount only; a change while the sheet is open has no effect. With years
  // from 2019 on, 2023, 02, 31 becomes [4, 1, 27]: February 2023 has no 31, so its last day is
  // taken.
  const [indexes, setIndexes] = useState(() => indexesOfValues(tree, selected, depth));
  const columns = useMemo(() => columnsOf(tree, indexes, depth), [tree, indexes, depth]);
  // A column calls its handler from a timer after scrolling stops, so the update starts from the
  // current indexes, not from those of an earlier render. Otherwise two columns settling one after
  // the other could undo each other's move. Moving 2023-01-31 to month 02 gives day 28.
  const selectors = useMemo(
    () =>
      columnLabels.map(
        (_label, column) => (index: number) =>
          setIndexes((current) => moveColumn(tree, current, column, index, depth)),
      ),
    [columnLabels, tree, depth],
  );
  const confirm = useCallback(() => {
    const values = valuesOf(tree, indexes, depth);
    // `valuesOf` gives null when a column is empty, as with an empty tree; closing as a cancel
    // keeps a partial list from the caller.
    if (values) onConfirm(values);
    else onCancel();
  }, [tree, indexes, depth, onConfirm, onCancel]);

  return (
    <View style={styles.sheet} {...dialogPanelProps(title)}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          onPress={onCancel}
          style={styles.button}
        >
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          onPress={confirm}
          style={styles.button}
        >
          <Text style={styles.confirm}>{confirmText}</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {columns.map((items, column) => (
          <WheelColumn
            key={columnLabels[column]}
            label={columnLabels[column] ?? ''}
            items={items}
            selectedIndex={indexes[column] ?? 0}
            onSelect={selectors[column] ?? (() => undefined)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A bottom sheet of scrolling columns whose choices cascade (a year's months, a month's days). It
 * takes a value only on confirm; moving the columns alone changes nothing outside.
 */
export function CascadeWheel({ visible, onCancel, ...sheet }: CascadeWheelProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onCancel}
      {...dialogNameProps(sheet.title)}
    >
      {visible ? <StatusBar barStyle="light-content" /> : null}
      <View style={styles.mask}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.outside}
          onPress={onCancel}
        />
        {visible ? <WheelSheet onCancel={onCancel} {...sheet} /> : null}
      </View>
    </Modal>
  );
}

/**
 * `outside` takes all the height the sheet leaves, which makes everything above the sheet a cancel
 * area.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    mask: { flex: 1, backgroundColor: c.loadingMask, justifyContent: 'flex-end' },
    outside: { flex: 1 },
    sheet: { backgroundColor: c.surface, paddingBottom: ScreenMetrics.isIphoneX ? 34 : 0 },
    header: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    button: { minHeight: 44, paddingHorizontal: 15, justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', fontSize: 16, color: c.text },
    cancel: { fontSize: 16, color: c.secondaryText },
    confirm: { fontSize: 16, color: c.brandText },
    columns: { flexDirection: 'row' },
  });
