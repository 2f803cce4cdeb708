/*
 * Turns stored shop rows into the fields the catalogue answers with. The detail answer spreads the
 * list summary and adds to it, so a shop shows the same distance and favourite count in both for
 * the same position and state. Both values are worked out on each call and not stored.
 */
import { haversineMetres } from '../core/geo';
import type { ShopRow } from '../core/model';
import type { ServiceState } from '../core/ServiceState';

/** The client's default position (BD-09), used when a caller sends none. */
export const DEFAULT_POSITION = { longitude: 116.281475, latitude: 39.885477 };

export interface Position {
  longitude: number;
  latitude: number;
}

/**
 * Rounded to whole metres. `haversineMetres` takes longitude before latitude for both points, and
 * swapped arguments would still compile.
 */
export function distanceMetres(shop: ShopRow, from: Position): number {
  return Math.round(haversineMetres(from.longitude, from.latitude, shop.map_lng, shop.map_lat));
}

/**
 * The shop's fixed base plus one for each user's row, so adding or removing a favourite shows in
 * the next answer: a base of 120 with 3 rows gives 123.
 */
export function favouriteCount(state: ServiceState, shop: ShopRow): number {
  return shop.baseFavorites + state.data.favourites.filter((f) => f.sid === shop.sid).length;
}

/** A row of the shop lists (getSubList, getSubFavList). */
export function shopSummary(state: ServiceState, shop: ShopRow, from: Position): Record<string, unknown> {
  // The distance is sent as text but the count as a number: 1234.4 metres becomes the string
  // `1234`.
  return {
    sid: shop.sid,
    name: shop.name,
    thumb: shop.thumb,
    catid: shop.catid,
    c_shangquan: shop.c_shangquan,
    c_dizhi: shop.c_dizhi,
    c_tdzs: shop.c_tdzs,
    c_yhzx_short: shop.c_yhzx_short,
    shop_distance: String(distanceMetres(shop, from)),
    favorites: favouriteCount(state, shop),
  };
}

/** Picture lists keep their separators; each entry becomes a full address on this service. */
function fullAddresses(state: ServiceState, list: string): string {
  // Matches each run between commas and semicolons, so `/a.png;/b.png` keeps its semicolon while
  // both entries are completed. Entries that do not start with a slash, such as one after a space,
  // stay as they are.
  return list.replace(/[^,;]+/g, (entry) => (entry.startsWith('/') ? state.dpAddress(entry) : entry));
}

/** The whole shop, as getSubDetail answers it. */
export function shopDetail(state: ServiceState, shop: ShopRow, from: Position): Record<string, unknown> {
  return {
    ...shopSummary(state, shop, from),
    share_url: state.dpAddress(`/shop/${shop.sid}.html`),
    map_lat: shop.map_lat,
    map_lng: shop.map_lng,
    c_tjly: shop.c_tjly,
    c_5xing_pic_url: fullAddresses(state, shop.c_5xing_pic_url),
    c_yhzx_detail: shop.c_yhzx_detail,
    c_content_ids: shop.c_content_ids,
    c_sjsm_text: shop.c_sjsm_text,
    c_sjsm_pics_url: fullAddresses(state, shop.c_sjsm_pics_url),
    c_jmxq_text: shop.c_jmxq_text,
    c_jmxq_pics_url: fullAddresses(state, shop.c_jmxq_pics_url),
    pics: shop.pics.map((url) => ({ url })),
    c_zsbp_enable: shop.c_zsbp_enable,
    c_zsbp: shop.c_zsbp,
    c_bjggk_enable: shop.c_bjggk_enable,
    c_bjggk: shop.c_bjggk,
    c_jsrs: shop.c_jsrs,
    c_fjsl: shop.c_fjsl,
    c_jgqj: shop.c_jgqj,
    c_shijian: shop.c_shijian,
    c_weixin: shop.c_weixin,
    c_dianhua: shop.c_dianhua,
  };
}
