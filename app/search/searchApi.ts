import type { RequestFn } from '@/core/base/BasePresenter';
import { getSubList } from '@/core/catalogue/subListApi';
import { SEARCH_PAGE_SIZE, subListParams, type PositionInput } from '@/core/catalogue/subListParams';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import { rowsUnder } from '@/core/records/answerRows';
import { decodeContentSummary } from '@/core/records/contentSummary';
import type { ContentSummary, ShopSummary } from '@/core/records/types';

export { SEARCH_PAGE_SIZE };

/** The content service's codes for what the article search covers: its channel, article types and order. */
const ARTICLE_CHANNEL = 70;
const ARTICLE_TYPES = [1, 3, 4];
const ARTICLE_ORDER = 4;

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
  return getSubList(request, params);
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
  return toApiResult(result, rowsUnder('list', decodeContentSummary));
}
