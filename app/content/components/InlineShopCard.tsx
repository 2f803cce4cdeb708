/*
 * Draws a shop as one pressable card: picture on the left, then name, score and address, with an
 * arrow at the right edge. Missing pieces are handled here: an empty thumb gives a placeholder
 * picture and an empty score drops the whole score line. The card does not navigate but passes the
 * shop to onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { StarRow } from '@/core/components/StarRow';
import { appendDomainForImg } from '@/core/images/ImageAssets';
import { categoryName } from '@/core/records/shopRowRules';
import type { ShopCategory, ShopDetail } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * Worked out once when the module loads, so it does not follow a later change of the screen's
 * width. At a width of 400 the picture is 160 wide and, at 0.58 of that, 92.8 high.
 */
const IMAGE_WIDTH = 0.4 * ScreenMetrics.width;

/** One shop an article names; the whole card opens the shop. */
export function InlineShopCard({
  shop,
  fullMark,
  categories,
  onOpen,
}: {
  shop: ShopDetail;
  /**
   * Passed to StarRow as it is, null included, as the mark the score is measured against.
   */
  fullMark: number | null;
  categories: ShopCategory[] | null;
  onOpen: (shop: ShopDetail) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // The score is a string, and only '' counts as no score: '0' still draws the line with its
  // stars.
  const { name, thumb, c_tdzs: score } = shop;
  // With contentFit "fill" the picture is stretched to the box, whatever its own proportions.
  // Category and address form one text, parted by two spaces, so the limit of three lines covers
  // both together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`查看商家 ${name}`}
      onPress={() => onOpen(shop)}
      style={styles.card}
    >
      <ServicePicture
        source={thumb === '' ? images.icon_placeholder_big : { uri: appendDomainForImg(thumb, 'dp') }}
        contentFit="fill"
        style={styles.image}
      />
      <View style={styles.column}>
        <Text style={styles.name}>{name}</Text>
        {score !== '' ? (
          <View style={styles.scoreLine}>
            <Text style={styles.scoreLabel}>探店指数 | </Text>
            <StarRow score={score} fullMark={fullMark} starWidth={10} starHeight={9} gap={2.5} />
          </View>
        ) : null}
        <Text style={styles.address} numberOfLines={3}>
          {`${categoryName(shop.catid, categories)}  ${shop.c_dizhi}`}
        </Text>
      </View>
      <Icon name="icon_go_right" style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The width leaves out 40 for the two side margins of 20. The arrow is positioned absolutely and
 * takes no room in the row, so the column has to stay clear of it: the arrow ends 7 + 15 = 22 from
 * the right, which equals the card's padding of 7 plus the column's right margin of 15. Change
 * these together.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      width: ScreenMetrics.width - 40,
      marginHorizontal: 20,
      marginTop: 20,
      padding: 7,
      borderWidth: 1,
      borderColor: c.separator,
    },
    image: { width: IMAGE_WIDTH, height: IMAGE_WIDTH * 0.58 },
    column: { flex: 1, marginLeft: 20, marginRight: 15 },
    name: { fontSize: 18, color: c.text },
    scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    scoreLabel: { fontSize: 12, color: c.deepText },
    address: { fontSize: 13, color: c.secondaryText, marginTop: 6 },
    arrow: { position: 'absolute', right: 7, top: 52.5, width: 15, height: 15 },
  });
