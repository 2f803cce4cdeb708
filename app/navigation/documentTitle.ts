/*
 * Turns the route in front into the text of the browser tab. documentTitle passes the route's name
 * and raw parameters to screenTitle, which for a few screens looks in the parameters first and
 * otherwise reads the fixed table. The parameters are typed unknown and checked at each step, so
 * missing or misshapen ones lead to the fixed title.
 */
import type { RouteName } from './routes';

export const APP_TITLE = 'Qiruvo';

/**
 * The Record type makes a route name without an entry a compile error.
 */
const TITLES: Record<RouteName, string> = {
  TabBar: '首页',
  HomepageView: '首页',
  HomePageView: '首页',
  ShopView: '商家',
  TandianView: '本地指南',
  PersonalView: '我的',
  ContentWebView: '文章',
  ShopDetailView: '商家详情',
  ContentListView: '文章列表',
  SearchView: '搜索',
  AccountManagementView: '账户管理',
  LoginView: '登录',
  CommonWebView: '网页',
  SetView: '设置',
  FeedbackView: '意见反馈',
  RegistResetPasswordView: '注册账号',
  BindPhoneView: '绑定手机号',
  InviteFriendsView: '邀请好友',
  MapView: '地图',
  MyCollectListView: '我的收藏',
  MyCommentListView: '我的评论',
  MyComplaintView: '我的投诉',
  ComplaintShopView: '投诉商家',
  RecentVisitsView: '最近浏览',
};

/** The route's own title, as its navigation bar and the browser tab name it. */
export function routeTitle(name: RouteName): string {
  return TITLES[name];
}

/**
 * Follows the keys one by one and gives null as soon as a step is not an object. With 'data',
 * 'title' on { data: { title: '探店' } } it reads data, then title, and gives '探店'.
 */
function textParam(params: unknown, ...path: string[]): string | null {
  let value: unknown = params;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return null;
    value = (value as Record<string, unknown>)[key];
  }
  // Blank text must become null here, because the callers' ?? would let an empty string through as
  // a title.
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function hasParam(params: unknown, key: string): boolean {
  if (typeof params !== 'object' || params === null) return false;
  const value = (params as Record<string, unknown>)[key];
  // An id may be a number or text, so 7, 0 and '12' count, while NaN and blank text do not.
  return (typeof value === 'number' && Number.isFinite(value)) || textParam(params, key) !== null;
}

/** The screen's own title where its route says it (a web page's, an article list's), else its name. */
function screenTitle(name: string, params: unknown): string | null {
  switch (name) {
    case 'CommonWebView':
      return textParam(params, 'title') ?? TITLES.CommonWebView;
    case 'ContentListView':
      return textParam(params, 'data', 'title') ?? TITLES.ContentListView;
    case 'MapView':
      return textParam(params, 'name') ?? TITLES.MapView;
    case 'RegistResetPasswordView':
      return textParam(params, 'type') === '重置密码' ? '重置密码' : TITLES.RegistResetPasswordView;
    case 'ComplaintShopView':
      return hasParam(params, 'complaintId') ? '投诉详情' : TITLES.ComplaintShopView;
    default:
      return name in TITLES ? TITLES[name as RouteName] : null;
  }
}

/** The browser tab's title for the route in front: "<screen title> - Qiruvo". */
export function documentTitle(route: { name: string; params?: unknown } | undefined): string {
  if (!route) return `${TITLES.HomepageView} - ${APP_TITLE}`;
  const title = screenTitle(route.name, route.params);
  // Null means the name has no entry, so the app title stands without a separator.
  return title === null ? APP_TITLE : `${title} - ${APP_TITLE}`;
}
