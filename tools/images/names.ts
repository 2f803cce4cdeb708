// Every image the app ships, by the name screens use for it. The render script and its test both read
// this list, so adding an image here is what makes it required.
export const imageNames = [
  'bg_no_network',
  'icon_qq',
  'icon_wechat',
  'icon_goback',
  'icon_placeholder_small',
  'icon_placeholder_big',
  'icon_SPA',
  'icon_homepage',
  'icon_homepage_unselect',
  'icon_mine',
  'icon_mine_unselect',
  'icon_mram',
  'icon_search',
  'icon_shop',
  'icon_shop_unselect',
  'icon_tandian',
  'icon_tandian_unselect',
  'icon_zlbj',
  'icon_zytn',
  'icon_down_arrow',
  'icon_duigou',
  'icon_star_small',
  'icon_star_small_half',
  'icon_star',
  'icon_star_half',
  'icon_star_gray',
  'icon_crown',
  'icon_recommend_reason',
  'icon_additional_info',
  'icon_cnxh',
  'icon_qiruvo',
  'icon_navigation',
  'icon_people_number',
  'icon_phone',
  'icon_price',
  'icon_room_number',
  'icon_share',
  'icon_tdsl',
  'icon_tdzs',
  'icon_wechat_white',
  'icon_heart',
  'icon_heart_fill',
  'icon_complain',
  'icon_go_right',
  'icon_note',
  'icon_like',
  'icon_like_fill',
  'icon_user',
  'icon_bendi_gonggao',
  'icon_bendi_bangdan',
  'icon_bendi_huati',
  'icon_bendi_tandian',
  'icon_sousuo',
  'icon_shijian',
  'icon_arrow_right',
  'icon_clear',
  'icon_AboutUs',
  'icon_account',
  'icon_password',
  'icon_eyes_open',
  'icon_eyes_closed',
  'icon_login_wechat',
  'icon_login_weibo',
  'icon_login_qq',
  'icon_share_weixin',
  'icon_share_weibo',
  'icon_share_QQ',
  'icon_share_pengyouquan',
  'icon_content_share',
  'android_update',
  'icon_location',
  'launchpage',
  'sjsm',
  'sjsm_close',
  'edit_name',
  'detail_bjggk_light',
  'detail_bjggkt',
  'detail_qiruvo_light',
  'detail_price_table',
  'personal_checked',
  'personal_delete',
  'personal_arrow_down',
  'personal_complaint1',
  'personal_complaint2',
] as const;

export type ImageFileName = (typeof imageNames)[number];

// The unlit scratch card kept its older file name when the lit one was added beside it.
const fileNameOverrides: Partial<Record<ImageFileName, string>> = {
  detail_bjggkt: 'detail_bjggk',
};

/** Path of the image's file below the image folder, without extension, e.g. `detail/detail_bjggk`. */
export function imageFile(name: ImageFileName): string {
  const base = fileNameOverrides[name] ?? name;
  if (name.startsWith('detail_')) return `detail/${base}`;
  if (name.startsWith('personal_')) return `personal/${base}`;
  return base;
}

/** Pictures whose grey is part of the picture, not a line to lighten for the dark palette. */
export const lightOnlyImages: readonly ImageFileName[] = ['launchpage'];
