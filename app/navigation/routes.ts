/** Routes of the root stack, in the order of the route table. */
export const STACK_ROUTES = [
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
] as const;

/** Routes inside the tab bar. `HomepageView` (lower-case p) is the home tab; `HomePageView` a stack route. */
export const TAB_ROUTES = ['HomepageView', 'ShopView', 'TandianView', 'PersonalView'] as const;

export type StackRouteName = (typeof STACK_ROUTES)[number];
export type TabRouteName = (typeof TAB_ROUTES)[number];
export type RouteName = StackRouteName | TabRouteName;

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
