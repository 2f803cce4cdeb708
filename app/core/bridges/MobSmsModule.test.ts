/*
 * Exercises the SMS module end to end: requests go to a local HTTP server through a small
 * socket-based fetch, and results are read back as events. Each server test installs a `handle`
 * that decides the answer, subscribes, calls the module and awaits the event. The remaining groups
 * swap in fakes to test the time limit and emit directly to test the listener channel. `handle`
 * and `received` are shared by the tests, which therefore depend on running one after another.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppEvents } from '@/core/utils/AppEvents';

import { createMobSmsModule, SMS_TIMEOUT_MS, type SmsFetch } from './MobSmsModule';
import { SendMessageManager } from './SendMessageManager';
import { subscribeSms } from './subscribeSms';
import type { SmsGetEvent, SmsSubmitEvent } from './types';

type Handler = (body: Record<string, string>, res: http.ServerResponse) => void;

let server: http.Server;
let host = '';
/**
 * Read anew for each request, so a test can replace it after the server has started. It is not
 * reset between tests, so a test that reaches the server sets its own.
 */
let handle: Handler = (_body, res) => res.end();
const received: { url?: string; method?: string; type?: string; body: Record<string, string> }[] = [];

// Port 0 lets the system pick a free port, so `host` is known only once listening has begun and
// must be read inside the tests.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      // A request without a body is recorded as an empty object instead of failing in JSON.parse.
      const body = JSON.parse(text || '{}');
      received.push({ url: req.url, method: req.method, type: req.headers['content-type'], body });
      handle(body, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received.length = 0;
});

/**
 * A string body is sent exactly as given, which lets a test answer with HTML or a ready-made JSON
 * array; anything else is serialised.
 */
function reply(status: number, body: unknown): Handler {
  return (_body, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

/**
 * Must be called before the module method, because an event emitted with no subscriber is lost and
 * the promise would never settle.
 */
function nextEvent<T>(name: 'SmsGet' | 'SmsSubmit'): Promise<T> {
  return new Promise((resolve) => {
    const subscription = subscribeSms(name, (payload) => {
      subscription.remove();
      resolve(payload as T);
    });
  });
}

// The test environment's global fetch is a stub; this one really goes over the socket.
const realFetch: SmsFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method, headers: init.headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        // Mirrors the standard `ok` rule of fetch: 200 to 299 is true, so 400 still resolves, only
        // with `ok` false.
        resolve({ ok: status >= 200 && status < 300, text: async () => text });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    // Destroying the request with an error fires its 'error' event, which rejects the promise as
    // an aborted fetch would.
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.end(init.body);
  });

describe('MobSmsModule against the SMS service', () => {
  test('asks for a code with the phone and hands the service text to SmsGet', async () => {
    handle = reply(200, { status: 1, callbackString: '验证码已发送' });
    const sms = createMobSmsModule({ host, fetch: realFetch });
    const event = nextEvent<SmsGetEvent>('SmsGet');
    // The method returns nothing; the result comes only through the event.
    expect(sms.getVerificationCode('13800138000')).toBeUndefined();

    await expect(event).resolves.toEqual({ callbackString: '验证码已发送' });
    expect(received).toEqual([
      { url: '/sms/send', method: 'POST', type: 'application/json', body: { phone: '13800138000' } },
    ]);
  });

  test('checks a code with phone and code', async () => {
    handle = reply(200, { status: 1, callbackString: '' });
    // The trailing slash on the host must not end up doubled in the path, as the expected
    // '/sms/verify' shows. The code stays a string, so the leading zero of '0451' survives.
    const sms = createMobSmsModule({ host: `${host}/`, fetch: realFetch });
    const event = nextEvent<SmsSubmitEvent>('SmsSubmit');
    sms.submitVerificationCode('13800138000', '0451');

    await expect(event).resolves.toEqual({ status: 1, callbackString: '' });
    expect(received[0]).toMatchObject({ url: '/sms/verify', body: { phone: '13800138000', code: '0451' } });
  });

  // Columns are name, HTTP status, body sent and event expected. Status 1 is reported only for a
  // 1, as number or text, under a successful HTTP status: 500 with status 1 gives 0, and so does
  // the unknown 7. A text from the service is kept even with an error status; without one the
  // general network text takes its place.
  test.each([
    [
      'a refusal',
      200,
      { status: 0, callbackString: '验证码错误' },
      { status: 0, callbackString: '验证码错误' },
    ],
    ['status 1 as text', 200, { status: '1', callbackString: 'ok' }, { status: 1, callbackString: 'ok' }],
    [
      'an error status with a text',
      400,
      { status: 0, callbackString: '验证码已过期' },
      { status: 0, callbackString: '验证码已过期' },
    ],
    ['status 1 under an error status', 500, { status: 1 }, { status: 0, callbackString: '网络请求异常' }],
    [
      'a body that is not JSON',
      200,
      '<html>bad gateway</html>',
      { status: 0, callbackString: '网络请求异常' },
    ],
    ['an unknown status', 200, { status: 7, callbackString: '?' }, { status: 0, callbackString: '?' }],
  ])('SmsSubmit after %s', async (_name, httpStatus, body, expected) => {
    handle = reply(httpStatus, body);
    const event = nextEvent<SmsSubmitEvent>('SmsSubmit');
    createMobSmsModule({ host, fetch: realFetch }).submitVerificationCode('13800138000', '1234');
    await expect(event).resolves.toEqual(expected);
  });

  // SmsGet has no status, so success and refusal differ only in the text. The array row is valid
  // JSON but holds no text, so it ends like a missing one.
  test.each([
    ['an error status with a text', 429, { callbackString: '发送过于频繁' }, '发送过于频繁'],
    ['an answer without a text', 200, { status: 1 }, '网络请求异常'],
    ['a JSON array', 200, '[]', '网络请求异常'],
  ])('SmsGet after %s', async (_name, httpStatus, body, text) => {
    handle = reply(httpStatus, body);
    const event = nextEvent<SmsGetEvent>('SmsGet');
    createMobSmsModule({ host, fetch: realFetch }).getVerificationCode('13800138000');
    await expect(event).resolves.toEqual({ callbackString: text });
  });

  test('a service that cannot be reached ends as "网络请求异常"', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so connecting to it
    // is refused quickly instead of waiting for a timeout.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadHost = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const sms = createMobSmsModule({ host: deadHost, fetch: realFetch });
    // Both subscriptions exist before either request starts, since the two failures may arrive in
    // any order.
    const got = nextEvent<SmsGetEvent>('SmsGet');
    const submitted = nextEvent<SmsSubmitEvent>('SmsSubmit');
    sms.getVerificationCode('13800138000');
    sms.submitVerificationCode('13800138000', '1234');
    await expect(got).resolves.toEqual({ callbackString: '网络请求异常' });
    await expect(submitted).resolves.toEqual({ status: 0, callbackString: '网络请求异常' });
  });
});

