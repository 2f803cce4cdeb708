/*
 * Drives `createWebSocialAuth` with a stubbed fetch and confirmation, so neither a network nor a
 * dialog is needed. The steps run in a fixed order: platform check, confirmation, then the POST to
 * the desk. Stopping at any of them gives status 0 and a null result; only a granted answer with a
 * usable profile gives 200.
 */
import { createWebSocialAuth } from './SocialAuth.web';

function reply(status: number, body: unknown) {
  return {
    ok: status >= 200 && status < 300,
    status,
    // Text bodies pass through unencoded, so a case can supply something that is not JSON.
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  } as Response;
}

/**
 * `extra` is no profile field and must vanish from the result; the empty `uid` stays, because it
 * is still a text.
 */
const desk = {
  openid: 'oQrv5t0WxDemo',
  uid: '',
  name: '微信用户小李',
  iconurl: '/upload/a.png',
  gender: '男',
  extra: 1,
};

describe('web social authorisation', () => {
  test('asks the person first and sends nothing when declined', async () => {
    const fetch = jest.fn();
    const confirm = jest.fn(async () => false);
    // The trailing slash is stripped before the path is appended, so the requested address does
    // not get a double slash.
    const auth = createWebSocialAuth({ host: 'http://127.0.0.1:8080/', fetch, confirm });
    await expect(auth.authorize(2)).resolves.toEqual({ status: 0, result: null });
    expect(confirm).toHaveBeenCalledWith('使用演示微信账号授权登录？');
    expect(fetch).not.toHaveBeenCalled();
  });

  test.each([
    [0, 'QQ'],
    [1, 'Sina'],
    [2, 'Wechat'],
  ] as const)(
    'platform %i asks the desk for %s and answers 200 with the texts it knows',
    async (platform, name) => {
      const fetch = jest.fn(async () => reply(200, { status: 1, result: desk }));
      const auth = createWebSocialAuth({ host: 'http://127.0.0.1:8080/', fetch, confirm: async () => true });
      const result = await auth.authorize(platform);
      expect(fetch).toHaveBeenCalledWith(
        'http://127.0.0.1:8080/social/authorize',
        expect.objectContaining({ method: 'POST', body: JSON.stringify({ platform: name }) }),
      );
      expect(result).toEqual({
        status: 200,
        result: {
          openid: 'oQrv5t0WxDemo',
          uid: '',
          name: '微信用户小李',
          iconurl: '/upload/a.png',
          gender: '男',
        },
      });
    },
  );

  // A grant without a result fails because `profileOf(undefined)` is null. The 500 reply carries a
  // full grant in its body, so it is the HTTP status alone that refuses it.
  test.each([
    ['a refusal', async () => reply(200, { status: 0 })],
    ['granted without a result', async () => reply(200, { status: 1 })],
    ['an HTTP error', async () => reply(500, { status: 1, result: desk })],
    ['a body that is not JSON', async () => reply(200, '<html>')],
    ['a transport failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s ends as not authorised', async (_name, answer) => {
    const auth = createWebSocialAuth({ host: 'http://x', fetch: jest.fn(answer), confirm: async () => true });
    await expect(auth.authorize(0)).resolves.toEqual({ status: 0, result: null });
  });

  test('a platform code it does not know is refused without asking', async () => {
    const confirm = jest.fn(async () => true);
    const auth = createWebSocialAuth({ host: 'http://x', fetch: jest.fn(), confirm });
    // The cast gets 3 past the type; it has no entry in `LOGIN_TYPE_OF`, so the refusal comes
    // before the question.
    await expect(auth.authorize(3 as never)).resolves.toEqual({ status: 0, result: null });
    expect(confirm).not.toHaveBeenCalled();
  });
});
