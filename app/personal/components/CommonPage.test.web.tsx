/*
 * Checks the browser CommonPage: the sandbox it gives the frame, and when it offers to open the
 * page in a new tab. The component learns of trouble in two ways, from a fetch of the address and
 * from a timer that expects the frame's load event. The tests steer the first through a fake fetch
 * and the second through fake timers and hand-fired load events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ThemeProvider } from '@/core/theme';
import { schemeStore } from '@/core/theme/testing/schemeStore';

import { CommonPage } from './CommonPage';
import { PAGE_LOAD_TIMEOUT_MS } from './pageReachable';

const PAGE = 'https://qiruvo.example/contact.html';
const BAR = '页面无法显示？在新标签页打开';

function frame(): HTMLIFrameElement {
  return screen.getByTitle('联系我们') as HTMLIFrameElement;
}

/**
 * Names are lowercased on both sides, so the lookup ignores case as real response headers do, and
 * a missing header gives null. Only 200 to 299 count as ok, so 404 does not.
 */
function answerWith(status: number, headers: Record<string, string> = {}) {
  const named = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  global.fetch = jest.fn().mockResolvedValue({
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => named.get(name.toLowerCase()) ?? null },
  });
}

/**
 * Lets the promise chain of the fetch check finish inside act, so that the resulting state change
 * is rendered.
 */
const settle = () => act(async () => undefined);

beforeEach(() => answerWith(200));

test.each([
  ['a foreign origin', PAGE, 'allow-scripts allow-forms allow-same-origin'],
  ['the app’s own origin', `${window.location.origin}/pages/contact.html`, ''],
])('%s is framed with its own sandbox and no referrer', (_n, url, sandbox) => {
  render(<CommonPage url={url} title="联系我们" />);
  expect(frame().getAttribute('src')).toBe(url);
  expect(frame().getAttribute('sandbox')).toBe(sandbox);
  expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
});

test('a page that loads shows no bar', async () => {
  // Switched on before render, because the effect starts its timeout on mount.
  jest.useFakeTimers();
  try {
    render(<CommonPage url={PAGE} title="联系我们" />);
    await settle();
    fireEvent.load(frame());
    act(() => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS + 1));
    expect(screen.queryByRole('link', { name: BAR })).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['answers with an error', () => answerWith(404)],
  ['refuses to be framed', () => answerWith(200, { 'X-Frame-Options': 'DENY' })],
  [
    'allows other framers only',
    () => answerWith(200, { 'Content-Security-Policy': "frame-ancestors 'self'" }),
  ],
  ['cannot be reached', () => (global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch')))],
])('a page that %s offers a tab of its own, without a handle back to the app', async (_n, arrange) => {
  arrange();
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  render(<CommonPage url={PAGE} title="联系我们" />);
  // The load event fires here too, which shows that a failed check brings up the bar even for a
  // frame that reported loading.
  fireEvent.load(frame());
  await settle();
  fireEvent.click(screen.getByRole('link', { name: BAR }));
  expect(open).toHaveBeenCalledWith(PAGE, '_blank', 'noopener,noreferrer');
  open.mockRestore();
});

test('a page that never loads offers the tab once the wait is over', async () => {
  jest.useFakeTimers();
  try {
    render(<CommonPage url={PAGE} title="联系我们" />);
    await settle();
    expect(screen.queryByRole('link', { name: BAR })).toBeNull();
    // Fetch answered 200 but no load event came, so the timeout alone marks the address as failed.
    act(() => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS));
    expect(screen.getByRole('link', { name: BAR })).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test.each(['light', 'dark'] as const)(
  'in the %s palette the frame asks its page for that scheme',
  (scheme) => {
    render(
      <ThemeProvider store={schemeStore(scheme)}>
        <CommonPage url={PAGE} title="联系我们" />
      </ThemeProvider>,
    );
    expect(frame().style.colorScheme).toBe(scheme);
  },
);
