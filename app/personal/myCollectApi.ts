import type { RequestFn } from '@/core/base/BasePresenter';
import { positionOrDefault } from '@/core/bridges/location/positionOrDefault';
import type { PositionInput } from '@/core/catalogue/subListParams';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { rowsUnder } from '@/core/records/answerRows';
import { ApiUrls } from '@/core/net/ApiUrls';
import { decodeShopSummary } from '@/core/records/shopSummary';
import { asText, isPlainObject, type Id, type ShopSummary } from '@/core/records/types';

/** One page of the user's favourite shops, with their distance from the given position. */
export async function getSubFavList(
  request: RequestFn,
  args: { uid: Id; position: PositionInput; pageNo: number; pageSize: number },
): Promise<ApiResult<ShopSummary[]>> {
  const { longitude, latitude } = positionOrDefault(args.position ?? null);
  const params = { uid: args.uid, longitude, latitude, pageNo: args.pageNo, pageSize: args.pageSize };
  return toApiResult(await request(ApiUrls.getSubFavList, params), rowsUnder('data', decodeShopSummary));
}

/** Removes a shop from the favourites; the value is the service's own words about it. */
export async function delSubFav(request: RequestFn, uid: Id, sid: Id): Promise<ApiResult<string>> {
  return toApiResult(await request(ApiUrls.delSubFav, { uid, sid }), (raw) =>
    isPlainObject(raw) ? asText(raw.msg) : null,
  );
}
