import type { ComponentType } from 'react';

import { HomePageView } from '@/home/HomePageView';

import { lazyScreen, type Preloadable } from './lazyScreen';
import type { StackRouteName, TabRouteName } from './routes';

// The browser build carries only the home tab in its first script; every other screen arrives as a
// chunk of its own when first shown, or earlier once the home is painted (routePreload.web.ts).
// (The native bundles import the screens directly: screens.ts.)

const ShopView = lazyScreen('ShopView', () => import('@/shop/ShopView'));
const TandianView = lazyScreen('TandianView', () => import('@/guide/TandianView'));
const PersonalView = lazyScreen('PersonalView', () => import('@/personal/PersonalView'));

const lazyStackScreens = {
  ShopView,
  TandianView,
  PersonalView,
  ContentWebView: lazyScreen('ContentWebView', () => import('@/content/ContentWebView')),
  ShopDetailView: lazyScreen('ShopDetailView', () => import('@/shop/ShopDetailView')),
  ContentListView: lazyScreen('ContentListView', () => import('@/content/ContentListView')),
  SearchView: lazyScreen('SearchView', () => import('@/search/SearchView')),
  AccountManagementView: lazyScreen('AccountManagementView', () => import('@/account/AccountManagementView')),
  LoginView: lazyScreen('LoginView', () => import('@/account/LoginView')),
  CommonWebView: lazyScreen('CommonWebView', () => import('@/personal/CommonWebView')),
  SetView: lazyScreen('SetView', () => import('@/personal/SetView')),
  FeedbackView: lazyScreen('FeedbackView', () => import('@/personal/FeedbackView')),
  RegistResetPasswordView: lazyScreen(
    'RegistResetPasswordView',
    () => import('@/account/RegistResetPasswordView'),
  ),
  BindPhoneView: lazyScreen('BindPhoneView', () => import('@/account/BindPhoneView')),
  InviteFriendsView: lazyScreen('InviteFriendsView', () => import('@/personal/InviteFriendsView')),
  MapView: lazyScreen('MapView', () => import('@/shop/MapView')),
  MyCollectListView: lazyScreen('MyCollectListView', () => import('@/personal/MyCollectListView')),
  MyCommentListView: lazyScreen('MyCommentListView', () => import('@/personal/MyCommentListView')),
  MyComplaintView: lazyScreen('MyComplaintView', () => import('@/complaint/MyComplaintView')),
  ComplaintShopView: lazyScreen('ComplaintShopView', () => import('@/complaint/ComplaintShopView')),
  RecentVisitsView: lazyScreen('RecentVisitsView', () => import('@/recent/RecentVisitsView')),
} satisfies Record<Exclude<StackRouteName, 'TabBar' | 'HomePageView'>, Preloadable>;

export const tabScreens: Record<TabRouteName, ComponentType> = {
  HomepageView: HomePageView,
  ShopView,
  TandianView,
  PersonalView,
};

export const stackScreens: Record<Exclude<StackRouteName, 'TabBar'>, ComponentType> = {
  HomePageView,
  ...lazyStackScreens,
};

/** The screens the home links to come first: a shop, an article, a category, search, the chart list, the tabs. */
const LINKED_FROM_HOME = [
  'ShopDetailView',
  'ContentWebView',
  'ShopView',
  'SearchView',
  'ContentListView',
  'TandianView',
  'PersonalView',
] as const satisfies readonly (keyof typeof lazyStackScreens)[];

/** Every screen but the home, in the order its code is fetched ahead. */
export const screensToFetchAhead: readonly Preloadable[] = [
  ...LINKED_FROM_HOME.map((name) => lazyStackScreens[name]),
  ...Object.entries(lazyStackScreens)
    .filter(([name]) => !(LINKED_FROM_HOME as readonly string[]).includes(name))
    .map(([, screen]) => screen),
];
