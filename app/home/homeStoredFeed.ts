import {
  isPlainObject,
  type AppConfig,
  type ContentSummary,
  type ShopCategory,
  type ShopSummary,
} from '@/core/records/types';

/** The home's sections as last drawn from a complete load: what the next start shows at once. */
export interface StoredHomeFeed {
  bannerList: ContentSummary[] | null;
  choicenessData: ContentSummary | null;
  chartList: ContentSummary[] | null;
  chartTagsId: string | number | null;
  shopCatList: ShopCategory[] | null;
  shopDataList: ShopSummary[] | null;
  appConfig: AppConfig | null;
}

export const HOME_COPY_ID = 'feed';

function rowsOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isPlainObject) as T[]) : null;
}

/** A stored feed as it can be trusted; null when it is not one (another version, damaged text). */
export function decodeStoredHome(value: unknown): StoredHomeFeed | null {
  if (!isPlainObject(value)) return null;
  const tagId = value.chartTagsId;
  const feed: StoredHomeFeed = {
    bannerList: rowsOf<ContentSummary>(value.bannerList),
    choicenessData: isPlainObject(value.choicenessData) ? (value.choicenessData as ContentSummary) : null,
    chartList: rowsOf<ContentSummary>(value.chartList),
    chartTagsId: typeof tagId === 'string' || typeof tagId === 'number' ? tagId : null,
    shopCatList: rowsOf<ShopCategory>(value.shopCatList),
    shopDataList: rowsOf<ShopSummary>(value.shopDataList),
    appConfig: isPlainObject(value.appConfig) ? (value.appConfig as AppConfig) : null,
  };
  // A feed with nothing to draw is no better than none: the no-network panel says more.
  const drawable =
    feed.bannerList?.length || feed.choicenessData || feed.chartList?.length || feed.shopDataList?.length;
  return drawable ? feed : null;
}
