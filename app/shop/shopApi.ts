import {
  ALL_CATEGORIES_ID,
  ORDER_BY,
  SEARCH_PAGE_SIZE,
  SHOP_TAB_PAGE_SIZE,
  subListParams,
  type PositionInput,
  type SubListParams,
} from '@/core/catalogue/subListParams';
import { ApiUrls } from '@/core/net/ApiUrls';
import { HttpClient, type RequestParams, type RequestResult } from '@/core/net/HttpClient';
import { asArray, isPlainObject, type ShopSummary } from '@/core/records/types';

export { ALL_CATEGORIES_ID, ORDER_BY, SEARCH_PAGE_SIZE, SHOP_TAB_PAGE_SIZE, subListParams };
export type { PositionInput, SubListParams };

export type SubListResult = { ok: true; rows: ShopSummary[] } | { ok: false; error: unknown };

export type PostFn = (url: string, params?: RequestParams) => Promise<RequestResult>;

/** The rows of a reply: a missing or non-array `data` is no rows, and so is every entry that is no object. */
export function subListRows(answer: unknown): ShopSummary[] {
  const data = isPlainObject(answer) ? answer.data : undefined;
  return asArray(data).filter(isPlainObject) as ShopSummary[];
}

/**
 * One page of shops. `post` is the caller's request function (a presenter passes its own
 * `requestPromisePost`, so a reply after its screen closed never arrives). Never rejects.
 */
export async function getSubList(
  params: SubListParams,
  post: PostFn = (url, map) => HttpClient.request(url, map),
): Promise<SubListResult> {
  let result: RequestResult;
  try {
    result = await post(ApiUrls.getSubList, params);
  } catch (error) {
    return { ok: false, error };
  }
  if (!result.ok) return { ok: false, error: result.error };
  return { ok: true, rows: subListRows(result.data) };
}