describe('the bounded wait', () => {
  afterEach(() => jest.useRealTimers());

  // The first fake hangs before any response, the second after the response but while its body is
  // read, so the limit has to span both stages.
  test.each([
    ['a reply that never comes', () => new Promise<never>(() => {})],
    ['a body that never ends', async () => ({ ok: true, text: () => new Promise<string>(() => {}) })],
  ])('%s ends after 30 s, once, and aborts the request', async (_name, impl) => {
    // The fake clock has to be in place before the module is called, or its timeout would be set
    // on the real one.
    jest.useFakeTimers();
    const fetch = jest.fn(impl) as unknown as jest.MockedFunction<SmsFetch>;
    const get = jest.fn();
    const submit = jest.fn();
    const subscriptions = [subscribeSms('SmsGet', get), subscribeSms('SmsSubmit', submit)];
    const sms = createMobSmsModule({ host: 'https://sms.invalid', fetch });

    sms.getVerificationCode('13800138000');
    sms.submitVerificationCode('13800138000', '1234');
    // One millisecond before the limit nothing may have been reported yet.
    await jest.advanceTimersByTimeAsync(SMS_TIMEOUT_MS - 1);
    expect(get).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    // A further minute gives a second, duplicate event the chance to show up before the calls are
    // counted.
    await jest.advanceTimersByTimeAsync(60_000);
    subscriptions.forEach((s) => s.remove());
    expect(get.mock.calls).toEqual([[{ callbackString: '网络请求异常' }]]);
    expect(submit.mock.calls).toEqual([[{ status: 0, callbackString: '网络请求异常' }]]);
    // Each request received a signal and that signal was aborted, so a timed-out request is not
    // just ignored.
    expect(fetch.mock.calls.every(([, init]) => init.signal?.aborted)).toBe(true);
  });

  test('a fetch that throws at once is a transport failure', async () => {
    const event = nextEvent<SmsGetEvent>('SmsGet');
    // Throws synchronously instead of returning a rejected promise, so the module has to catch the
    // call itself and not only await its result.
    const fetch: SmsFetch = () => {
      throw new TypeError('Network request failed');
    };
    createMobSmsModule({ host: 'https://sms.invalid', fetch }).getVerificationCode('13800138000');
    await expect(event).resolves.toEqual({ callbackString: '网络请求异常' });
  });
});

describe('the iOS channel', () => {
  test('events come through SendMessageManager and not on the app-wide emitter', async () => {
    handle = reply(200, { status: 1, callbackString: '验证码已发送' });
    const appWide = jest.fn();
    const appSubscription = AppEvents.addListener('SmsGet', appWide);
    const onManager = new Promise((resolve) => {
      const subscription = SendMessageManager.addListener('SmsGet', (payload) => {
        subscription.remove();
        resolve(payload);
      });
    });

    createMobSmsModule({ host, fetch: realFetch }).getVerificationCode('13800138000');
    // Once the manager has delivered the event, the app-wide listener is checked to have heard
    // nothing.
    await expect(onManager).resolves.toEqual({ callbackString: '验证码已发送' });
    appSubscription.remove();
    expect(appWide).not.toHaveBeenCalled();
  });

  test('a removed listener hears nothing more, the others still do', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = SendMessageManager.addListener('SmsSubmit', first);
    const b = SendMessageManager.addListener('SmsSubmit', second);
    a.remove();
    // Emitted after the first listener is gone but while the second remains: one hears nothing,
    // the other exactly one event.
    SendMessageManager.emit('SmsSubmit', { status: 1, callbackString: '' });
    b.remove();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The final count of zero relies on other tests having removed their SmsSubmit listeners too.
    expect(SendMessageManager.listenerCount('SmsSubmit')).toBe(0);
  });

  test('a listener that throws does not keep the event from the next one', () => {
    const after = jest.fn();
    // Registered first, so its exception is raised before the second listener's turn; emit must
    // contain it and carry on.
    const a = SendMessageManager.addListener('SmsGet', () => {
      throw new Error('screen bug');
    });
    const b = SendMessageManager.addListener('SmsGet', after);
    SendMessageManager.emit('SmsGet', { callbackString: 'x' });
    a.remove();
    b.remove();
    expect(after).toHaveBeenCalledWith({ callbackString: 'x' });
  });
});
