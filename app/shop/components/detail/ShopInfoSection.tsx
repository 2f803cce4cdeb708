/*
 * Lays out the head of a shop's details: name, one line of place facts, then the address with two
 * icon buttons. It only formats and displays the record; the map and phone presses go straight to
 * the caller's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { distanceText } from '@/core/records/shopRowRules';

import { SectionSeparator } from './SectionSeparator';
import type { ShopDetail } from '@/core/records/types';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface ShopInfoSectionProps {
  detail: ShopDetail;
  /**
   * Null is shown as an empty string, so the word "null" never reaches the place line.
   */
  categoryName: string | null;
  /**
   * Called on every press of the navigation icon; the section doesn't check whether the detail has
   * a position. onPhone likewise gets no check for a number.
   */
  onMap: () => void;
  onPhone: () => void;
}

/** Name, category, district and distance, and the address with the map and phone shortcuts. */
export function ShopInfoSection({ detail, categoryName, onMap, onPhone }: ShopInfoSectionProps) {
  const styles = useThemedStyles(makeStyles);
  // Trailing blanks are cut from the distance text before joining, so parts "A", "B" and "1km "
  // give "A B 1km". An empty part still leaves its joining blank.
  const place = [categoryName ?? '', detail.c_shangquan, distanceText(detail.shop_distance).trimEnd()].join(
    ' ',
  );
  return (
    <View>
      <View style={styles.block}>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
          {detail.name}
        </Text>
        <Text style={styles.place} numberOfLines={1}>
          {place}
        </Text>
        <View style={styles.addressRow}>
          <Text style={styles.address}>{detail.c_dizhi}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="地图导航" onPress={onMap} hitSlop={6}>
            <Icon name="icon_navigation" style={styles.button} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="拨打电话" onPress={onPhone} hitSlop={6}>
            <Icon name="icon_phone" style={styles.button} />
          </Pressable>
        </View>
      </View>
      <SectionSeparator fullWidth />
    </View>
  );
}

/**
 * `address` may shrink and has no line limit, so a long address wraps instead of pushing the two
 * buttons out of the row. Name and place are each held to one line.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    block: { paddingHorizontal: 15, paddingVertical: 12, alignItems: 'center' },
    name: { fontSize: 20, fontWeight: 'bold', color: c.text, textAlign: 'center' },
    place: { marginTop: 8, fontSize: 15, color: c.deepText, textAlign: 'center' },
    addressRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    address: { flexShrink: 1, fontSize: 15, color: c.deepText, textAlign: 'center' },
    button: { width: 25, height: 25, marginLeft: 10 },
  });
