/*
 * Runs addresses through React Navigation's own parser with the app's linking table and checks the
 * route they land on. The first group takes its addresses from the share builders, so building and
 * reading are tested as a pair. The later groups use written-out paths and pass the parsed
 * parameters on to decodeRouteParams, which decides whether the page can be opened.
 */
import { getStateFromPath } from '@react-navigation/native';

import { articleAddress, shopAddress } from '@/core/navigation/appAddress';
import { decodeRouteParams, UNOPENABLE } from '@/core/navigation/receivedParams';
import type { RouteName } from '@/core/navigation/routeParams';

import { linking } from './linking';

const ORIGIN = 'https://m.qiruvo.example';

/** The top route a path opens, with its parameters, as the app's linking table reads it. */
function opened(address: string) {
  // The origin is cut off by length without being compared, so an address must begin with it.
  const path = address.slice(ORIGIN.length);
  const state = getStateFromPath(path, linking.config);
  const routes = state?.routes ?? [];
  // The last route is the one in front. For /shop/1002 the routes are TabBar and ShopDetailView,
  // so `below` is ['TabBar'].
  const top = routes[routes.length - 1];
  return { below: routes.map((route) => route.name).slice(0, -1), name: top?.name, params: top?.params };
}

describe('shared addresses open the page they name, with the tab bar under it for a way home', () => {
  // Path ids come back as text: the number 7 returns as '7'. The id 'a/b?c' must be escaped, or
  // its slash and question mark would split the address.
  test.each([
    ['a shop', shopAddress('1002', ORIGIN), 'ShopDetailView', { sid: '1002' }],
    ['an article', articleAddress(7, ORIGIN), 'ContentWebView', { contentId: '7' }],
    ['an id that needs escaping', shopAddress('a/b?c', ORIGIN), 'ShopDetailView', { sid: 'a/b?c' }],
  ])('%s', (_, address, name, params) => {
    expect(address.startsWith(`${ORIGIN}/`)).toBe(true);
    expect(opened(address)).toEqual({ below: ['TabBar'], name, params });
  });

  test('no origin known: no address, so the share falls back to the service page', () => {
    expect(shopAddress('1002', '')).toBe('');
    expect(articleAddress(7, '')).toBe('');
  });

  test('the app scheme opens links', () => {
    expect(linking.prefixes).toContain('qrvo://');
  });
});

describe('an address that cannot name a page still opens its route, which then says it was not found', () => {
  // The ids are optional in the path patterns, so /shop still matches its route. For
  // /list?data=%7Bnope the text is '{nope', which the table's JSON parser turns into undefined.
  test.each([
    ['a shop id that is no id', '/shop/abc', 'ShopDetailView'],
    ['a shop address cut off after the slash', '/shop/', 'ShopDetailView'],
    ['a shop address with no slash at all', '/shop', 'ShopDetailView'],
    ['an article id that is no id', '/content/abc', 'ContentWebView'],
    ['an article id with a dot', '/content/7.5', 'ContentWebView'],
    ['an article address cut off', '/content/', 'ContentWebView'],
    ['an article list without its parameters', '/list', 'ContentListView'],
    ['an article list whose parameters are no JSON', '/list?data=%7Bnope', 'ContentListView'],
    [
      'an article list without a tag',
      `/list?data=${encodeURIComponent('{"title":"榜单"}')}`,
      'ContentListView',
    ],
    [
      'an article list whose tag is no id',
      `/list?data=${encodeURIComponent('{"title":"榜单","tagId":"x"}')}`,
      'ContentListView',
    ],
    ['a complaint id that is no id', '/complaint?complaintId=abc', 'ComplaintShopView'],
  ])('%s', (_, path, name) => {
    const top = opened(`${ORIGIN}${path}`);
    // The raw parameters are left out here, since they may still hold the bad value, such as sid
    // 'abc'; the next check judges them.
    expect({ below: top.below, name: top.name }).toEqual({ below: ['TabBar'], name });
    expect(decodeRouteParams(top.name as RouteName, top.params)).toBe(UNOPENABLE);
  });

  // A complaint without an id is a valid page, and its undefined result must stay distinct from
  // UNOPENABLE. The tagId stays the number 3 because the list's data travels as JSON.
  test.each([
    ['a shop', '/shop/1002', { sid: '1002' }],
    ['an article', '/content/7', { contentId: '7' }],
    [
      'an article list',
      `/list?data=${encodeURIComponent('{"title":"榜单","tagId":3}')}`,
      { data: { title: '榜单', tagId: 3 } },
    ],
    ['a new complaint', '/complaint', undefined],
    ['a complaint', '/complaint?complaintId=12', { complaintId: '12' }],
  ])('%s that can be opened keeps its parameters', (_, path, params) => {
    const top = opened(`${ORIGIN}${path}`);
    expect(decodeRouteParams(top.name as RouteName, top.params)).toEqual(params);
  });
});
