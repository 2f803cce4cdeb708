/*
 * Stacks a heading and one RecommendShopRow per shop in a View of computed height, passing
 * `fullMark` and `categories` through unread.
 */
import { View } from 'react-native';

import type { ShopCategory, ShopSummary } from '@/core/records/types';

import { RECOMMEND_ROW_HEIGHT, RecommendShopRow } from './RecommendShopRow';
import { SectionTitle } from './SectionTitle';

export interface RecommendShopListProps {
  title: string;
  /**
   * Keys join sid and index, so a repeated sid still gives distinct keys.
   */
  shops: ShopSummary[];
  fullMark: number | null;
  categories: ShopCategory[] | null;
  onOpen: (sid: unknown) => void;
}

/** The recommended shops, laid out in the page's own scroll: a few rows, no list of their own. */
export function RecommendShopList({ title, shops, fullMark, categories, onOpen }: RecommendShopListProps) {
  // The height relies on rows being exactly RECOMMEND_ROW_HEIGHT high: two shops give 130 * 2 + 55
  // = 315, and an empty list still takes 55.
  return (
    <View style={{ height: RECOMMEND_ROW_HEIGHT * shops.length + 40 + 15 }}>
      <SectionTitle icon="icon_cnxh" title={title} />
      {shops.map((shop, index) => (
        <RecommendShopRow
          key={`${String(shop.sid)}-${index}`}
          shop={shop}
          fullMark={fullMark}
          categories={categories}
          onPress={() => onOpen(shop.sid)}
        />
      ))}
    </View>
  );
}
