import { idOf } from './ids';
import { asText, isPlainObject, type ShopSummary } from './types';

/**
 * One shop row of the shop lists (getSubList, getSubFavList, the complaint's shop search). Decoding
 * a decoded row gives it back unchanged, so rows kept by an earlier start read the same way.
 */
export function decodeShopSummary(raw: unknown): ShopSummary | null {
  if (!isPlainObject(raw)) return null;
  return {
    sid: idOf(raw.sid),
    name: asText(raw.name),
    thumb: asText(raw.thumb),
    catid: idOf(raw.catid),
    c_shangquan: asText(raw.c_shangquan),
    c_tdzs: asText(raw.c_tdzs),
    c_yhzx_short: asText(raw.c_yhzx_short),
    shop_distance: asText(raw.shop_distance),
  };
}
