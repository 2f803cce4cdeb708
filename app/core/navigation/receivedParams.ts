import { idOf, strictIdOf, type Id } from '@/core/records/ids';
import { asText, isPlainObject } from '@/core/records/types';

import type { CommonPageName, RootParamList, RouteName } from './routeParams';

/** What a route's parameters decode to when the screen cannot be opened from them at all. */
export const UNOPENABLE = Symbol('unopenable');

type Decoded<N extends RouteName> = RootParamList[N] | typeof UNOPENABLE;
type Raw = Record<string, unknown>;

const COMMON_PAGE_NAMES: readonly CommonPageName[] = ['contact', 'terms', 'privacy'];

/** A text parameter, or undefined when it is missing or not a text. */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A callback parameter: only the app's own screens hand them over, so anything but a function (an
 * address can only ever carry texts) is dropped.
 */
function callback<F extends (...args: never[]) => void>(value: unknown): F | undefined {
  return typeof value === 'function' ? (value as F) : undefined;
}

/** The id a screen shows: a record id as the service gives them, or nothing the screen could load. */
function recordId(value: unknown): Id | typeof UNOPENABLE {
  return strictIdOf(value) ?? UNOPENABLE;
}

function withoutNone<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Every route's decoder. Parameters reach a screen from the app's own senders, already typed, and
 * from addresses (a typed or shared link, a reload), where every value is a text or missing; both
 * pass here once, so a screen only ever sees its declared parameter types.
 */
const DECODERS: { [N in RouteName]: (raw: Raw | undefined) => Decoded<N> } = {
  TabBar: (raw) => raw as RootParamList['TabBar'],
  HomepageView: () => undefined,
  HomePageView: () => undefined,
  ShopView: (raw) => {
    if (!raw) return undefined;
    const catid = idOf(raw.catid);
    return withoutNone({
      type: optionalText(raw.type),
      catid: catid ?? undefined,
      name: optionalText(raw.name),
    });
  },
  TandianView: () => undefined,
  PersonalView: () => undefined,
  ContentWebView: (raw) => {
    const contentId = recordId(raw?.contentId);
    return contentId === UNOPENABLE ? UNOPENABLE : { contentId };
  },
  ShopDetailView: (raw) => {
    const sid = recordId(raw?.sid);
    return sid === UNOPENABLE ? UNOPENABLE : { sid };
  },
  ContentListView: (raw) => {
    const data = raw?.data;
    if (!isPlainObject(data)) return UNOPENABLE;
    // A list of no tag (or of one no service could know) would stay empty for ever.
    const tagId = recordId(data.tagId);
    return tagId === UNOPENABLE ? UNOPENABLE : { data: { title: asText(data.title), tagId } };
  },
  SearchView: () => undefined,
  AccountManagementView: () => undefined,
  LoginView: (raw) => withoutNone({ reloadData: callback<() => void>(raw?.reloadData) }),
  CommonWebView: (raw) => {
    const page = raw?.page;
    const known = COMMON_PAGE_NAMES.find((name) => name === page);
    // Only our own pages, by name: an address never comes from a link.
    return known === undefined ? UNOPENABLE : { page: known };
  },
  SetView: (raw) => withoutNone({ reloadData: callback<() => void>(raw?.reloadData) }),
  FeedbackView: () => undefined,
  RegistResetPasswordView: (raw) =>
    withoutNone({
      type: optionalText(raw?.type) ?? '',
      reloadPhoneNum: callback<(phone: string) => void>(raw?.reloadPhoneNum),
    }),
  BindPhoneView: (raw) =>
    withoutNone({
      token: optionalText(raw?.token) ?? '',
      openId: optionalText(raw?.openId) ?? '',
      loginType: optionalText(raw?.loginType) ?? '',
      reloadData: callback<() => void>(raw?.reloadData),
      reloadPhoneNum: callback<(phone: string) => void>(raw?.reloadPhoneNum),
    }),
  InviteFriendsView: () => undefined,
  MapView: (raw) => {
    // A map of no shop is a broken link; a shop whose position is missing or out of range still
    // opens its map, without a marker.
    if (!raw || !isPlainObject(raw.locationData)) return UNOPENABLE;
    const location = raw.locationData;
    return {
      locationData: { latitude: idOf(location.latitude), longitude: idOf(location.longitude) },
      name: asText(raw?.name),
      address: asText(raw?.address),
    };
  },
  MyCollectListView: () => undefined,
  MyCommentListView: () => undefined,
  MyComplaintView: (raw) => withoutNone({ reloadComplaint: callback<() => void>(raw?.reloadComplaint) }),
  ComplaintShopView: (raw) => {
    if (!raw) return undefined;
    // No complaint id is a new complaint; one given that names no complaint is a broken link.
    const complaintId = raw.complaintId === undefined ? undefined : recordId(raw.complaintId);
    if (complaintId === UNOPENABLE) return UNOPENABLE;
    return withoutNone({ name: optionalText(raw.name), complaintId });
  },
  RecentVisitsView: () => undefined,
};

/**
 * A route's parameters as its screen declares them, or `UNOPENABLE` when they cannot open it (a
 * missing or malformed id): the screen then shows that the page was not found instead of itself.
 */
export function decodeRouteParams<N extends RouteName>(name: N, params: unknown): Decoded<N> {
  const decode = DECODERS[name] as (raw: Raw | undefined) => Decoded<N>;
  return decode(isPlainObject(params) ? params : undefined);
}
