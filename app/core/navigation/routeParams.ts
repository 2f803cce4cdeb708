import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id } from '@/core/records/types';

/** The pages of the common web page screen; their addresses come from the stored configuration. */
export type CommonPageName = 'contact' | 'terms' | 'privacy';

/**
 * Parameters of every route, by route name; `undefined` where a route takes none. What an address
 * brings (texts, or nothing) is decoded into these types where the route is drawn.
 */
export type RootParamList = {
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
  HomepageView: undefined;
  HomePageView: undefined;
  ShopView: { type?: string; catid?: Id; name?: string } | undefined;
  TandianView: undefined;
  PersonalView: undefined;
  ContentWebView: { contentId: Id };
  ShopDetailView: { sid: Id };
  ContentListView: { data: { title: string; tagId: Id | null } };
  SearchView: undefined;
  AccountManagementView: undefined;
  LoginView: { reloadData?: () => void } | undefined;
  CommonWebView: { page: CommonPageName };
  SetView: { reloadData?: () => void } | undefined;
  FeedbackView: undefined;
  RegistResetPasswordView: {
    type: string;
    /** Fills the sign-in form with the phone that was just registered or reset. */
    reloadPhoneNum?: (phone: string) => void;
  };
  BindPhoneView: {
    token: string;
    openId: string;
    loginType: string;
    reloadData?: () => void;
    reloadPhoneNum?: (phone: string) => void;
  };
  InviteFriendsView: undefined;
  MapView: {
    locationData: { latitude: Id | null; longitude: Id | null };
    name: string;
    address: string;
  };
  MyCollectListView: undefined;
  MyCommentListView: undefined;
  MyComplaintView: { reloadComplaint?: () => void } | undefined;
  ComplaintShopView: { name?: string; complaintId?: Id } | undefined;
  RecentVisitsView: undefined;
};

export type RouteName = keyof RootParamList;

/** Routes inside the tab bar; `HomepageView` (lower-case p) is the home tab, `HomePageView` a stack route. */
export type TabRouteName = 'HomepageView' | 'ShopView' | 'TandianView' | 'PersonalView';

/** Routes of the root stack. */
export type StackRouteName = Exclude<RouteName, 'HomepageView'>;

export type StackParamList = Pick<RootParamList, StackRouteName>;
export type TabParamList = Pick<RootParamList, TabRouteName>;

/** A route's parameters as given, or nothing where the route takes none. */
export type ParamsArgs<N extends RouteName> = undefined extends RootParamList[N]
  ? [params?: RootParamList[N]]
  : [params: RootParamList[N]];

/** The route operations every presenter gets through its navigation handle. */
export interface NavigationHandle {
  /** Back to the first entry of that name (parameters merged), to its tab, or else a new entry. */
  navigate<N extends RouteName>(route: N, ...params: ParamsArgs<N>): void;
  /** Always a new entry on top. */
  push<N extends RouteName>(route: N, ...params: ParamsArgs<N>): void;
  pop(count?: number): void;
  /**
   * Closes the screen the handle belongs to, wherever it is on the stack (a close that runs after a
   * delay must not take away a screen opened over it meanwhile). Only a screen's own handle has it.
   */
  close?(): void;
}

/** A handle that goes nowhere: screens drawn without a navigator (tests, previews). */
export const inertNavigation: NavigationHandle = {
  navigate() {},
  push() {},
  pop() {},
};
