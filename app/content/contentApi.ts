import type { RequestFn } from '@/core/base/BasePresenter';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { Credentials } from '@/core/records/credentials';
import { isPlainObject, type ContentSummary, type Id, type ShopDetail } from '@/core/records/types';

import { decodeCommentPage, type CommentPage } from '@/core/records/comment';
import { decodeContentDetail, type ContentDetail } from '@/core/records/contentDetail';
import { decodeSubDetailAnswer } from '@/core/records/shopDetail';

import { decodeArticleRows } from './contentRecords';

export const COMMENT_PAGE_SIZE = 20;
export const ARTICLE_PAGE_SIZE = 20;
/** The article order the lists of one tag ask for. */
const TAG_ORDER = '4';

/** Answers that only say done (`code` 200) or not. */
function decodeDone(raw: unknown): true | null {
  return isPlainObject(raw) && Number(raw.code) === 200 ? true : null;
}

export async function requestContentDetail(
  request: RequestFn,
  contentId: Id,
): Promise<ApiResult<ContentDetail>> {
  return toApiResult(await request(ApiUrls.content, { contentId, pageNo: '1' }), decodeContentDetail);
}

/** One inline shop by its name; `shop` is null when the answer carries no `data`. */
export async function requestSubDetail(
  request: RequestFn,
  subName: string,
): Promise<ApiResult<{ shop: ShopDetail | null }>> {
  return toApiResult(await request(ApiUrls.getSubDetail, { subName }), decodeSubDetailAnswer);
}

export async function requestCommentPage(
  request: RequestFn,
  contentId: Id,
  pageNo: number,
  userId: Id | null,
): Promise<ApiResult<CommentPage>> {
  return toApiResult(
    await request(ApiUrls.commentList, {
      contentId,
      pageNo,
      pageSize: COMMENT_PAGE_SIZE,
      userId: userId ?? '',
      checked: '1',
    }),
    decodeCommentPage,
  );
}

/** Likes a comment, or takes the like back when `unlike`. */
export async function requestCommentLike(
  request: RequestFn,
  unlike: boolean,
  commentId: Id | null,
  user: Credentials,
): Promise<ApiResult<true>> {
  const url = unlike ? ApiUrls.downComment : ApiUrls.upComment;
  return toApiResult(
    await request(url, { commentId: commentId ?? '', userId: user.userId, token: user.token }),
    decodeDone,
  );
}

/** Posts a comment; the text goes exactly as typed. */
export async function requestAddComment(
  request: RequestFn,
  text: string,
  contentId: Id,
  user: Credentials,
): Promise<ApiResult<true>> {
  return toApiResult(
    await request(ApiUrls.addComment, { text, contentId, userId: user.userId, token: user.token }),
    decodeDone,
  );
}

/** One page of a tag's articles, newest first. */
export async function requestTagArticles(
  request: RequestFn,
  tagId: Id,
  pageNo: number,
): Promise<ApiResult<ContentSummary[]>> {
  return toApiResult(
    await request(ApiUrls.tags, { tagIds: [tagId], orderBy: TAG_ORDER, pageNo, pageSize: ARTICLE_PAGE_SIZE }),
    decodeArticleRows,
  );
}
