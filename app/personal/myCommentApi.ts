/*
 * Reads one page of the user's own comments and deletes a single one: both calls send the user's
 * id and token and let a decoder turn the raw answer into an ApiResult value.
 */
import type { RequestFn } from '@/core/base/BasePresenter';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { Credentials } from '@/core/records/credentials';
import { isPlainObject, type Id } from '@/core/records/types';

import { decodeMyCommentPage, type MyComment } from '@/core/records/comment';

/** One page of the comments the user wrote, with their review state and reply. */
export async function myCommentList(
  request: RequestFn,
  user: Credentials,
  pageNo: number,
  pageSize: number,
): Promise<ApiResult<MyComment[]>> {
  const body = { userId: user.userId, token: user.token, pageNo, pageSize };
  return toApiResult(await request(ApiUrls.myCommentList, body), (raw) =>
    isPlainObject(raw) ? decodeMyCommentPage(raw) : null,
  );
}

export async function deleteMyComment(
  request: RequestFn,
  user: Credentials,
  commentId: Id,
): Promise<ApiResult<true>> {
  const body = { commentId, token: user.token, userId: user.userId };
  // Nothing is read out of the body: being an object is enough for true, and null marks an answer
  // the decoder cannot use.
  return toApiResult(await request(ApiUrls.deleteMyComment, body), (raw) =>
    isPlainObject(raw) ? true : null,
  );
}
