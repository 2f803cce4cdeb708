/** Records as the stand-in keeps them in memory; answers are shaped from these per endpoint. */

export type LoginType = 'QQ' | 'Sina' | 'Wechat';

export const LOGIN_TYPES: readonly LoginType[] = ['QQ', 'Sina', 'Wechat'];

export interface UserRow {
  id: number;
  username: string;
  /** Empty text while no phone is bound (social accounts before phone binding). */
  mobilePhone: string;
  /** Salted scrypt hash, null for accounts without a password. */
  passwordHash: string | null;
  /** A path on the content service, a full URL (social avatars) or null. */
  avatar: string | null;
  gender: string;
  comment: string;
  cover: string;
  social: Partial<Record<LoginType, string>>;
  createTime: number;
}

export interface CategoryRow {
  catid: string;
  name: string;
  pid: number;
  pic_url: string;
}

export interface ShopRow {
  sid: string;
  catid: string;
  name: string;
  c_shangquan: string;
  c_dizhi: string;
  /** BD-09. */
  map_lng: number;
  map_lat: number;
  c_tdzs: string;
  c_yhzx_short: string;
  c_yhzx_detail: string;
  c_tjly: string;
  /** Picture paths; the detail answer turns them into full addresses. */
  c_5xing_pic_url: string;
  c_content_ids: string;
  c_sjsm_text: string;
  /** Paths separated by "," or ";" (both occur in the catalogue's data). */
  c_sjsm_pics_url: string;
  c_jmxq_text: string;
  c_jmxq_pics_url: string;
  thumb: string;
  pics: string[];
  c_zsbp_enable: number;
  c_zsbp: string;
  c_bjggk_enable: number;
  c_bjggk: string;
  c_jsrs: string;
  c_fjsl: string;
  c_jgqj: string;
  c_shijian: string;
  c_weixin: string;
  c_dianhua: string;
  /** Favourites counted before this stand-in's own users. */
  baseFavorites: number;
  /** Popularity score behind "热度最高". */
  hot: number;
  /** Listing date (YYYY-MM-DD) behind "最新入驻". */
  listedAt: string;
}

export interface TagRow {
  id: number;
  name: string;
  recommend: boolean;
  priority: number;
  description: string;
}

export interface ArticleRow {
  contentId: number;
  title: string;
  shortTitle: string;
  titleImg: string;
  contentImg: string;
  tagIds: number[];
  channelId: number;
  typeId: number;
  releaseDate: number;
  fastLoad: boolean;
  enableComment: boolean;
  shopNames: string;
  inlineContentIds: string;
  inlineShopListTitle: string;
  inlineContentListTitle: string;
  /** HTML; "{{td}}" stands for the content service's address. */
  txt: string;
  views: number;
}

export interface CommentRow {
  commentId: number;
  contentId: number;
  userId: number;
  text: string;
  reply: string;
  createTime: number;
  baseUps: number;
  upUserIds: number[];
  checked: boolean;
}

export interface GuestbookRow {
  guestbookId: number;
  /** 1 feedback, 2 complaint. */
  guestbookTypeId: 1 | 2;
  userId: number;
  title: string;
  content: string;
  email: string | null;
  phone: string | null;
  qq: string | null;
  wx: string | null;
  orderDesc: string;
  orderTime: string;
  createTime: number;
  checked: number;
  reply: string;
  /** False while the user has not opened a reply they received. */
  isRead: boolean;
}

export interface FavouriteRow {
  uid: number;
  sid: string;
  username: string;
  createTime: number;
}

export interface ReviewOptionRow {
  id: string;
  name: string;
  sort: number;
}

export interface AndroidVersion {
  versions: number;
  title: string;
  content: string;
  path: string;
}

export interface IosVersion {
  version_code: string;
  version_name: string;
  content: string;
  appid: string;
}

export interface SocialAccount {
  platform: LoginType;
  /** `openid` for QQ and WeChat, `uid` for Sina Weibo. */
  accountId: string;
  name: string;
  /** Picture path on the content service; handed out as a full URL. */
  icon: string;
  gender: string;
}
