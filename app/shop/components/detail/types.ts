import type { Id, ShopDetail } from '@/core/records/types';
import type { ImageName } from '@/resource/image';

/** A picture of a browser or of the banner: an address (absolute once shaped). */
export interface PictureEntry {
  url: string;
}

/** The shop detail as `getSubDetail` answers it; every field may be missing. */
export interface ShopDetailData extends ShopDetail {
  share_url?: unknown;
  shop_distance?: unknown;
  c_shangquan?: unknown;
  map_lat?: unknown;
  map_lng?: unknown;
  c_tjly?: unknown;
  c_5xing_pic_url?: unknown;
  c_yhzx_detail?: unknown;
  c_content_ids?: unknown;
  c_sjsm_text?: unknown;
  c_sjsm_pics_url?: unknown;
  c_jmxq_text?: unknown;
  c_jmxq_pics_url?: unknown;
  pics?: unknown;
  c_zsbp_enable?: unknown;
  c_zsbp?: unknown;
  c_bjggk_enable?: unknown;
  c_bjggk?: unknown;
  c_jsrs?: unknown;
  c_fjsl?: unknown;
  c_jgqj?: unknown;
  c_shijian?: unknown;
  c_weixin?: unknown;
  c_dianhua?: unknown;
  /** Counted as a number once shaped. */
  favorites?: unknown;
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
