import { countOf } from './fields';
import { idOf } from './ids';
import { asText, isPlainObject, type PictureEntry, type ShopDetail } from './types';
import { equalsOne } from '@/core/utils/truth';

function distanceOf(value: unknown): string | number | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** Banner entries come as {url} records; a bare path counts as the record holding it. */
function pictureEntries(value: unknown): PictureEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((entry) => ({ url: asText(isPlainObject(entry) ? entry.url : entry) }));
}

/**
 * One shop's detail as getSubDetail sends it under `data` (the shop page, an article's inline
 * shop). Decoding a decoded detail gives it back unchanged, so kept copies read the same way.
 */
export function decodeShopDetail(raw: unknown): ShopDetail | null {
  if (!isPlainObject(raw)) return null;
  return {
    sid: idOf(raw.sid),
    name: asText(raw.name),
    thumb: asText(raw.thumb),
    share_url: asText(raw.share_url),
    catid: idOf(raw.catid),
    shop_distance: distanceOf(raw.shop_distance),
    c_shangquan: asText(raw.c_shangquan),
    c_dizhi: asText(raw.c_dizhi),
    map_lat: idOf(raw.map_lat),
    map_lng: idOf(raw.map_lng),
    c_tdzs: asText(raw.c_tdzs),
    c_tjly: asText(raw.c_tjly),
    c_5xing_pic_url: asText(raw.c_5xing_pic_url),
    c_yhzx_detail: asText(raw.c_yhzx_detail),
    c_content_ids: asText(raw.c_content_ids),
    c_sjsm_text: asText(raw.c_sjsm_text),
    c_sjsm_pics_url: asText(raw.c_sjsm_pics_url),
    c_jmxq_text: asText(raw.c_jmxq_text),
    c_jmxq_pics_url: asText(raw.c_jmxq_pics_url),
    pics: pictureEntries(raw.pics),
    c_zsbp_enable: equalsOne(raw.c_zsbp_enable),
    c_zsbp: asText(raw.c_zsbp),
    c_bjggk_enable: equalsOne(raw.c_bjggk_enable),
    c_bjggk: asText(raw.c_bjggk),
    c_jsrs: asText(raw.c_jsrs),
    c_fjsl: asText(raw.c_fjsl),
    c_jgqj: asText(raw.c_jgqj),
    c_shijian: asText(raw.c_shijian),
    c_weixin: asText(raw.c_weixin),
    c_dianhua: asText(raw.c_dianhua),
    favorites: countOf(raw.favorites),
  };
}

/** The shop of a getSubDetail answer; null when the answer is no object, `shop` null when it holds none. */
export function decodeSubDetailAnswer(answer: unknown): { shop: ShopDetail | null } | null {
  if (!isPlainObject(answer)) return null;
  return { shop: decodeShopDetail(answer.data) };
}
