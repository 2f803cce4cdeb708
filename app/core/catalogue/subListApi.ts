import type { RequestFn } from '@/core/base/BasePresenter';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import { asArray, isPlainObject, type ShopSummary } from '@/core/records/types';

import type { SubListParams } from './subListParams';

/**
 * The rows of a getSubList answer. An answer object with a missing or non-list `data` holds no
 * rows, and an entry that is no object is no row; an answer that is no object is unreadable.
 */
export function decodeSubListRows(answer: unknown): ShopSummary[] | null {
  if (!isPlainObject(answer)) return null;
  return asArray(answer.data).filter(isPlainObject) as ShopSummary[];
}

/** One page of shops; `request` is the caller's guarded request function. Never rejects. */
export async function getSubList(
  request: RequestFn,
  params: SubListParams,
): Promise<ApiResult<ShopSummary[]>> {
  try {
    return toApiResult(await request(ApiUrls.getSubList, params), decodeSubListRows);
  } catch {
    return { kind: 'failed', message: '网络请求异常' };
  }
}
