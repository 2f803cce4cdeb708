import type { Id } from '@/core/records/types';
import type { ImageName } from '@/resource/image';

/** A picture of a browser or of the banner: an address (absolute once shaped). */
export interface PictureEntry {
  url: string;
}

/**
 * The shop detail as the page reads it, decoded from `getSubDetail`: a missing or mistyped text is
 * the empty text, a missing id or position null, the favourite count a number.
 */
export interface ShopDetailData {
  sid: Id | null;
  name: string;
  thumb: string;
  share_url: string;
  catid: Id | null;
  /** Metres from the position sent, as the service wrote it. */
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

/** An article about the shop as `content` answers it; the page shows its title. */
export interface ContentDetail {
  contentId: Id;
  title?: unknown;
  [key: string]: unknown;
}

/** One cell of the additional-information block. */
export interface AdditionalCell {
  title: string;
  img: ImageName;
  number: string;
}
