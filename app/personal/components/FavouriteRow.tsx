import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shopThumbSize, thumbSource } from '@/core/catalogue/ShopListRow';
import { ScoreLine } from '@/core/components/ScoreLine';
import { categoryName, distanceText } from '@/core/records/shopRowRules';
import type { ShopCategory, ShopSummary } from '@/core/records/types';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface FavouriteRowProps {
  row: ShopSummary;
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
  const thumb = shopThumbSize();
  const name = row.name;
  const offer = row.c_yhzx_short;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name !== '' ? name : '商家'}
      onPress={() => onPress(row)}
      style={styles.row}
      testID={`favourite-row-${index}`}
    >
      <View style={styles.content}>
        <ServicePicture
          source={thumbSource(row.thumb)}
          contentFit="fill"
          style={thumb}
          recyclingKey={String(row.sid)}
        />
        <View style={styles.right}>
          <View style={styles.firstLine}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`取消收藏${name}`}
              onPress={() => onCancel(row)}
              hitSlop={6}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>取消收藏</Text>
            </Pressable>
          </View>
          <ScoreLine score={row.c_tdzs} fullMark={fullMark} style={styles.line} />
          <View style={[styles.line, styles.placeLine]}>
            <Text style={styles.place} numberOfLines={1}>
              {`${categoryName(row.catid, categories)} ${row.c_shangquan}`}
            </Text>
            <Text style={styles.place}>{distanceText(row.shop_distance)}</Text>
          </View>
          {offer !== '' ? (
            <Text style={[styles.line, styles.offer]} numberOfLines={2}>
              {offer}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { backgroundColor: c.surface },
    content: { flexDirection: 'row', padding: 15 },
    right: { flex: 1, marginLeft: 10 },
    firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
    name: { flex: 1, fontSize: 16, color: c.text },
    cancel: {
      marginLeft: 6,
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
