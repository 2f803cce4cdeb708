/*
 * Checks the phone build's navigation rules as plain functions, without rendering a web view.
 * `shouldStartLoad` gets hand-built requests and a named platform, while a spy on
 * `Linking.openURL` records what would leave the app. The Android cases add the message side:
 * `readTap` sorts posted text, and the bridge script is searched as text, not run.
 */
import { Linking } from 'react-native';

import { shouldStartLoad } from './AppWebView.native';
import { readTap, tapBridgeScript } from './tapBridge';

/**
 * A case that gives no `navigationType` stands for a navigation without a tap. `isTopFrame`
 * defaults to true, because the frame rule applies on an explicit false.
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
    // The spy has to return a promise: `openOutside` chains `.catch` on the result, which would
    // throw on undefined.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  test.each([
    ['its own first document', request('about:blank'), true, false],
    [
      'a tapped web link, to the system browser',
      request('https://example.com/a', { navigationType: 'click' }),
      false,
      true,
    ],
    ['a top-level web address without a tap', request('http://example.com/'), false, false],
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
    // The platform is passed in, so the result does not depend on the `Platform.OS` of the test
    // run.
    expect(shouldStartLoad(navigation, 'ios')).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(opensOutside ? 1 : 0);
    if (opensOutside) expect(openURL).toHaveBeenCalledWith(navigation.url);
  });
});

describe('Android: only a real tap opens the system browser', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  // The Android check comes before `navigationType` is looked at, so a reported click changes
  // nothing.
  test.each([
    ['a navigation Android calls nothing', request('https://example.com/a')],
    ['even one it calls a click', request('https://example.com/a', { navigationType: 'click' })],
  ])('%s is refused and opens nothing', (_name, navigation) => {
    expect(shouldStartLoad(navigation, 'android')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The last column tells two refusals apart: null is a tap message that gets dropped, undefined
  // is a message the view hands on to `onMessage`.
  test.each([
    ['the bridge’s tap', { kind: 'tap', href: 'https://example.com/', nonce: 'n1' }, 'https://example.com/'],
    ['a tap message without the secret', { kind: 'tap', href: 'https://example.com/' }, null],
    ['a tap message with another secret', { kind: 'tap', href: 'https://example.com/', nonce: 'n2' }, null],
    ['a height report', { type: 'setHeight', height: 3 }, undefined],
  ])('%s reads as %p', (_name, message, read) => {
    // The height report carries the channel too, so it gets past the quick text search and is
    // turned down by its missing `kind`.
    expect(readTap(JSON.stringify({ channel: 'qrvo-webview', ...message }), 'n1')).toBe(read);
  });

  test('the bridge carries the load’s secret and posts only trusted clicks', () => {
    const script = tapBridgeScript('n1');
    expect(script).toContain('"n1"');
    expect(script).toContain('event.isTrusted');
  });
});
