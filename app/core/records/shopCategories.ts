import { sameId } from '@/core/utils/truth';

import { idOf } from './ids';
import { asText, isPlainObject, type ShopCategory } from './types';

/**
 * The top-level row the service puts among the categories: the first row with `pid` 0, looked for
 * from the first row to the last but one, so the last row and a list of one are never touched.
 */
export function withoutTopCategory(rows: ShopCategory[]): ShopCategory[] {
  const kept = [...rows];
  for (let i = 0; i < kept.length - 1; i++) {
    if (sameId(kept[i].pid, 0)) {
      kept.splice(i, 1);
      break;
    }
  }
  return kept;
}

/** One row of getCatList; decoding a decoded row gives it back, so stored lists read the same way. */
export function decodeShopCategory(raw: unknown): ShopCategory | null {
  if (!isPlainObject(raw)) return null;
  return { catid: idOf(raw.catid), name: asText(raw.name), pid: idOf(raw.pid), pic_url: asText(raw.pic_url) };
}
