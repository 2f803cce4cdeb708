/*
 * Draws one pressable shop row of fixed height: a thumbnail on the left, and name, score, place
 * and offer in a column on the right. Raw record fields go through shared helpers for the category
 * name, distance and picture address, and the tap is left to the caller.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { OfferLine } from '@/core/components/OfferLine';
import { ScoreLine } from '@/core/components/ScoreLine';
import { categoryName, distanceText } from '@/core/records/shopRowRules';
import type { ShopCategory, ShopSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import { shopImageUrl } from './detailText';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * Used by the row's own style and by RecommendShopList to compute its total height, so the two
 * stay in step.
 */
export const RECOMMEND_ROW_HEIGHT = 130;

export interface RecommendShopRowProps {
  shop: ShopSummary;
  fullMark: number | null;
  /**
   * Handed to categoryName together with the shop's catid to find the text shown before the
   * district.
   */
  categories: ShopCategory[] | null;
  onPress: () => void;
}

/** A recommended shop, drawn like a shop-tab row with the page's own category list and small stars. */
export function RecommendShopRow({ shop, fullMark, categories, onPress }: RecommendShopRowProps) {
  const styles = useThemedStyles(makeStyles);
  // The hook renders the row again when the window size changes, so the thumbnail follows a
  // rotation.
  const windowSize = useWindowDimensions();
  // 40% of the width left after the 15 padding on both sides: a 375 wide window gives 0.4 * 345 =
  // 138.
  const thumbWidth = 0.4 * (windowSize.width - 30);
  // A blank path comes back as '' and selects the bundled placeholder instead of a remote address.
  const thumb = shopImageUrl(shop.thumb);
  const name = shop.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`商家 ${name}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.content}>
        <ServicePicture
          source={thumb === '' ? images.icon_placeholder_small : { uri: thumb }}
          contentFit="fill"
          style={{ width: thumbWidth, height: thumbWidth * ScreenMetrics.rate2 }}
        />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <ScoreLine score={shop.c_tdzs} fullMark={fullMark} />
          <View style={styles.placeLine}>
            <Text style={[styles.small, styles.place]} numberOfLines={2}>
              {`${categoryName(shop.catid, categories)} ${shop.c_shangquan}`}
            </Text>
            <Text style={styles.small}>{distanceText(shop.shop_distance)}</Text>
          </View>
          <OfferLine text={shop.c_yhzx_short} numberOfLines={1} />
        </View>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/**
 * The separator takes 1 of the 130, leaving 129 for the content. `place` has flex 1, so a long
 * category and district wrap in the space the distance leaves over.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { height: RECOMMEND_ROW_HEIGHT, justifyContent: 'space-between' },
    content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    column: {
      flex: 1,
      marginLeft: 10,
      justifyContent: 'space-between',
      alignSelf: 'stretch',
      paddingVertical: 14,
    },
    name: { fontSize: 16, color: c.text },
    placeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    place: { flex: 1 },
    small: { fontSize: 12, color: c.deepText },
    separator: { height: 1, marginHorizontal: 15, backgroundColor: c.listBackground },
  });
