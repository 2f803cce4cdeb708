/*
 * Tests the browser build's web view from the outside: it renders the component, finds its iframe
 * and dispatches window message events as if they came from a chosen sender. What reaches
 * `onMessage` or the spied `Linking.openURL` shows which envelopes were accepted.
 */
import { act, render } from '@testing-library/react';
import { Linking } from 'react-native';

import { AppWebView } from './AppWebView';
import { FRAME_CHANNEL } from './frameBridge';

function renderView() {
  const onMessage = jest.fn();
  const view = render(<AppWebView html="<p>正文</p>" onMessage={onMessage} testID="web" />);
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  // The source is passed in because the listener compares it with the frame's own window. Giving
  // `window` instead imitates a message from another sender.
  const post = (data: unknown, source: MessageEventSource | null) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  return { frame, onMessage, post };
}

describe('the browser build web view', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  // The sandbox value is compared whole, so adding any further permission to the frame fails this
  // test.
  test('the page runs in a frame that may run scripts and nothing else', () => {
    const { frame } = renderView();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>正文</p>');
  });

  test('only messages from its own frame reach the screen', () => {
    const { frame, onMessage, post } = renderView();
    const message = { channel: FRAME_CHANNEL, kind: 'message', data: '{"type":"setHeight","height":5}' };
    // The two refused posts each fail one check: the first has a valid envelope but the wrong
    // sender, the second the right sender but no channel tag. Only the third post has both.
    post(message, window);
    post({ type: 'setHeight', height: 5 }, frame.contentWindow);
    expect(onMessage).not.toHaveBeenCalled();
    post(message, frame.contentWindow);
    expect(onMessage).toHaveBeenCalledWith('{"type":"setHeight","height":5}');
  });

  test.each([
    ['a web link opens in a new tab', 'https://example.com/a', true],
    ['javascript: is refused', 'javascript:alert(1)', false],
    ['an app scheme is refused', 'qrvo://settings', false],
  ])('%s', (_name, href, opens) => {
    // These posts have a valid sender and envelope, so only the scheme of the address decides the
    // result.
    const { frame, post } = renderView();
    post({ channel: FRAME_CHANNEL, kind: 'link', href }, frame.contentWindow);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('a link message from elsewhere opens nothing', () => {
    const { post } = renderView();
    post({ channel: FRAME_CHANNEL, kind: 'link', href: 'https://example.com/' }, window);
    expect(openURL).not.toHaveBeenCalled();
  });
});
