/*
 * Draws one shop as a pressable card for a grid whose column width and position the caller
 * supplies. The texts come from the row, with the category's name looked up in `categories` by
 * `categoryName`; the picture is sized from the window instead of the card. A press returns the
 * whole row to the caller.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { OfferLine } from '@/core/components/OfferLine';
import { ScoreLine } from '@/core/components/ScoreLine';
import { SeparatorLine } from '@/core/components/SeparatorLine';
import { categoryName } from '@/core/records/shopRowRules';
import type { ShopCategory, ShopSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { pictureSource } from '@/core/images/pictureSource';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface ShopCardProps {
  row: ShopSummary;
  /**
   * The position in the grid, from 0. Cards 0 and 1 get no top padding, as they form the first row
   * of two columns; from 2 on it is 20. It also ends the card's `testID`.
   */
  index: number;
  /**
   * The outer width of the card, including the 10 padding on either side.
   */
  width: number;
  categories: ShopCategory[] | null;
  /**
   * Handed to `ScoreLine` as it is, null included.
   */
  fullMark: number | null;
  onPress: (row: ShopSummary) => void;
}

/** One nearby shop of the grid: picture, name, score stars, category|district and offer. */
export function ShopCard({ row, index, width, categories, fullMark, onPress }: ShopCardProps) {
  const styles = useThemedStyles(makeStyles);
  const windowSize = useWindowDimensions();
  // Half the window less 50, whatever `width` is: a 390 wide window gives 170, which with the
  // card's paddings fills a 190 wide card. A card given more width keeps the same picture size.
  const imageWidth = (windowSize.width - 50) / 2;
  // An empty name leaves the visible text empty, while the accessibility label falls back to a
  // general word so that the button is still announced.
  const name = row.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name !== '' ? name : '商家'}
      testID={`home-shop-${index}`}
      onPress={() => onPress(row)}
      style={[styles.card, { width, paddingTop: index < 2 ? 0 : 20 }]}
    >
      <ServicePicture
        source={pictureSource(row.thumb, undefined, 'small')}
        contentFit="fill"
        style={{ width: imageWidth, height: imageWidth * ScreenMetrics.rate2 }}
        recyclingKey={String(row.sid)}
      />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <ScoreLine score={row.c_tdzs} fullMark={fullMark} style={styles.scoreLine} />
      <Text style={styles.place} numberOfLines={2}>
        {`${categoryName(row.catid, categories)}|${row.c_shangquan}`}
      </Text>
      <OfferLine text={row.c_yhzx_short} fontSize={12} numberOfLines={1} style={styles.offer} />
      <SeparatorLine style={styles.separator} />
    </Pressable>
  );
}

/**
 * The card's top padding is missing here because it depends on `index` and is set inline.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    card: { paddingHorizontal: 10, paddingBottom: 10 },
    name: { marginTop: 15, fontSize: 14, color: c.text },
    scoreLine: { marginTop: 6 },
    place: { marginTop: 6, fontSize: 12, color: c.secondaryText },
    offer: { marginTop: 6 },
    separator: { marginTop: 10 },
  });
