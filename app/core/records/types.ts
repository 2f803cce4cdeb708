// Rows as the services send them. Every field may be missing, null or empty, and ids may come as a
// number in one answer and as text in the next, so readers go through the decoders below and the
// helpers in `@/core/utils/truth`.

import type { Id } from './ids';

export type { Id } from './ids';
export { idOf as asId } from './ids';
export type { AppConfig } from '@/core/config/appConfig';
export type Text = string | null | undefined;

/** One shop row of getSubList and getSubFavList. */
export interface ShopSummary {
  sid?: Id;
  name?: Text;
  thumb?: Text;
  catid?: Id | null;
  c_shangquan?: Text;
  c_tdzs?: string | number | null;
  c_yhzx_short?: Text;
  shop_distance?: string | number | null;
  [key: string]: unknown;
}

/** The fields of a shop detail that are read outside the shop detail page. */
export interface ShopDetail {
  sid?: Id;
  name?: Text;
  catid?: Id | null;
  thumb?: Text;
  c_tdzs?: string | number | null;
  c_dizhi?: Text;
  [key: string]: unknown;
}

/** One article row of tags.json and search.json. */
export interface ContentSummary {
  contentId?: Id;
  title?: Text;
  shortTitle?: Text;
  titleImg?: Text;
  contentImg?: Text;
  [key: string]: unknown;
}

/** One row of tagsList.json. */
export interface Tag {
  id?: Id;
  name?: Text;
  [key: string]: unknown;
}

/** One row of getCatList. */
export interface ShopCategory {
  catid?: Id;
  name?: Text;
  pid?: Id | null;
  pic_url?: Text;
  [key: string]: unknown;
}

/** One row of getReviewOptList; kept, never read field by field. */
export type ReviewOption = Record<string, unknown>;

/** The signed-in user: the user answer less its password. */
export interface UserInfo {
  id?: Id;
  token?: string;
  username?: Text;
  avatar?: Text;
  mobilePhone?: string | number | null;
  hasPassword?: boolean;
  bindQQ?: number | string | null;
  bindWx?: number | string | null;
  bindWeibo?: number | string | null;
  code?: number | string;
  msg?: Text;
  [key: string]: unknown;
}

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
