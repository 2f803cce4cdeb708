import { getStateFromPath } from '@react-navigation/native';

import { articleAddress, shopAddress } from '@/core/navigation/appAddress';

import { linking } from './linking';

const ORIGIN = 'https://m.qiruvo.example';

/** The top route a path opens, with its parameters, as the app's linking table reads it. */
function opened(address: string) {
  const path = address.slice(ORIGIN.length);
  const state = getStateFromPath(path, linking.config);
  const routes = state?.routes ?? [];
  const top = routes[routes.length - 1];
  return { below: routes.map((route) => route.name).slice(0, -1), name: top?.name, params: top?.params };
}

describe('shared addresses open the page they name, with the tab bar under it for a way home', () => {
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
