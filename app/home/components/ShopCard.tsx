import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { OfferLine } from '@/core/components/OfferLine';
import { StarRow } from '@/core/components/StarRow';
import { categoryName } from '@/core/records/shopRowRules';
import type { ShopCategory, ShopSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { pictureSource } from './homeImages';
import { SeparatorLine } from './SeparatorLine';

export interface ShopCardProps {
  row: ShopSummary;
  index: number;
  width: number;
  categories: ShopCategory[] | null;
  fullMark: unknown;
  onPress: (row: ShopSummary) => void;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** One nearby shop of the grid: picture, name, score stars, category|district and offer. */
export function ShopCard({ row, index, width, categories, fullMark, onPress }: ShopCardProps) {
  const imageWidth = (ScreenMetrics.width - 50) / 2;
  const name = text(row.name);
  const score = text(row.c_tdzs);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name !== '' ? name : '商家'}
      onPress={() => onPress(row)}
      style={[styles.card, { width, paddingTop: index < 2 ? 0 : 20 }]}
    >
      <Image
        source={pictureSource(row.thumb, undefined, 'small')}
        resizeMode="stretch"
        style={{ width: imageWidth, height: imageWidth * ScreenMetrics.rate2 }}
      />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {score !== '' ? (
        <View style={styles.scoreLine}>
          <Text style={styles.scoreLabel}>探店指数 | </Text>
          <StarRow score={score} fullMark={fullMark} starWidth={10} starHeight={9} gap={2.5} />
        </View>
      ) : null}
      <Text style={styles.place} numberOfLines={2}>
        {`${categoryName(row.catid, categories)}|${text(row.c_shangquan)}`}
      </Text>
      <OfferLine text={row.c_yhzx_short} fontSize={12} numberOfLines={1} style={styles.offer} />
      <SeparatorLine style={styles.separator} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 10, paddingBottom: 10 },
  name: { marginTop: 15, fontSize: 14, color: 'black' },
  scoreLine: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  scoreLabel: { fontSize: 12, color: ScreenMetrics.deepTextColor },
  place: { marginTop: 6, fontSize: 12, color: ScreenMetrics.simpleTextColor },
  offer: { marginTop: 6 },
  separator: { marginTop: 10 },
});
