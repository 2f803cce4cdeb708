// Rows as the services send them. Every field may be missing, null or empty, and ids may come as a
// number in one answer and as text in the next, so readers go through the decoders below and the
// helpers in `@/core/utils/truth`.

import type { Id } from './ids';

export type { Id } from './ids';
export { idOf as asId } from './ids';
export type { AppConfig } from '@/core/config/appConfig';

/** One shop row of getSubList and getSubFavList, as `decodeShopSummary` reads it. */
export interface ShopSummary {
  sid: Id | null;
  name: string;
  /** Thumbnail path on the catalogue host; '' for the placeholder. */
  thumb: string;
  catid: Id | null;
  c_shangquan: string;
  /** The score as sent ("4.5"); '' when the shop has none, which draws no score line. */
  c_tdzs: string;
  c_yhzx_short: string;
  /** Metres from the position sent, as the service wrote them; '' when unknown. */
  shop_distance: string;
}

/** A picture of a browser or of the banner: an address (absolute once shaped). */
export interface PictureEntry {
  url: string;
}

/**
 * One shop's detail, as `decodeShopDetail` reads getSubDetail: a missing or mistyped text is the
 * empty text, a missing id or position null, the favourite count a number.
 */
export interface ShopDetail {
  sid: Id | null;
  name: string;
  thumb: string;
  share_url: string;
  catid: Id | null;
  /** Metres from the position sent, as the service wrote them. */
  shop_distance: string | number | null;
  c_shangquan: string;
  c_dizhi: string;
  map_lat: Id | null;
  map_lng: Id | null;
  c_tdzs: string;
  c_tjly: string;
  c_5xing_pic_url: string;
  c_yhzx_detail: string;
  c_content_ids: string;
  c_sjsm_text: string;
  c_sjsm_pics_url: string;
  c_jmxq_text: string;
  c_jmxq_pics_url: string;
  /** The banner pictures as sent (relative paths); null when the answer has no list. */
  pics: PictureEntry[] | null;
  c_zsbp_enable: boolean;
  c_zsbp: string;
  c_bjggk_enable: boolean;
  c_bjggk: string;
  c_jsrs: string;
  c_fjsl: string;
  c_jgqj: string;
  c_shijian: string;
  c_weixin: string;
  c_dianhua: string;
  favorites: number;
}

/** One article row of tags.json and search.json, as `decodeContentSummary` reads it. */
export interface ContentSummary {
  contentId: Id | null;
  title: string;
  shortTitle: string;
  /** Picture paths on the content host; '' for none. */
  titleImg: string;
  contentImg: string;
}

/** One row of tagsList.json, as `decodeTag` reads it. */
export interface Tag {
  id: Id | null;
  name: string;
}

/** One row of getCatList, as `decodeShopCategory` reads it. */
export interface ShopCategory {
  catid: Id | null;
  name: string;
  pid: Id | null;
  pic_url: string;
}

/** One row of getReviewOptList; kept, never read field by field. */
export type ReviewOption = Record<string, unknown>;

/** A user answer as the content service sends it, password included: kept whole, less the password. */
export type UserAnswer = Record<string, unknown>;

/**
 * A yes-or-no of the service as it was sent: account management shows an account as bound when
 * the value is truthy but starts a binding whenever it is not 1, so both readings need the value.
 */
export type ServiceFlag = boolean | number | string | null;

/** The signed-in user as `decodeUser` reads the stored record; '' where a text is missing. */
export type UserInfo = {
  id: Id | null;
  /** Null when the record carries none: such a record is no signed-in user for the personal tab. */
  token: string | null;
  username: string;
  avatar: string;
  /** As sent: the binding request hands it back to the service unchanged. */
  mobilePhone: string | number | null;
  hasPassword: boolean;
  bindQQ: ServiceFlag;
  bindWx: ServiceFlag;
  bindWeibo: ServiceFlag;
};

/** The value when it is an array, else an empty one. */
export function asArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value when it is a plain object (not an array, not null), else an empty one. */
export function asObject<T extends object = Record<string, unknown>>(value: unknown): T {
  return isPlainObject(value) ? (value as T) : ({} as T);
}

/** Text and numbers as text; anything else as the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
