/*
 * Runs the phone build's navigation rule as a plain function, without rendering a web view. Each
 * case feeds it one request and checks two results separately: whether the page may load it in
 * place, and whether the address was handed to the system through a spied `Linking.openURL`.
 */
import { Linking } from 'react-native';

import { shouldStartLoad } from './AppWebView.native';

/**
 * Builds a request with only the fields the rule reads left open. The frame defaults to the top
 * one; an explicit `false` is kept because `??` replaces only null and undefined.
 */
const request = (url: string, extra: { isTopFrame?: boolean; navigationType?: string } = {}) =>
  ({
    url,
    isTopFrame: extra.isTopFrame ?? true,
    navigationType: extra.navigationType,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  }) as Parameters<typeof shouldStartLoad>[0];

describe('where an article page may go', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The spy has to return a promise, since `openOutside` calls `.catch` on the result.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  // Columns: name, request, may load in place, opens outside. The refused schemes carry a `click`
  // type on purpose, so it is their scheme that stops them and not the tap check.
  test.each([
    ['its own first document', request('about:blank'), true, false],
    [
      'a tapped web link, to the system browser',
      request('https://example.com/a', { navigationType: 'click' }),
      false,
      true,
    ],
    ['a web link on Android, which does not say how it came', request('http://example.com/'), false, true],
    [
      'a scripted redirect on iOS',
      request('https://example.com/', { navigationType: 'other' }),
      false,
      false,
    ],
    ['javascript:', request('javascript:alert(1)', { navigationType: 'click' }), false, false],
    ['intent:', request('intent://scan/#Intent;scheme=zxing;end', { navigationType: 'click' }), false, false],
    ['file:', request('file:///etc/hosts', { navigationType: 'click' }), false, false],
    ['an app scheme', request('qrvo://settings', { navigationType: 'click' }), false, false],
    [
      'a web page inside a frame of the article',
      request('https://video.example.com/embed', { isTopFrame: false }),
      true,
      false,
    ],
    ['another scheme inside a frame', request('intent://x', { isTopFrame: false }), false, false],
  ])('%s', (_name, navigation, loads, opensOutside) => {
    expect(shouldStartLoad(navigation)).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(opensOutside ? 1 : 0);
    if (opensOutside) expect(openURL).toHaveBeenCalledWith(navigation.url);
  });
});
