/*
 * Ties each route name to the component that draws it, importing every screen directly so that all
 * of them are in the bundle from the start. The keys come from the route unions, so a route name
 * added there without an entry here fails type checking. The exported names and types match those
 * of screens.web.ts, so code that imports them works with either.
 */
import type { ComponentType } from 'react';

import { AccountManagementView } from '@/account/AccountManagementView';
import { BindPhoneView } from '@/account/BindPhoneView';
import { LoginView } from '@/account/LoginView';
import { RegistResetPasswordView } from '@/account/RegistResetPasswordView';
import { ComplaintShopView } from '@/complaint/ComplaintShopView';
import { MyComplaintView } from '@/complaint/MyComplaintView';
import { ContentListView } from '@/content/ContentListView';
import { ContentWebView } from '@/content/ContentWebView';
import { TandianView } from '@/guide/TandianView';
import { HomePageView } from '@/home/HomePageView';
import { CommonWebView } from '@/personal/CommonWebView';
import { FeedbackView } from '@/personal/FeedbackView';
import { InviteFriendsView } from '@/personal/InviteFriendsView';
import { MyCollectListView } from '@/personal/MyCollectListView';
import { MyCommentListView } from '@/personal/MyCommentListView';
import { PersonalView } from '@/personal/PersonalView';
import { SetView } from '@/personal/SetView';
import { RecentVisitsView } from '@/recent/RecentVisitsView';
import { SearchView } from '@/search/SearchView';
import { MapView } from '@/shop/MapView';
import { ShopDetailView } from '@/shop/ShopDetailView';
import { ShopView } from '@/shop/ShopView';

import type { Preloadable } from './lazyScreen';
import type { StackRouteName, TabRouteName } from './routes';

/**
 * The home tab's key, `HomepageView`, differs from its component's name by one letter's case, so
 * it is written out in full. The other three components serve as stack routes as well.
 */
export const tabScreens: Record<TabRouteName, ComponentType> = {
  HomepageView: HomePageView,
  ShopView,
  TandianView,
  PersonalView,
};

/**
 * `TabBar` is excluded from the keys, so code that looks up names taken from `STACK_ROUTES` has to
 * handle that one first.
 */
export const stackScreens: Record<Exclude<StackRouteName, 'TabBar'>, ComponentType> = {
  HomePageView,
  ShopView,
  TandianView,
  PersonalView,
  ContentWebView,
  ShopDetailView,
  ContentListView,
  SearchView,
  AccountManagementView,
  LoginView,
  CommonWebView,
  SetView,
  FeedbackView,
  RegistResetPasswordView,
  BindPhoneView,
  InviteFriendsView,
  MapView,
  MyCollectListView,
  MyCommentListView,
  MyComplaintView,
  ComplaintShopView,
  RecentVisitsView,
};

/** The native bundle already holds every screen: nothing to fetch ahead. */
export const screensToFetchAhead: readonly Preloadable[] = [];
