import type { StackRouteName, TabRouteName } from '@/core/navigation/routeParams';

export type { RouteName, StackRouteName, TabRouteName } from '@/core/navigation/routeParams';

/** Routes of the root stack, in the order of the route table. */
export const STACK_ROUTES: readonly StackRouteName[] = [
  'TabBar',
  'HomePageView',
  'ShopView',
  'TandianView',
  'PersonalView',
  'ContentWebView',
  'ShopDetailView',
  'ContentListView',
  'SearchView',
  'AccountManagementView',
  'LoginView',
  'CommonWebView',
  'SetView',
  'FeedbackView',
  'RegistResetPasswordView',
  'BindPhoneView',
  'InviteFriendsView',
  'MapView',
  'MyCollectListView',
  'MyCommentListView',
  'MyComplaintView',
  'ComplaintShopView',
  'RecentVisitsView',
];

/** Routes inside the tab bar. `HomepageView` (lower-case p) is the home tab; `HomePageView` a stack route. */
export const TAB_ROUTES: readonly TabRouteName[] = [
  'HomepageView',
  'ShopView',
  'TandianView',
  'PersonalView',
];

/** Stack routes on which the edge-swipe back gesture is off. */
export const SWIPE_BACK_OFF: ReadonlySet<StackRouteName> = new Set([
  'TabBar',
  'HomePageView',
  'ShopView',
  'TandianView',
  'PersonalView',
]);

export type RouteParams = Record<string, unknown>;

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}
