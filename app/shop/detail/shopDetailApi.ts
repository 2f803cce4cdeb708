import type { RequestFn } from '@/core/base/BasePresenter';
import { positionOrDefault } from '@/core/bridges/location/positionOrDefault';
import type { PositionInput } from '@/core/catalogue/subListParams';
import {
  asLookup,
  failed,
  fromFailure,
  toApiResult,
  type ApiResult,
  type LookupResult,
} from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { RequestParams, RequestResult } from '@/core/net/types';
import { decodeInlineArticle, type InlineArticle } from '@/core/records/contentDetail';
import { decodeSubDetailAnswer } from '@/core/records/shopDetail';
import {
  asText,
  isPlainObject,
  type Id,
  type PictureEntry,
  type ShopDetail,
  type UserInfo,
} from '@/core/records/types';

import { CANCEL_ROW, hardWrap, shopImageUrl, splitEntries, wrapWidth } from '../components/detail/detailText';

/** What the page draws from one detail answer. */
export interface ShapedShopDetail {
  /** The answer's `data` with the reason hard-wrapped and the favourite count a number. */
  detail: ShopDetail;
  /** The banner pictures as sent (relative paths); null when the answer has no list. */
  pics: PictureEntry[] | null;
  bannerUrls: PictureEntry[];
  sjsmPicList: string[];
  sjxqPicList: string[];
  sjxqUrls: PictureEntry[];
  dianhuaList: string[];
  weixinList: string[];
  /** The related articles, in the order the shop lists them. */
  contentIds: string[];
}

async function send(request: RequestFn, url: string, params: RequestParams): Promise<RequestResult<unknown>> {
  try {
    return await request(url, params);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : error };
  }
}

/** The shop of a getSubDetail answer; an answer without one is not the answer asked for. */
export function decodeShopDetailAnswer(answer: unknown): ShopDetail | null {
  return decodeSubDetailAnswer(answer)?.shop ?? null;
}

/** One shop's detail, sent with the device position or the default one; `missing` for an unknown shop. */
export async function getSubDetail(
  request: RequestFn,
  subId: Id | null,
  from: PositionInput,
): Promise<LookupResult<ShopDetail>> {
  const { longitude, latitude } = positionOrDefault(from ?? null);
  return asLookup(
    toApiResult(
      await send(request, ApiUrls.getSubDetail, { subId, longitude, latitude }),
      decodeShopDetailAnswer,
    ),
  );
}

/** The detail shaped into the page's lists; `screenWidth` decides the hard wrap of the reason. */
export function shapeShopDetail(data: ShopDetail, screenWidth: number): ShapedShopDetail {
  const detail: ShopDetail = { ...data, c_tjly: hardWrap(data.c_tjly, wrapWidth(screenWidth)) };
  const pics = data.pics;
  const sjxqPicList = splitEntries(data.c_jmxq_pics_url);
  const ids = data.c_content_ids;
  return {
    detail,
    pics,
    bannerUrls: (pics ?? []).map((entry) => ({ url: shopImageUrl(entry.url) })),
    sjsmPicList: splitEntries(data.c_sjsm_pics_url),
    sjxqPicList,
    sjxqUrls: sjxqPicList.map((url) => ({ url })),
    dianhuaList: [...splitEntries(data.c_dianhua), CANCEL_ROW],
    weixinList: [...splitEntries(data.c_weixin), CANCEL_ROW],
    // Empty parts of a list like "3,,5" name no article.
    contentIds: ids === '' ? [] : ids.split(',').filter((id) => id !== ''),
  };
}

/** An article that mentions the shop, under the id it was asked for. */
export async function getInlineContent(
  request: RequestFn,
  contentId: string,
): Promise<ApiResult<InlineArticle>> {
  const result = await send(request, ApiUrls.content, { contentId, pageNo: '1' });
  return toApiResult(result, (answer) => decodeInlineArticle(answer, contentId));
}

/**
 * The favourite calls name the user by `uid` and nothing else: the catalogue service takes no
 * token, and whatever is sent to it also travels in its URL.
 */
export function favouriteParams(
  user: Pick<UserInfo, 'id'>,
  sid: Id | null,
  username?: string,
): RequestParams {
  const params: RequestParams = { uid: asText(user.id), sid };
  if (username !== undefined && username !== '') params.username = username;
  return params;
}

function codeOf(answer: unknown): number {
  return isPlainObject(answer) ? Number(answer.code) : NaN;
}

/** Whether the shop is among the user's favourites: the service answers 201 for yes. */
export async function getFavouriteState(
  request: RequestFn,
  user: UserInfo,
  sid: Id | null,
): Promise<ApiResult<boolean>> {
  const result = await send(request, ApiUrls.subFavExist, favouriteParams(user, sid));
  if (!result.ok) return fromFailure(result.error);
  return isPlainObject(result.data) ? { kind: 'ok', value: codeOf(result.data) === 201 } : failed();
}

/** How the service took a favourite toggle: `done` for 200; its `msg` is shown either way. */
export interface FavouriteChange {
  done: boolean;
  msg: string | null;
}

/** Adds (with the user name, when there is one) or removes the shop from the user's favourites. */
export async function setFavourite(
  request: RequestFn,
  user: UserInfo,
  sid: Id | null,
  wanted: boolean,
): Promise<ApiResult<FavouriteChange>> {
  const params = favouriteParams(user, sid, wanted ? user.username : undefined);
  const result = await send(request, wanted ? ApiUrls.addSubFav : ApiUrls.delSubFav, params);
  if (!result.ok) return fromFailure(result.error);
  if (!isPlainObject(result.data)) return failed();
  const msg = result.data.msg;
  return {
    kind: 'ok',
    value: {
      done: codeOf(result.data) === 200,
      msg: typeof msg === 'string' && msg.trim() !== '' ? msg : null,
    },
  };
}
