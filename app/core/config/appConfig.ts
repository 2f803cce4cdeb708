import type { Id } from '@/core/records/ids';
import { sameId } from '@/core/utils/truth';

/**
 * The configuration as the catalogue service hands it out and as it is stored: a flat object of
 * text or number values. The service may add keys at any time; the app reads only those below.
 */
export type AppConfig = Readonly<Record<string, unknown>>;

/** A title and its subtitle of one home section. */
export interface SectionHeading {
  title: string;
  subTitle: string;
}

/** The headings and labels of the shop page, each with the text it shows when none is configured. */
export interface ShopDetailTitles {
  reason: string;
  score: string;
  offer: string;
  articles: string;
  statement: string;
  extras: string;
  recommended: string;
  extrasExclusive: string;
  extrasScratchCard: string;
  extrasTechnicians: string;
  extrasRooms: string;
  extrasPrices: string;
}

/** The complaint form's headings and placeholders ('' when none is configured). */
export interface ComplaintTexts {
  shopTitle: string;
  shopPlaceholder: string;
  timeTitle: string;
  timePlaceholder: string;
  contactTitle: string;
  descriptionTitle: string;
  descriptionPlaceholder: string;
  replyTitle: string;
}

/** Every configuration value the app reads, typed, each with what it is when the key is missing. */
export interface ConfigValues {
  /** True when the configuration holds at least one key (none before the first answer is stored). */
  isGiven: boolean;
  /** `index_layout_id` 0, "0" or "": banner, categories, featured article; otherwise the reverse. */
  homeBannerFirst: boolean;
  homeBanner: SectionHeading;
  homeFeatured: SectionHeading;
  homeRankings: SectionHeading;
  homeShops: SectionHeading;
  /** Page size of the rankings request; null leaves it out of the request. */
  rankingsPageSize: string | number | null;
  /** Page size of the home shop list; null sends it empty. */
  homeShopsPageSize: string | number | null;
  /** Stars of every score row; null draws none. */
  fullMark: number | null;
  /** The category the shop tab opens with; null for all categories (also when 0). */
  shopTabCategory: Id | null;
  /** The sort code the shop tab opens with; null when none (or no integer) is configured. */
  shopTabOrderBy: number | null;
  /** Page size of a shop page's recommendations; null sends it empty. */
  recommendPageSize: number | null;
  shopDetailTitles: ShopDetailTitles;
  /** Heading of a shop's price-list entry and its sheet. */
  priceListTitle: string;
  /** Kept by the shop page, shown nowhere; null when none. */
  supportQq: string | null;
  /** Headings of an article's inline lists when the article gives none; null when none. */
  inlineShopListTitle: string | null;
  inlineArticleListTitle: string | null;
  /** The toast after a comment was accepted; null for the default. */
  commentSubmitTips: string | null;
  /** The tag ids the local guide lists; null when none are configured. */
  guideTagIds: string[] | null;
  contactUsUrl: string;
  servicePrivacyUrl: string;
  qrcodeUrl: string;
  shareUrl: string;
  shareTitle: string;
  shareText: string;
  shareImageUrl: string;
  complaint: ComplaintTexts;
}

/** A value as text: numbers written out, anything else (and non-finite numbers) the empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

function textOr(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text === '' ? fallback : text;
}

function textOrNull(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

/** A finite number, or a text that reads whole as one; null for anything else. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

const INTEGER = /^-?\d+$/;

/** A finite number (its whole part), or a text of digits; null for anything else. */
function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && INTEGER.test(value.trim())) return parseInt(value.trim(), 10);
  return null;
}

/** A page size as the service is sent it: the configured text or number; null when missing or empty. */
function pageSizeOf(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

function heading(config: AppConfig, name: string): SectionHeading {
  return {
    title: textOf(config[`index_${name}_title`]),
    subTitle: textOf(config[`index_${name}_sub_title`]),
  };
}

/** The configured default category: 0 means all categories whether it comes as a number or as text. */
function defaultCategoryOf(value: unknown): Id | null {
  const isGiven =
    (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
  return isGiven && !sameId(value, 0) ? (value as Id) : null;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads every value the app uses out of a configuration; anything that is no object reads as none. */
export function readConfig(raw: unknown): ConfigValues {
  const config: AppConfig = isPlainRecord(raw) ? raw : {};
  const layout = config.index_layout_id;
  const guideTags = config.bdzn_article_list_tags;
  const detail = (key: string, fallback: string) => textOr(config[`subject_detail_${key}_title`], fallback);
  const complaint = (key: string) => textOf(config[`complaint_add_detail_${key}`]);
  return {
    isGiven: Object.keys(config).length > 0,
    homeBannerFirst: layout === 0 || layout === '0' || layout === '',
    homeBanner: heading(config, 'tuijian'),
    homeFeatured: heading(config, 'jingxuan'),
    homeRankings: heading(config, 'bangdan'),
    homeShops: heading(config, 'shangjia'),
    rankingsPageSize: pageSizeOf(config.index_bangdan_num),
    homeShopsPageSize: pageSizeOf(config.index_shangjia_num),
    fullMark: numberOf(config.subject_tdzs_full_mark),
    shopTabCategory: defaultCategoryOf(config.subject_list_default_catid),
    shopTabOrderBy: integerOf(config.subject_list_default_orderby),
    recommendPageSize: numberOf(config.subject_detail_recommend_num),
    shopDetailTitles: {
      reason: detail('tjly', '推荐理由'),
      score: detail('tdzs', '探店指数'),
      offer: detail('yhzx', '用户专享'),
      articles: detail('tdsl', '探店收录'),
      statement: detail('sjsm', '商家声明'),
      extras: detail('fjxx', '附加信息'),
      recommended: detail('cnxh', '猜你喜欢'),
      extrasExclusive: detail('fjxx_zsbp', '专属备品'),
      extrasScratchCard: detail('fjxx_bjggk', '半价刮刮卡'),
      extrasTechnicians: detail('fjxx_jsrs', '技师人数'),
      extrasRooms: detail('fjxx_fjsl', '房间数量'),
      extrasPrices: detail('fjxx_jgqj', '价格区间'),
    },
    priceListTitle: textOf(config.subject_detail_jmxq_title),
    supportQq: textOrNull(config.qrvo_support_qq),
    inlineShopListTitle: textOrNull(config.article_detail_inline_shoplist_title_default),
    inlineArticleListTitle: textOrNull(config.article_detail_inline_contentlist_title_default),
    commentSubmitTips: textOrNull(config.comment_submit_tips),
    guideTagIds: typeof guideTags === 'string' && guideTags !== '' ? guideTags.split(',') : null,
    contactUsUrl: textOf(config.app_contact_us_url),
    servicePrivacyUrl: textOf(config.app_service_privacy_url),
    qrcodeUrl: textOf(config.app_qrcode_url),
    shareUrl: textOf(config.app_share_url),
    shareTitle: textOf(config.app_share_title),
    shareText: textOf(config.app_share_text),
    shareImageUrl: textOf(config.app_share_image_url),
    complaint: {
      shopTitle: complaint('tsdx_title'),
      shopPlaceholder: complaint('tsdx_placeholder'),
      timeTitle: complaint('xfsj_title'),
      timePlaceholder: complaint('xfsj_placeholder'),
      contactTitle: complaint('lxfs_title'),
      descriptionTitle: complaint('xwms_title'),
      descriptionPlaceholder: complaint('xwms_placeholder'),
      replyTitle: complaint('tshf_title'),
    },
  };
}

/** What every reader sees while no configuration is known. */
export const NO_CONFIG_VALUES: ConfigValues = readConfig({});
