/*
 * Lays the shop categories out as a horizontal row of square cells, each with an icon above a
 * one-line name, and hands the pressed row back to the caller. Sizes derive from the window width,
 * and an empty list leaves just the separator line.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SeparatorLine } from '@/core/components/SeparatorLine';
import type { ShopCategory } from '@/core/records/types';
import { pictureSource } from '@/core/images/pictureSource';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** Four cells fill the width; the row scrolls only when there are more. */
export function CategoryRow({
  rows,
  onPress,
}: {
  rows: ShopCategory[];
  onPress: (row: ShopCategory) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // The hook renders the row again when the window changes, so the cells still fill the width
  // after a rotation.
  const windowSize = useWindowDimensions();
  // A window 400 wide gives cells of 100 by 100 and icons of 31.25, so a fifth category starts
  // just past the right edge.
  const cell = windowSize.width / 4;
  const icon = cell / 3.2;
  return (
    <View>
      <ScrollView horizontal scrollEnabled={rows.length > 4} showsHorizontalScrollIndicator={false}>
        {rows.map((row, i) => {
          const name = row.name;
          return (
            <Pressable
              key={`${row.catid ?? 'category'}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => onPress(row)}
              style={[styles.cell, { width: cell, height: cell }]}
            >
              <ServicePicture
                source={pictureSource(row.pic_url, 'dp', 'small')}
                contentFit="contain"
                style={{ width: icon, height: icon }}
              />
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <SeparatorLine inset={15} />
    </View>
  );
}

/**
 * Width and height are missing here because they depend on the window and are added inline to each
 * cell.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    cell: { backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
    name: { marginTop: 10, fontSize: 14, color: c.text },
  });
