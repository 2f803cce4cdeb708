import { decodeRows } from '@/core/records/answerRows';
import { decodeContentSummary } from '@/core/records/contentSummary';
import { idOf } from '@/core/records/ids';
import { decodeShopCategory } from '@/core/records/shopCategories';
import { decodeShopSummary } from '@/core/records/shopSummary';
import {
  isPlainObject,
  type AppConfig,
  type ContentSummary,
  type Id,
  type ShopCategory,
  type ShopSummary,
} from '@/core/records/types';

/** The home's sections as last drawn from a complete load: what the next start shows at once. */
export interface StoredHomeFeed {
  bannerList: ContentSummary[] | null;
  choicenessData: ContentSummary | null;
  chartList: ContentSummary[] | null;
  chartTagsId: Id | null;
  shopCatList: ShopCategory[] | null;
  shopDataList: ShopSummary[] | null;
  appConfig: AppConfig | null;
}

export const HOME_COPY_ID = 'feed';

/** Rows kept by an earlier start go through the decoder of a fresh answer; what is no list is none. */
function rowsOf<T>(value: unknown, decode: (raw: unknown) => T | null): T[] | null {
  return Array.isArray(value) ? decodeRows(value, decode) : null;
}

/** A stored feed as it can be trusted; null when it is not one (another version, damaged text). */
export function decodeStoredHome(value: unknown): StoredHomeFeed | null {
  if (!isPlainObject(value)) return null;
  const feed: StoredHomeFeed = {
    bannerList: rowsOf(value.bannerList, decodeContentSummary),
    choicenessData: decodeContentSummary(value.choicenessData),
    chartList: rowsOf(value.chartList, decodeContentSummary),
    chartTagsId: idOf(value.chartTagsId),
    shopCatList: rowsOf(value.shopCatList, decodeShopCategory),
    shopDataList: rowsOf(value.shopDataList, decodeShopSummary),
    appConfig: isPlainObject(value.appConfig) ? (value.appConfig as AppConfig) : null,
  };
  // A feed with nothing to draw is no better than none: the no-network panel says more.
  const drawable =
    feed.bannerList?.length || feed.choicenessData || feed.chartList?.length || feed.shopDataList?.length;
  return drawable ? feed : null;
}
