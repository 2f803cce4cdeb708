/*
 * Draws one shop in a list as two sibling buttons: the row itself, which hands the shop to
 * onPress, and "取消收藏" laid over its top right corner, which hands it to onCancel. Cancelling is
 * also offered as an accessibility action on the row, so both ways end in the same callback. The
 * texts and the spoken label come from shopRowTexts. The cancel button reports its width after
 * layout, and that width goes back into the name's right margin, so the first drawing has no
 * margin and a second one follows.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { rowActionProps } from '@/core/a11y/rowActions';
import { rowNameProps } from '@/core/a11y/rowName';
import { ShopRowThumb } from '@/core/catalogue/ShopListRow';
import { shopRowFrameStyles } from '@/core/catalogue/shopRowStyles';
import { shopRowTexts } from '@/core/catalogue/shopRowTexts';
import { ScoreLine } from '@/core/components/ScoreLine';
import type { ShopCategory, ShopSummary } from '@/core/records/types';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * The component is memoised with React's shallow comparison: callbacks or a categories array
 * created anew by the parent at each render make the row draw again.
 */
export interface FavouriteRowProps {
  row: ShopSummary;
  /**
   * Goes only into the testID; the callbacks identify the shop by the row object, not by its
   * position.
   */
  index: number;
  categories: readonly ShopCategory[] | null;
  fullMark: number | null;
  onPress: (row: ShopSummary) => void;
  onCancel: (row: ShopSummary) => void;
}

/** A favourite shop: the shop row with "取消收藏" on its first line and the whole offer text. */
export const FavouriteRow = memo(function FavouriteRow({
  row,
  index,
  categories,
  fullMark,
  onPress,
  onCancel,
}: FavouriteRowProps) {
  const styles = useThemedStyles(makeStyles);
  // The room the "取消收藏" button takes at the end of the name's line; it grows with the text.
  const [cancelWidth, setCancelWidth] = useState(0);
  // An empty offer drops the whole offer line together with its top margin. The name is used
  // twice: on the first line, and after "取消收藏" in the cancel button's label, which tells the
  // cancel buttons of a list apart.
  const { name, place, distance, offer, label } = shopRowTexts(row, categories);
  // "取消收藏" lies over the row beside the row's own button, not inside it: a button in a button
  // can be neither reached nor told apart by a screen reader.
  return (
    <View style={styles.row} testID={`favourite-row-${index}`}>
      <Pressable
        accessibilityRole="button"
        {...rowNameProps(label)}
        {...rowActionProps([{ name: 'cancel', label: '取消收藏', run: () => onCancel(row) }])}
        onPress={() => onPress(row)}
        style={styles.content}
      >
        <ShopRowThumb row={row} />
        <View style={styles.right}>
          <Text style={[styles.name, { marginRight: cancelWidth }]} numberOfLines={2}>
            {name}
          </Text>
          <ScoreLine score={row.c_tdzs} fullMark={fullMark} style={styles.line} />
          <View style={[styles.line, styles.placeLine]}>
            <Text style={styles.place} numberOfLines={1}>
              {place}
            </Text>
            <Text style={styles.place}>{distance}</Text>
          </View>
          {offer !== '' ? (
            <Text style={[styles.line, styles.offer]} numberOfLines={2}>
              {offer}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`取消收藏${name}`}
        onPress={() => onCancel(row)}
        onLayout={(event) => setCancelWidth(Math.ceil(event.nativeEvent.layout.width) + 6)}
        hitSlop={6}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>取消收藏</Text>
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * The shared frame styles are spread first, so a key below wins over one of the same name there.
 * The cancel button is positioned absolutely and takes no room in the layout, so only the measured
 * margin keeps the name from running under it: a button 56.3 wide is rounded up to 57, and with
 * the gap of 6 the margin is 63.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    ...shopRowFrameStyles(c),
    cancel: {
      position: 'absolute',
      top: 15,
      right: 15,
      paddingHorizontal: 6,
      paddingVertical: 3,
      borderRadius: 3,
      backgroundColor: c.dangerFill,
    },
    cancelText: { fontSize: 11, color: c.onPicture },
    line: { marginTop: 6 },
    placeLine: { flexDirection: 'row', justifyContent: 'space-between' },
    place: { fontSize: 12, color: c.secondaryText, flexShrink: 1 },
    offer: { fontSize: 12, color: c.deepText },
    separator: { height: 1, marginHorizontal: 15, backgroundColor: c.listBackground },
  });
