/*
 * Renders the frame-based view and plays the page's part by dispatching message events on the
 * window with a chosen source. An envelope has to come from the frame's own window and have a
 * known shape before its kind sends it to `onMessage` or to `Linking.openURL`. The document
 * builder is tested apart, as text.
 */
import { act, render } from '@testing-library/react';
import { Linking } from 'react-native';

import { AppWebView } from './AppWebView';
import { frameDocument } from './frameDocument';
import { FRAME_CHANNEL } from './frameBridge';

function renderView() {
  const onMessage = jest.fn();
  const view = render(
    <AppWebView html="<p>正文</p>" onMessage={onMessage} linkBase="https://td.example" testID="web" />,
  );
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  // `source` is what the component compares with the frame's `contentWindow`, so passing `window`
  // plays a foreign sender.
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

  test('the page runs in a frame that may run scripts and nothing else', () => {
    const { frame } = renderView();
    // Compared as a whole, so that any further permission, such as `allow-same-origin`, fails the
    // test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>正文</p>');
  });

  // Each page leaves open a construct that would swallow whatever markup came after it.
  test.each([
    ['an unclosed comment', '<p>a</p><!-- never closed'],
    ['an unclosed text area', '<p>a</p><textarea>never closed'],
    ['an unclosed script', '<p>a</p><script>var x = 1'],
  ])("the app's scripts come before a page with %s", (_what, html) => {
    const page = frameDocument(html, 'heightReport');
    const body = page.indexOf(html);
    expect(body).toBeGreaterThan(0);
    // The last closing script tag before the page text must end exactly where that text starts, so
    // nothing sits between them.
    expect(page.lastIndexOf('</script>', body)).toBe(body - '</script>'.length);
    // This relies on inlined scripts, as built when `__DEV__` is true; a `src` path would not
    // contain the word.
    expect(page.slice(0, body)).toContain('setHeight');
  });

  test('a refresh that would take the frame elsewhere is dropped', () => {
    // Mixed case checks that the match ignores case. Without a page script, just the bridge is
    // added, and it does not contain the word searched for below.
    const page = frameDocument(
      '<META HTTP-EQUIV="Refresh" content="0;url=https://other.example/"><p>a</p>',
      undefined,
    );
    expect(page).not.toMatch(/refresh/i);
    expect(page).toContain('<p>a</p>');
  });

  test('only messages from its own frame reach the screen', () => {
    const { frame, onMessage, post } = renderView();
    const message = { channel: FRAME_CHANNEL, kind: 'message', data: '{"type":"setHeight","height":5}' };
    // Each of these two posts fails one check: the first has the right envelope but the wrong
    // window, the second the right window but no channel.
    post(message, window);
    post({ type: 'setHeight', height: 5 }, frame.contentWindow);
    expect(onMessage).not.toHaveBeenCalled();
    post(message, frame.contentWindow);
    expect(onMessage).toHaveBeenCalledWith('{"type":"setHeight","height":5}');
  });

  test.each([
    ['a web link opens in a new tab', 'https://example.com/a', 'https://example.com/a'],
    ["a relative link is the content service's", 'pages/a.html?x=1', 'https://td.example/pages/a.html?x=1'],
    ['a root-relative link too', '/about/x.jhtml', 'https://td.example/about/x.jhtml'],
    ['a call goes to the system', 'tel:4008001234', 'tel:4008001234'],
    ['mail goes to the system', 'mailto:bd@qiruvo.example', 'mailto:bd@qiruvo.example'],
    ['javascript: is refused', 'javascript:alert(1)', null],
    ['an app scheme is refused', 'qrvo://settings', null],
  ])('%s', (_name, href, opened) => {
    const { frame, post } = renderView();
    post({ channel: FRAME_CHANNEL, kind: 'link', href }, frame.contentWindow);
    // Comparing the whole list of calls catches a second opening as well as a wrong address.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened === null ? [] : [opened]);
  });

  test('a link message without a tap just before it opens nothing', () => {
    const { frame, post } = renderView();
    // `configurable` is needed for the `delete` below. Without this stub, a missing
    // `userActivation` counts as a tap.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
    try {
      post({ channel: FRAME_CHANNEL, kind: 'link', href: 'https://example.com/' }, frame.contentWindow);
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      // Removed even when the assertion fails, so that later tests do not inherit the inactive
      // state.
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });

  test('a link message from elsewhere opens nothing', () => {
    const { post } = renderView();
    post({ channel: FRAME_CHANNEL, kind: 'link', href: 'https://example.com/' }, window);
    expect(openURL).not.toHaveBeenCalled();
  });
});
