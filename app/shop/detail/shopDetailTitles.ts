/*
 * Holds the wording of the shop page's sections and builds the cells of its additional-information
 * block. The defaults are the single source: the key type, the key list and the title record all
 * derive from them. Configured titles are laid over the defaults first, and the resulting record
 * is then passed in when the cells are built.
 */
import { configText, type AppConfig } from '@/core/records/types';

import type { AdditionalCell, ShopDetailData } from '../components/detail/types';

/** The section titles of the page, each replaced by the configuration's value when that is not empty. */
export const TITLE_DEFAULTS = {
  subject_detail_tjly_title: '推荐理由',
  subject_detail_tdzs_title: '探店指数',
  subject_detail_yhzx_title: '用户专享',
  subject_detail_tdsl_title: '探店收录',
  subject_detail_sjsm_title: '商家声明',
  subject_detail_fjxx_title: '附加信息',
  subject_detail_cnxh_title: '猜你喜欢',
  subject_detail_fjxx_zsbp_title: '专属备品',
  subject_detail_fjxx_bjggk_title: '半价刮刮卡',
  subject_detail_fjxx_jsrs_title: '技师人数',
  subject_detail_fjxx_fjsl_title: '房间数量',
  subject_detail_fjxx_jgqj_title: '价格区间',
} as const;

export type TitleKey = keyof typeof TITLE_DEFAULTS;
export type SectionTitles = Record<TitleKey, string>;

/**
 * `Object.keys` is typed as plain strings, hence the cast. ShopDetailPageState makes one
 * observable per key in this list, so a new title also needs a field of that name there.
 */
export const TITLE_KEYS = Object.keys(TITLE_DEFAULTS) as TitleKey[];

export function sectionTitles(config: AppConfig): SectionTitles {
  // Works on a copy because the loop writes into it; the shared defaults must stay intact for
  // later calls.
  const titles = { ...TITLE_DEFAULTS } as SectionTitles;
  for (const key of TITLE_KEYS) titles[key] = configText(config, key, TITLE_DEFAULTS[key]);
  return titles;
}

/** The five cells of the additional-information block, titled with the titles known at the time. */
export function additionalCells(detail: ShopDetailData, titles: SectionTitles): AdditionalCell[] {
  // Only the first two cells switch their icon on a flag. The values are texts shown as decoded,
  // so a missing one leaves its cell with an empty text.
  return [
    {
      title: titles.subject_detail_fjxx_zsbp_title,
      img: detail.c_zsbp_enable ? 'detail_qiruvo_light' : 'icon_qiruvo',
      number: detail.c_zsbp,
    },
    {
      title: titles.subject_detail_fjxx_bjggk_title,
      img: detail.c_bjggk_enable ? 'detail_bjggk_light' : 'detail_bjggkt',
      number: detail.c_bjggk,
    },
    {
      title: titles.subject_detail_fjxx_jsrs_title,
      img: 'icon_people_number',
      number: detail.c_jsrs,
    },
    { title: titles.subject_detail_fjxx_fjsl_title, img: 'icon_room_number', number: detail.c_fjsl },
    { title: titles.subject_detail_fjxx_jgqj_title, img: 'icon_price', number: detail.c_jgqj },
  ];
}
