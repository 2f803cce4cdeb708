import type { RequestFn } from '@/core/base/BasePresenter';
import { SEARCH_PAGE_SIZE, subListParams, type PositionInput } from '@/core/catalogue/subListParams';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import { isPlainObject, type ContentSummary, type ShopSummary } from '@/core/records/types';

export { SEARCH_PAGE_SIZE };

/** The content service's codes for what the article search covers: its channel, article types and order. */
const ARTICLE_CHANNEL = 70;
const ARTICLE_TYPES = [1, 3, 4];
const ARTICLE_ORDER = 4;

/**
 * The row list under `field`: missing or not a list is no rows, entries that are no objects are
 * dropped; an answer that is no object at all is the wrong shape.
 */
function rowsUnder<T>(field: 'list' | 'data'): (raw: unknown) => T[] | null {
  return (raw) => {
    if (!isPlainObject(raw)) return null;
    const rows = raw[field];
    return Array.isArray(rows) ? (rows.filter(isPlainObject) as T[]) : [];
  };
}

/** One page of shops whose name, district, address or category holds the keyword as typed. */
export async function searchShops(
  request: RequestFn,
  args: { keyword: string; pageNo: number; position: PositionInput },
): Promise<ApiResult<ShopSummary[]>> {
  const params = subListParams.search({
    keyWords: args.keyword,
    pageNo: args.pageNo,
    position: args.position,
  });
  return toApiResult(await request(ApiUrls.getSubList, params), rowsUnder<ShopSummary>('data'));
}

/** One page of articles whose title holds the keyword as typed. */
export async function searchArticles(
  request: RequestFn,
  args: { keyword: string; pageNo: number },
): Promise<ApiResult<ContentSummary[]>> {
  const result = await request(ApiUrls.search, {
    channelIds: [ARTICLE_CHANNEL],
    typeIds: ARTICLE_TYPES,
    orderBy: ARTICLE_ORDER,
    title: args.keyword,
    pageNo: args.pageNo,
    pageSize: SEARCH_PAGE_SIZE,
  });
  return toApiResult(result, rowsUnder<ContentSummary>('list'));
}
