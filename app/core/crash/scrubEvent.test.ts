import { FILTERED, isHiddenKey, scrubBreadcrumb, scrubEvent, scrubText, scrubUrl } from './scrubEvent';

const TOKEN = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';
const PHONE = '13812345678';
const PASSWORD = 'hunter2-secret';
const TYPED = '我想投诉这家店的服务';

// What a crash on the sign-in screen could carry, as the reporter hands it to beforeSend.
function signInCrash() {
  return {
    event_id: 'e1',
    level: 'error',
    message: `login failed for ${PHONE} with token=${TOKEN}`,
    exception: {
      values: [
        {
          type: 'TypeError',
          value: `Cannot read property 'id' of undefined (phone ${PHONE}, Bearer ${JWT})`,
          stacktrace: {
            frames: [
              {
                filename: 'app:///index.bundle',
                function: 'submit',
                lineno: 10,
                vars: { password: PASSWORD },
              },
            ],
          },
        },
      ],
    },
    request: {
      url: `https://app.example.com/ws/login.json?phone=${PHONE}&token=${TOKEN}&page=2`,
      method: 'POST',
      data: { loginName: PHONE, password: PASSWORD },
      query_string: `phone=${PHONE}`,
      cookies: { session: TOKEN },
      headers: { Authorization: `Bearer ${JWT}`, 'User-Agent': 'Chrome', Cookie: `sid=${TOKEN}` },
    },
    user: { id: '42', username: PHONE, email: 'a@example.com', ip_address: '10.0.0.1' },
    breadcrumbs: [
      { category: 'ui.input', message: TYPED },
      { category: 'ui.click', message: 'button[aria-label="登录"]' },
      {
        category: 'fetch',
        data: {
          url: `/ws/login.json?password=${PASSWORD}`,
          method: 'POST',
          status_code: 500,
          body: { password: PASSWORD },
        },
      },
      { category: 'console', message: `sms code for ${PHONE}`, data: { arguments: [{ token: TOKEN }] } },
    ],
    extra: { form: { password: PASSWORD, mobile: PHONE, feedbackText: TYPED }, attempt: 2 },
    contexts: { screen: { route: 'LoginView' }, react: { componentStack: '\n    at LoginView' } },
    tags: { route: 'LoginView', source: 'handler' },
  };
}

describe('scrubEvent', () => {
  const scrubbed = scrubEvent(signInCrash());
  const sent = JSON.stringify(scrubbed);

  test.each([
    ['the token', TOKEN],
    ['the signed token', JWT],
    ['the password', PASSWORD],
    ['the phone number', PHONE],
    ['the typed text', TYPED],
    ['the e-mail', 'a@example.com'],
    ['the address of the device', '10.0.0.1'],
  ])('%s does not survive', (_what, secret) => {
    expect(sent).not.toContain(secret);
  });

  test('no request body, query string, cookie or credential header is sent', () => {
    expect(scrubbed.request).toEqual({
      url: `https://app.example.com/ws/login.json?phone=${FILTERED}&token=${FILTERED}&page=2`,
      method: 'POST',
      headers: { 'User-Agent': 'Chrome' },
    });
    expect(scrubbed.exception.values[0].stacktrace.frames[0]).not.toHaveProperty('vars');
  });

  test('keeps what tells the crash apart: error type, place, route, level, user id', () => {
    expect(scrubbed.exception.values[0].type).toBe('TypeError');
    expect(scrubbed.exception.values[0].value).toContain("Cannot read property 'id' of undefined");
    expect(scrubbed.exception.values[0].stacktrace.frames[0]).toMatchObject({
      function: 'submit',
      lineno: 10,
    });
    expect(scrubbed.contexts).toEqual(signInCrash().contexts);
    expect(scrubbed.tags).toEqual({ route: 'LoginView', source: 'handler' });
    expect(scrubbed.user).toEqual({ id: '42' });
    expect(scrubbed.extra.attempt).toBe(2);
  });

  test('typed-text breadcrumbs are dropped, request breadcrumbs keep only where and how', () => {
    expect(scrubbed.breadcrumbs.map((crumb) => crumb.category)).toEqual(['ui.click', 'fetch', 'console']);
    expect(scrubbed.breadcrumbs[1].data).toEqual({
      url: `/ws/login.json?password=${FILTERED}`,
      method: 'POST',
      status_code: 500,
    });
  });

  test('does not change the event it was given', () => {
    const event = signInCrash();
    scrubEvent(event);
    expect(event).toEqual(signInCrash());
  });
});

describe('scrubbing rules', () => {
  test.each([
    ['password', true],
    ['newPassword', true],
    ['access_token', true],
    ['smsCode', true],
    ['code', true],
    ['statusCode', false],
    ['error_code', false],
    ['phoneNum', true],
    ['commentContent', true],
    ['context', false],
    ['contentId', false],
    ['sessionId', true],
    ['route', false],
    ['componentStack', false],
  ])('key %s hidden: %s', (key, hidden) => {
    expect(isHiddenKey(key)).toBe(hidden);
  });

  test.each([
    [`call +86 138-1234-5678 now`, 'call [phone] now'],
    [`+44 20 7946 0958`, '[phone]'],
    [`shop 12 score 4.5`, 'shop 12 score 4.5'],
    [`{"password":"x1","sid":3}`, `{"password":"${FILTERED}","sid":3}`],
    [`session ${TOKEN}`, 'session [token]'],
    [
      `at https://app.example.com/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js:1`,
      `at https://app.example.com/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js:1`,
    ],
  ])('text %s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  test('an address loses its fragment and hidden query values', () => {
    expect(scrubUrl(`/content/12?contentId=12&phone=${PHONE}#token=${TOKEN}`)).toBe(
      `/content/12?contentId=12&phone=${FILTERED}`,
    );
  });

  test('a keypress breadcrumb is dropped', () => {
    expect(scrubBreadcrumb({ category: 'ui.keyPress', message: 'a' })).toBeNull();
  });
});
