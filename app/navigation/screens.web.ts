import type { ComponentType } from 'react';

import { HomePageView } from '@/home/HomePageView';

import { lazyScreen, preloadScreens, type Preloadable } from './lazyScreen';
import type { StackRouteName, TabRouteName } from './routes';

// The browser build carries only the home tab in its first script; every other screen arrives as a
// chunk of its own when first shown, or earlier through preloadRoutes once the home is complete.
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

/** Fetches the code of every screen but the home, so that a tap never waits for it. */
export function preloadRoutes(): Promise<void> {
  return preloadScreens(Object.values(lazyStackScreens));
}
