/*
 * Checks a stored copy of the shop page by running its parts through record decoders again, so a
 * damaged or outdated copy yields null or decoded records, not raw data.
 */
import { decodeRows } from '@/core/records/answerRows';
import { decodeInlineArticle, type InlineArticle } from '@/core/records/contentDetail';
import { decodeShopDetail } from '@/core/records/shopDetail';
import { decodeShopSummary } from '@/core/records/shopSummary';
import { isPlainObject, type ShopDetail, type ShopSummary } from '@/core/records/types';

/** What a shop page keeps of its answers: public content only (never the user's favourite state). */
export interface StoredShopPage {
  detail: ShopDetail;
  /**
   * Null when the stored value is no array, which stays distinct from an empty list.
   */
  shopDataList: ShopSummary[] | null;
  inlineContents: InlineArticle[];
}

export function decodeStoredShopPage(value: unknown): StoredShopPage | null {
  if (!isPlainObject(value)) return null;
  const detail = decodeShopDetail(value.detail);
  // Without a readable shop the whole copy is dropped, lists included.
  if (!detail) return null;
  return {
    detail,
    shopDataList: Array.isArray(value.shopDataList)
      ? decodeRows(value.shopDataList, decodeShopSummary)
      : null,
    inlineContents: decodeRows(value.inlineContents, decodeInlineArticle),
  };
}
