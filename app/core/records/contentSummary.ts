import { idOf } from './ids';
import { asText, isPlainObject, type ContentSummary, type ShopSummary, type Tag } from './types';

/**
 * One article row of the article lists (a tag's articles, the search, the home sections). Decoding
 * a decoded row gives it back unchanged, so rows kept by an earlier start read the same way.
 */
export function decodeContentSummary(raw: unknown): ContentSummary | null {
  if (!isPlainObject(raw)) return null;
  return {
    contentId: idOf(raw.contentId),
    title: asText(raw.title),
    shortTitle: asText(raw.shortTitle),
    titleImg: asText(raw.titleImg),
    contentImg: asText(raw.contentImg),
  };
}

/** One tag of tagsList.json. */
export function decodeTag(raw: unknown): Tag | null {
  if (!isPlainObject(raw)) return null;
  return { id: idOf(raw.id), name: asText(raw.name) };
}

/** Tells a shop row from an article row where one list holds either (the search results). */
export function isShopSummary(row: ShopSummary | ContentSummary): row is ShopSummary {
  return 'sid' in row;
}
