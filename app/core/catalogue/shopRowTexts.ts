import { categoryName, distanceText } from '@/core/records/shopRowRules';
import type { ShopCategory, ShopSummary } from '@/core/records/types';

import { shopRowLabel } from './shopRowLabel';

export interface ShopRowTexts {
  name: string;
  /** Category and district. */
  place: string;
  distance: string;
  offer: string;
  /** What a screen reader says for the whole row. */
  label: string;
}

/** The texts every shop row shows, and the row's spoken name made of the same texts. */
export function shopRowTexts(row: ShopSummary, categories: readonly ShopCategory[] | null): ShopRowTexts {
  const name = row.name;
  const place = `${categoryName(row.catid, categories)} ${row.c_shangquan}`;
  const distance = distanceText(row.shop_distance);
  const offer = row.c_yhzx_short;
  return {
    name,
    place,
    distance,
    offer,
    label: shopRowLabel({ name, place, distance, score: row.c_tdzs, offer }),
  };
}
