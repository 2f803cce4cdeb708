import type { RequestFn } from '@/core/base/BasePresenter';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import { rowsUnder } from '@/core/records/answerRows';
import { decodeContentSummary, decodeTag } from '@/core/records/contentSummary';
import type { ContentSummary, Id, Tag } from '@/core/records/types';

export const GUIDE_PAGE_SIZE = 20;
export const BANNER_PAGE_SIZE = 10;

/** One page of the articles of the given tags, newest first. */
export async function getTagArticles(
  request: RequestFn,
  args: { tagIds: readonly Id[]; pageNo: number; pageSize: number },
): Promise<ApiResult<ContentSummary[]>> {
  const result = await request(ApiUrls.tags, {
    tagIds: [...args.tagIds],
    orderBy: '4',
    pageNo: args.pageNo,
    pageSize: args.pageSize,
  });
  return toApiResult(result, rowsUnder('list', decodeContentSummary));
}

/** The tag list as the home asks for it; the guide asks itself only when none is stored yet. */
export async function getTagsList(request: RequestFn): Promise<ApiResult<Tag[]>> {
  const result = await request(ApiUrls.tagsList, {
    name: '',
    recommend: 'false',
    orderBy: '3',
    pageNo: '1',
    pageSize: '20',
  });
  return toApiResult(result, rowsUnder('list', decodeTag));
}
