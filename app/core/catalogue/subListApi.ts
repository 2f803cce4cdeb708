import type { RequestFn } from '@/core/base/BasePresenter';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import { rowsUnder } from '@/core/records/answerRows';
import { decodeShopSummary } from '@/core/records/shopSummary';
import type { ShopSummary } from '@/core/records/types';

import type { SubListParams } from './subListParams';

/** The rows of a getSubList answer, under its `data`. */
export const decodeSubListRows = rowsUnder('data', decodeShopSummary);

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
