/*
 * Covers the browser build's crash sender in two parts: the pure helpers that turn a DSN into an
 * address and a stack text into frames, and the reporter that startCrashReporter resolves to. The
 * reporter gets a fake send function, so each test reads the posted envelopes from the mock's
 * calls. The app version comes from a mocked NativeManager.
 */
import { envelopeUrl, parseStack } from './crashEvent';
import { startCrashReporter } from './crashReporter.web';

jest.mock('@/core/bridges/NativeManager', () => ({
  NativeManager: {
    getAppVersionName: async () => ({ ok: true, value: '1.2.0' }),
    getAppVersionCode: async () => ({ ok: true, value: '7' }),
  },
}));

const DSN = 'https://key123@crash.example.com/dev/crash/42';

// The last path segment must be a number and becomes the project; segments before it stay in front
// of /api, so /dev/crash/42 gives /dev/crash/api/42. A missing key, a missing project or a
// protocol other than HTTP(S) gives null.
test.each([
  [
    DSN,
    'https://crash.example.com/dev/crash/api/42/envelope/?sentry_key=key123&sentry_version=7&sentry_client=qrvo-web%2F1',
  ],
  [
    'http://dev@127.0.0.1:8080/1',
    'http://127.0.0.1:8080/api/1/envelope/?sentry_key=dev&sentry_version=7&sentry_client=qrvo-web%2F1',
  ],
  ['https://crash.example.com/42', null],
  ['https://key@crash.example.com/', null],
  ['ftp://key@crash.example.com/1', null],
  ['not a dsn', null],
])('the envelopes of %s go to %s', (dsn, expected) => {
  expect(envelopeUrl(dsn)).toBe(expected);
});

test('stack lines of Chrome and Safari become frames, outermost first', () => {
  // The first line fits neither frame pattern and is skipped. The other three are reversed, a
  // frame without a function name is called '?', and a path through node_modules is marked as not
  // the app's own.
  const stack = [
    'Error: x',
    '    at ShopView (http://127.0.0.1/_expo/static/js/web/ShopView-1.js:1:200)',
    '    at http://127.0.0.1/_expo/static/js/web/index-1.js:3:40',
    'renderWithHooks@http://127.0.0.1/node_modules/react-dom.js:9:8',
  ].join('\n');
  expect(parseStack(stack).map((frame) => [frame.function, frame.lineno, frame.in_app])).toEqual([
    ['renderWithHooks', 9, false],
    ['?', 3, true],
    ['ShopView', 1, true],
  ]);
});

describe('the browser sender', () => {
  function sentBodies(send: jest.Mock): { type: string; payload: Record<string, unknown> }[] {
    return send.mock.calls.map(([, init]) => {
      // An envelope is three lines of JSON: its header, the item's header and the event. JSON
      // escapes line breaks inside strings, so splitting on them cannot cut the event apart.
      const [, item, payload] = String(init.body).trim().split('\n');
      return { type: JSON.parse(item).type, payload: JSON.parse(payload) };
    });
  }

  test('posts one scrubbed event per report, with release, route and source', async () => {
    const send = jest.fn(async () => new Response('{}'));
    const backend = await startCrashReporter(DSN, send);
    backend!.capture(new Error('failed for 13812345678 with token=abc'), {
      source: 'render',
      route: 'ShopView',
    });
    // Nothing is awaited after capture, so the send has to be started before capture returns.
    expect(send).toHaveBeenCalledTimes(1);
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(envelopeUrl(DSN));
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit' });
    // No header of its own: a plain POST, no preflight.
    expect(init.headers).toBeUndefined();
    const [{ type, payload }] = sentBodies(send);
    expect(type).toBe('event');
    expect(payload).toMatchObject({
      release: 'qrvo@1.2.0+7',
      dist: '7',
      tags: { route: 'ShopView', source: 'render' },
      level: 'error',
    });
    // The whole payload is searched, not just the message, because an error's stack text can
    // repeat its message.
    expect(JSON.stringify(payload)).not.toContain('13812345678');
    expect(JSON.stringify(payload)).not.toContain('token=abc');
  });

  test('the same error from the same screen in a row is sent once; a page sends at most 10', async () => {
    const send = jest.fn(async () => new Response('{}'));
    const backend = await startCrashReporter(DSN, send);
    backend!.capture(new Error('same'), { source: 'handler', route: 'HomepageView' });
    backend!.capture(new Error('same'), { source: 'handler', route: 'HomepageView' });
    expect(send).toHaveBeenCalledTimes(1);
    // The first 'same' already used one of the ten sends and its repeat used none, so nine of
    // these twenty get through.
    for (let i = 0; i < 20; i += 1) backend!.capture(new Error(`e${i}`), { source: 'handler' });
    expect(send).toHaveBeenCalledTimes(10);
  });

  test('a failed send is dropped quietly', async () => {
    // Being async, this rejects instead of throwing at the call, as a fetch does when offline.
    const send = jest.fn(async () => {
      throw new TypeError('offline');
    });
    const backend = await startCrashReporter(DSN, send);
    expect(() => backend!.capture(new Error('x'), { source: 'handler' })).not.toThrow();
    // Gives the rejected send a turn to settle while the test is still running.
    await Promise.resolve();
  });

  test('without a DSN there is no reporter', async () => {
    expect(await startCrashReporter('')).toBeNull();
  });
});
