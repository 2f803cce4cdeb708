import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { appendDomainForImg } from '@/core/images/ImageAssets';
import type { PictureSource } from '@/core/images/pictureSource';
import { ServicePicture } from '@/core/images/ServicePicture';
import { rowNameProps } from '@/core/a11y/rowName';
import { OfferLine } from '@/core/components/OfferLine';
import { Text } from '@/core/components/ScaledText';
import { ScoreLine } from '@/core/components/ScoreLine';
import { StarRow } from '@/core/components/StarRow';
import type { ShopCategory, ShopSummary } from '@/core/records/types';
import { useThemedStyles, type Palette } from '@/core/theme';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import { shopRowFrameStyles } from './shopRowStyles';
import { shopRowTexts } from './shopRowTexts';

export interface ShopListRowProps {
  row: ShopSummary;
  index: number;
  /** The stored category list (with or without the "全部类型" entry); null when none is stored. */
  categories: readonly ShopCategory[] | null;
  /** The configured full mark: the number of stars of the score row; null draws none. */
  fullMark: number | null;
  onPress: (row: ShopSummary) => void;
  /**
   * "list" (the shop tab, favourites): no score line without a score, the offer split with its extras
   * in red. "search": the score line always, with larger stars (no score is all grey), and the whole
   * offer text on up to two lines.
   */
  variant?: 'list' | 'search';
}

/** The thumbnail on the catalogue host, or the small placeholder when the row has none. */
export function thumbSource(thumb: string | null | undefined): PictureSource {
  const uri = thumb ? appendDomainForImg(thumb) : '';
  return uri === '' ? images.icon_placeholder_small : { uri };
}

export function shopThumbSize(screenWidth = ScreenMetrics.width): { width: number; height: number } {
  const width = 0.4 * (screenWidth - 30);
  return { width, height: ScreenMetrics.rate2 * width };
}

/** The row's thumbnail, sized to the window's width. */
export function ShopRowThumb({ row }: { row: ShopSummary }) {
  const thumb = shopThumbSize(useWindowDimensions().width);
  return (
    <ServicePicture
      source={thumbSource(row.thumb)}
      contentFit="fill"
      style={thumb}
      recyclingKey={String(row.sid)}
    />
  );
}

/**
 * One shop of a list: thumbnail, name, score stars, category and district with the distance,
 * and the offer line. Shared by the shop tab, search and favourites.
 */
export const ShopListRow = memo(function ShopListRow({
  row,
  index,
  categories,
  fullMark,
  onPress,
  variant = 'list',
}: ShopListRowProps) {
  const styles = useThemedStyles(makeStyles);
  const { name, place, distance, offer, label } = shopRowTexts(row, categories);
  return (
    <Pressable
      accessibilityRole="button"
      {...rowNameProps(label)}
      onPress={() => onPress(row)}
      style={styles.row}
      testID={`shop-row-${index}`}
    >
      <View style={styles.content}>
        <ShopRowThumb row={row} />
        <View style={styles.right}>
          <Text style={styles.name} numberOfLines={2} testID="shop-name">
            {name}
          </Text>
          {variant === 'search' ? (
            <View style={[styles.scoreLine, styles.searchScore]}>
              <Text style={styles.scoreLabel}>探店指数 | </Text>
              <StarRow score={row.c_tdzs} fullMark={fullMark} starWidth={15} starHeight={15} gap={5} />
            </View>
          ) : (
            <ScoreLine score={row.c_tdzs} fullMark={fullMark} style={styles.scoreLine} />
          )}
          <View style={styles.placeLine}>
            <Text style={styles.place} numberOfLines={2}>
              {place}
            </Text>
            <Text style={styles.distance}>{distance}</Text>
          </View>
          {variant === 'search' ? (
            <Text style={[styles.offer, styles.plainOffer]} numberOfLines={2}>
              {offer}
            </Text>
          ) : (
            <OfferLine text={row.c_yhzx_short} fontSize={12} numberOfLines={1} style={styles.offer} />
          )}
        </View>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    ...shopRowFrameStyles(c),
    scoreLine: { marginTop: 6 },
    searchScore: { flexDirection: 'row', alignItems: 'center' },
    scoreLabel: { fontSize: 12, color: c.deepText },
    placeLine: { marginTop: 6, flexDirection: 'row', alignItems: 'flex-start' },
    place: { flex: 1, fontSize: 12, color: c.secondaryText },
    distance: { marginLeft: 6, fontSize: 12, color: c.secondaryText },
    offer: { marginTop: 6 },
    plainOffer: { fontSize: 12, color: c.deepText },
    separator: { height: 1, marginHorizontal: 15, backgroundColor: c.separator },
  });
