import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { webOrigin } from '@/core/config/settings';
import type { StackParamList } from '@/core/navigation/routeParams';

// Address-bar paths of the browser build. Callbacks and secrets (a social sign-in's token and
// open id) never go into an address: they would leak into history or break on reload.
const SECRET_PARAMS = new Set(['token', 'openId', 'password']);

/** The part of a navigation state this file rewrites: each route's parameters, at every depth. */
interface StateLike {
  routes: readonly { params?: object; state?: StateLike }[];
}

function shareableParams(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return params;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (SECRET_PARAMS.has(key) || typeof value === 'function') continue;
    if (key === 'screen' || key === 'params' || key === 'state') continue;
    kept[key] = value;
  }
  return kept;
}

/** The same state with only the parameters an address may show. */
export function publicState<S extends StateLike>(state: S): S {
  // Only `params` and nested states change; everything else the state holds is kept as it is.
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: shareableParams(route.params),
      state: route.state ? publicState(route.state) : undefined,
    })),
  } as S;
}

const json = {
  stringify: (value: unknown) => JSON.stringify(value),
  parse: (text: string) => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  },
};

/**
 * Addresses the phone opens as its own screens: the app's scheme (qrvo://shop/1002) and, where the
 * browser build's origin is configured, its links (https://…/shop/1002), the same paths either way.
 * The browser build reads its own address and needs no prefix.
 */
export const LINK_PREFIXES: string[] = ['qrvo://', ...(webOrigin !== '' ? [webOrigin] : [])];

export const linking: LinkingOptions<StackParamList> = {
  prefixes: LINK_PREFIXES,
  config: {
    // A page opened by its address still has the tab bar under it, so back and closing work.
    initialRouteName: 'TabBar',
    screens: {
      TabBar: {
        path: '',
        screens: { HomepageView: '', ShopView: 'shops', TandianView: 'guide', PersonalView: 'me' },
      },
      HomePageView: 'home',
      ShopView: 'shops/list',
      TandianView: 'guide/page',
      PersonalView: 'me/page',
      // The id may be missing from a cut-off link: the page then says it was not found.
      ContentWebView: 'content/:contentId?',
      ShopDetailView: 'shop/:sid?',
      ContentListView: {
        path: 'list',
        stringify: { data: json.stringify },
        parse: { data: json.parse },
      },
      SearchView: 'search',
      AccountManagementView: 'account',
      LoginView: 'login',
      // Only the page's name: its address comes from the stored configuration, never from a link.
      CommonWebView: 'web/:page?',
      SetView: 'settings',
      FeedbackView: 'feedback',
      RegistResetPasswordView: 'password',
      BindPhoneView: 'bind-phone',
      InviteFriendsView: 'invite',
      MapView: {
        path: 'map',
        stringify: { locationData: json.stringify },
        parse: { locationData: json.parse },
      },
      MyCollectListView: 'favourites',
      MyCommentListView: 'my-comments',
      MyComplaintView: 'my-complaints',
      ComplaintShopView: 'complaint',
      RecentVisitsView: 'recent',
    },
  },
  getPathFromState: (state, options) => getPathFromState(publicState(state), options),
};
