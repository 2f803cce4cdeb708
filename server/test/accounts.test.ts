/*
 * Drives the account calls of the content service over HTTP: phone sign-up and sign-in, password
 * resets, token checks, social sign-in and binding, profile edits and avatar uploads. One pair of
 * services runs for the whole file, and its data is reset before each test, so a test may rename
 * the demo user or register a phone without affecting the next. Within a test the order matters:
 * an SMS check or a social authorisation has to come before the account change that needs it.
 * Refusals are read from the code in the JSON body, and avatar uploads are checked by HTTP status
 * as well.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { QQ_OPENID, SINA_UID, WECHAT_OPENID, DEMO_PASSWORD, DEMO_PHONE } from '../seed/users';
import { PICTURE_DIR } from '../web/staticRoutes';
import { callChannel, callContent, proveSms, raw, signInDemo, startStandIn, type StandIn } from './standIn';

/**
 * Set in beforeAll, after the test.each tables have been built. The tables therefore hold
 * constants or functions, and only hooks and test bodies may read this variable.
 */
let services: StandIn;

beforeAll(async () => {
  services = await startStandIn();
});

// Stops the services started above, so that no listening port outlives the tests.
afterAll(async () => {
  await services.stop();
});

// Several tests change the demo password, take NEW_PHONE or bind a social account. Without this
// reset their results would depend on the order they run in.
beforeEach(async () => {
  await callChannel(services, '/dev/reset', {});
});

/**
 * Has to be a phone that no seeded account uses: isExist must answer 701 for it, and the
 * registration tests need it free.
 */
const NEW_PHONE = '13700001111';

/**
 * A sign-up by phone: the social fields stay empty. The name is derived from the phone, so two
 * different phones do not collide on the display name.
 */
function register(phone: string, password: string) {
  return callContent(services, 'addUser', {
    userName: `用户${phone}`,
    gender: '0',
    comment: '这家伙很懒，什么都没留下',
    avatar: '',
    mobilePhone: phone,
    password,
    openId: '',
    loginType: '',
    cover: '',
  });
}

/**
 * The counterpart of register for a social sign-up: openId and loginType are filled, while phone
 * and password stay empty. The caller picks the name, because the tests need both taken and free
 * ones.
 */
function socialAddUser(name: string, openId: string, loginType: string) {
  return callContent(services, 'addUser', {
    userName: name,
    gender: 'm',
    comment: '这家伙很懒，什么都没留下',
    avatar: 'http://127.0.0.1/icon.png',
    mobilePhone: '',
    password: '',
    openId,
    loginType,
    cover: '',
  });
}

describe('phone accounts', () => {
  // 700 means the phone has an account and 701 means it has none; the social lookup further down
  // uses the same pair.
  test.each([
    [DEMO_PHONE, 700],
    [NEW_PHONE, 701],
  ])('isExist for %s answers %i', async (mobilePhone, code) => {
    expect((await callContent(services, 'isExist', { mobilePhone })).body.code).toBe(code);
  });

  // All three causes must give the same answer, so a caller cannot tell an unknown phone from a
  // wrong password. In the last row an empty password is sent for an account that has none, and
  // the two must not count as a match.
  test.each([
    ['a wrong password', DEMO_PHONE, 'wrong'],
    ['an unknown phone', NEW_PHONE, DEMO_PASSWORD],
    ['an account without a password', '13911110003', ''],
  ])('login with %s answers 401', async (_case, mobilePhone, password) => {
    const { body } = await callContent(services, 'login', { mobilePhone, password });
    expect(body).toEqual({ code: 401, msg: '手机号或密码错误' });
  });

  test('login answers the user record with a fresh token and never the password', async () => {
    const first = await signInDemo(services);
    const second = await signInDemo(services);
    // 64 hex digits, or 32 bytes. The second sign-in must bring a different token, so a constant
    // or one derived from the user alone would not pass.
    expect(first.token).toMatch(/^[0-9a-f]{64}$/);
    expect(second.token).not.toBe(first.token);
    // The demo account starts with QQ bound and the other two platforms free, which the binding
    // tests below build on.
    expect(first).toEqual(
      expect.objectContaining({
        id: 1,
        mobilePhone: DEMO_PHONE,
        username: '探店小王',
        bindQQ: 1,
        bindWx: 0,
        bindWeibo: 0,
      }),
    );
    expect(first.password).toBe('******');
    // Searching the serialised record catches a leak in any field, not just in password. The next
    // check does the same for a stored hash that names its scheme.
    expect(JSON.stringify(first)).not.toContain(DEMO_PASSWORD);
    expect(JSON.stringify(first)).not.toContain('scrypt');
  });

  test('registration needs a passed SMS check, then the new account signs in', async () => {
    // The first attempt comes before the SMS check on purpose. The same call then succeeds once
    // the phone is proven, so the check is the only difference between the two.
    expect((await register(NEW_PHONE, 'secret-1')).body).toEqual({ code: 400, msg: '请先完成短信验证' });
    await proveSms(services, NEW_PHONE);
    const created = await register(NEW_PHONE, 'secret-1');
    expect(created.body).toEqual(
      expect.objectContaining({ code: 200, mobilePhone: NEW_PHONE, password: '******' }),
    );
    expect(created.body.token).toMatch(/^[0-9a-f]{64}$/);
    // By now the account exists and the SMS check has been spent. The answer names the phone,
    // which shows that the duplicate is reported ahead of the missing check.
    expect((await register(NEW_PHONE, 'secret-1')).body.msg).toBe('mobile phone is exist');
    const signIn = await callContent(services, 'login', { mobilePhone: NEW_PHONE, password: 'secret-1' });
    expect(signIn.body.id).toBe(created.body.id);
  });

  test('an SMS check serves one account change only', async () => {
    await proveSms(services, NEW_PHONE);
    expect((await register(NEW_PHONE, 'secret-1')).body.code).toBe(200);
    const reset = await callContent(services, 'resetPassword', {
      mobilePhone: NEW_PHONE,
      password: 'secret-2',
    });
    // The registration used up the check. The phone has an account by this point, so the 400
    // cannot be due to an unknown phone.
    expect(reset.body.code).toBe(400);
  });

  test('a password reset needs a passed SMS check, then only the new password works', async () => {
    const refused = await callContent(services, 'resetPassword', {
      mobilePhone: DEMO_PHONE,
      password: 'new-pass',
    });
    // Nothing has been proven for the demo phone yet. The identical request succeeds below after
    // proveSms.
    expect(refused.body.code).toBe(400);
    await proveSms(services, DEMO_PHONE);
    const reset = await callContent(services, 'resetPassword', {
      mobilePhone: DEMO_PHONE,
      password: 'new-pass',
    });
    expect(reset.body.code).toBe(200);
    expect(
      (await callContent(services, 'login', { mobilePhone: DEMO_PHONE, password: 'new-pass' })).body.code,
    ).toBe(200);
    // The old password has to stop working too. A reset that merely added a second valid password
    // would pass the check above and fail here.
    expect(
      (await callContent(services, 'login', { mobilePhone: DEMO_PHONE, password: DEMO_PASSWORD })).body.code,
    ).toBe(401);
  });

  test('a reset for an unregistered phone is refused', async () => {
    // With the SMS check passed, the refusal can only come from the missing account. The test
    // leaves the exact code open and just rules out 200.
    await proveSms(services, NEW_PHONE);
    const { body } = await callContent(services, 'resetPassword', { mobilePhone: NEW_PHONE, password: 'x' });
    expect(body.code).not.toBe(200);
  });
});

describe('signed-in calls check the token', () => {
  // Has the same shape as a real token, 64 hex digits, so it is refused for being unknown and not
  // for its form.
  const wrong = 'a'.repeat(64);
  // Each row pairs a test name with a builder that takes a token and a user id and returns the
  // endpoint key and its fields. That lets the two tests below vary the token and the user
  // separately. The last two builders ignore the user id, because their requests carry none. A new
  // signed-in call belongs in this table to get both checks.
  const calls: [string, (token: string, userId: number) => [Parameters<typeof callContent>[1], object]][] = [
    ['findMe', (token, userId) => ['findMe', { userId, token }]],
    ['updateUser', (token, userId) => ['updateUser', { userId, token, username: '新名字' }]],
    ['upComment', (token, userId) => ['upComment', { commentId: 1001, userId, token }]],
    ['downComment', (token, userId) => ['downComment', { commentId: 1001, userId, token }]],
    ['addComment', (token, userId) => ['addComment', { text: '好', contentId: 1, userId, token }]],
    ['myCommentList', (token, userId) => ['myCommentList', { userId, token, pageNo: 1, pageSize: 10 }]],
    ['deleteMyComment', (token, userId) => ['deleteMyComment', { commentId: 1001, token, userId }]],
    [
      'myComplaintList',
      (token, userId) => ['myComplaintList', { userId, token, guestbookTypeId: 2, pageNo: 1, pageSize: 99 }],
    ],
    ['complaint', (token, userId) => ['complaint', { userId, token, complaintId: 501 }]],
    ['readComplaint', (token, userId) => ['readComplaint', { userId, token, guestbookId: 501 }]],
    ['deleteMyComplaint', (token, userId) => ['deleteMyComplaint', { userId, token, guestbookId: 501 }]],
    [
      'bindPushId',
      (token, userId) => ['bindPushId', { userId, token, registrationId: 'r1', deviceType: '3' }],
    ],
    [
      'unbindPushId',
      (token, userId) => ['unbindPushId', { userId, token, registrationId: 'r1', deviceType: '3' }],
    ],
    [
      'addComplaint',
      (token, userId) => [
        'addComplaint',
        {
          userId,
          token,
          guestbookTypeId: 2,
          title: '御足坊',
          content: '差',
          email: null,
          phone: '13800138000',
          qq: null,
          wx: null,
          orderDesc: '',
          orderTime: '2025-12-01',
        },
      ],
    ],
    [
      'bindMobilePhone',
      (token) => [
        'bindMobilePhone',
        { token, loginType: 'Wechat', mobilePhone: NEW_PHONE, openId: WECHAT_OPENID },
      ],
    ],
    [
      'bindThirdParty',
      (token) => ['bindThirdParty', { token, mobilePhone: DEMO_PHONE, openId: SINA_UID, loginType: 'Sina' }],
    ],
  ];

  test.each(calls)('%s with an unknown token answers 401 "token失效"', async (_name, build) => {
    // User 1 exists, so the token is the only thing wrong with the request.
    const [key, fields] = build(wrong, 1);
    expect((await callContent(services, key, fields)).body).toEqual({ code: 401, msg: 'token失效' });
  });

  // The two binding calls are left out because they name no user beside the token, so there is no
  // mismatch to provoke. The filter goes by the row name, which therefore has to match the
  // endpoint key.
  test.each(calls.filter(([name]) => !['bindMobilePhone', 'bindThirdParty'].includes(name)))(
    '%s with the token of another user answers 401',
    async (_name, build) => {
      const user = await signInDemo(services);
      // The token belongs to user 1 and the request claims user 2. A service that only asked
      // whether the token exists would let this through.
      const [key, fields] = build(user.token, 2);
      expect((await callContent(services, key, fields)).body.code).toBe(401);
    },
  );

  test('a reset of the data ends every sign-in', async () => {
    const user = await signInDemo(services);
    // This second reset falls between sign-in and use. The user is seeded again with the same id,
    // so the 401 shows that the token itself is gone.
    await callChannel(services, '/dev/reset', {});
    expect((await callContent(services, 'findMe', { userId: user.id, token: user.token })).body.code).toBe(
      401,
    );
  });
});

describe('social accounts', () => {
  // Stands for the user agreeing on the platform's side. The service remembers it, and
  // theThirdLogin, addUser and bindThirdParty refuse a social account without it.
  const authorize = (platform: string) => callChannel(services, '/social/authorize', { platform });

  // The last row sends the QQ id under the name of another platform and must not be found: an
  // account is matched by id and platform together, not by id alone.
  test.each([
    [QQ_OPENID, 'QQ', 700],
    [WECHAT_OPENID, 'Wechat', 700],
    [SINA_UID, 'Sina', 701],
    [QQ_OPENID, 'Wechat', 701],
  ])('theThirdPartyUser %s on %s answers %i', async (openId, loginType, code) => {
    expect((await callContent(services, 'theThirdPartyUser', { openId, loginType })).body.code).toBe(code);
  });

  test('theThirdLogin needs an authorisation of that account first', async () => {
    // Sent before any authorisation. The QQ account is already bound to user 1, so knowing a bound
    // openId is not enough to sign in.
    const before = await callContent(services, 'theThirdLogin', { openId: QQ_OPENID, loginType: 'QQ' });
    expect(before.body.code).toBe(401);
    await authorize('QQ');
    const after = await callContent(services, 'theThirdLogin', { openId: QQ_OPENID, loginType: 'QQ' });
    expect(after.body).toEqual(expect.objectContaining({ id: 1, mobilePhone: DEMO_PHONE, bindQQ: 1 }));
  });

  test('the WeChat account has no phone until it binds one proven by SMS', async () => {
    await authorize('Wechat');
    const { body: social } = await callContent(services, 'theThirdLogin', {
      openId: WECHAT_OPENID,
      loginType: 'Wechat',
    });
    // An empty string, not null or a missing field, marks an account without a phone.
    expect(social.mobilePhone).toBe('');
    // Keeps the token and social account the same, so the three calls below differ only in the
    // phone and in whether it has been proven.
    const bind = (mobilePhone: string) =>
      callContent(services, 'bindMobilePhone', {
        token: social.token,
        loginType: 'Wechat',
        mobilePhone,
        openId: WECHAT_OPENID,
      });
    // The demo phone belongs to user 1 and has not been proven here either. The answer is 700 and
    // not 400, so a taken phone is reported before the SMS check is looked at.
    expect((await bind(DEMO_PHONE)).body.code).toBe(700);
    expect((await bind(NEW_PHONE)).body).toEqual({ code: 400, msg: '请先完成短信验证' });
    await proveSms(services, NEW_PHONE);
    const bound = await bind(NEW_PHONE);
    // Binding adds the phone to user 2 and keeps the token valid, so the client need not sign in
    // again.
    expect(bound.body).toEqual(
      expect.objectContaining({ id: 2, mobilePhone: NEW_PHONE, bindWx: 1, token: social.token }),
    );
  });

  test('a binding for another social account than the token’s is refused', async () => {
    await authorize('Wechat');
    const { body: social } = await callContent(services, 'theThirdLogin', {
      openId: WECHAT_OPENID,
      loginType: 'Wechat',
    });
    // Proving the phone first rules out the missing SMS check as the reason for the 400 below.
    await proveSms(services, NEW_PHONE);
    const { body } = await callContent(services, 'bindMobilePhone', {
      token: social.token,
      loginType: 'QQ',
      mobilePhone: NEW_PHONE,
      openId: QQ_OPENID,
    });
    expect(body.code).toBe(400);
  });

  test('a new Sina account retries a taken display name, then gets a token', async () => {
    const { body: granted } = await authorize('Sina');
    expect(granted.result).toEqual(expect.objectContaining({ uid: SINA_UID, name: '山风' }));
    // Sina names its account id uid where the other platforms use openid, so a client has to read
    // the right field for each platform.
    expect(granted.result.openid).toBeUndefined();
    // The name that Sina hands out is already taken by a seeded user, so the first attempt must
    // fail on the name alone. Adding digits makes it free, and the authorisation still counts for
    // the second attempt.
    expect((await socialAddUser(granted.result.name, SINA_UID, 'Sina')).body.msg).toBe('user name is exist');
    const created = await socialAddUser(`${granted.result.name}1234`, SINA_UID, 'Sina');
    expect(created.body).toEqual(
      expect.objectContaining({ code: 200, mobilePhone: '', password: '', bindWeibo: 1 }),
    );
    // This name is free, so the refusal has to come from the Sina account, which the previous call
    // has just used.
    expect((await socialAddUser('山风5678', SINA_UID, 'Sina')).body.msg).toBe(
      'the third party user is exist',
    );
  });

  test('creating a social account without its authorisation is refused', async () => {
    // No authorize call comes before this one. The made-up id and free name show that the service
    // does not take the client's word for a social account.
    const { body } = await socialAddUser('某人', 'someone-elses-openid', 'QQ');
    expect(body.code).toBe(400);
  });

  test('bindThirdParty binds an authorised account to the signed-in user', async () => {
    const user = await signInDemo(services);
    // The same request is sent twice with just the authorisation in between, so nothing else can
    // explain the change from 400 to success.
    const bind = () =>
      callContent(services, 'bindThirdParty', {
        token: user.token,
        mobilePhone: DEMO_PHONE,
        openId: SINA_UID,
        loginType: 'Sina',
      });
    expect((await bind()).body.code).toBe(400);
    await authorize('Sina');
    // The QQ binding from the seed must survive: a new platform is added beside the old one and
    // does not replace it.
    expect((await bind()).body).toEqual(expect.objectContaining({ id: 1, bindWeibo: 1, bindQQ: 1 }));
  });

  test('an account already bound to another user cannot be bound again', async () => {
    const user = await signInDemo(services);
    // The authorisation is in place, so the 400 comes from the WeChat account already belonging to
    // user 2.
    await authorize('Wechat');
    const { body } = await callContent(services, 'bindThirdParty', {
      token: user.token,
      mobilePhone: DEMO_PHONE,
      openId: WECHAT_OPENID,
      loginType: 'Wechat',
    });
    expect(body.code).toBe(400);
  });
});

describe('profile', () => {
  // 31 characters is one more than the 30 that the next test accepts. The blank name consists of
  // spaces, so it is empty only after trimming. A taken name has a code of its own, 700, while the
  // malformed ones share 400.
  test.each([
    ['a taken name', '阿青', 700],
    ['a blank name', '   ', 400],
    ['31 characters', 'x'.repeat(31), 400],
    ['an emoji', '小王\u{1F600}', 400],
  ])('updateUser refuses %s', async (_case, username, code) => {
    const user = await signInDemo(services);
    expect(
      (await callContent(services, 'updateUser', { userId: user.id, token: user.token, username })).body.code,
    ).toBe(code);
  });

  test('updateUser accepts 30 characters after trimming and keeps the text as sent', async () => {
    const user = await signInDemo(services);
    // 32 characters are sent and 30 remain after trimming. The limit is checked on the trimmed
    // text, yet the stored name keeps both spaces, as findMe confirms.
    const username = ` ${'名'.repeat(30)} `;
    const { body } = await callContent(services, 'updateUser', {
      userId: user.id,
      token: user.token,
      username,
    });
    expect(body).toEqual(expect.objectContaining({ username, token: user.token }));
    expect(
      (await callContent(services, 'findMe', { userId: user.id, token: user.token })).body.username,
    ).toBe(username);
  });
});

describe('updateAvatar', () => {
  // Leaves out a part whose value is undefined but does send an empty string, so that "no token"
  // and "an empty token" below are different requests. No Content-Type is set, because fetch has
  // to write the boundary into it.
  async function upload(parts: { userId?: string; token?: string; file?: Blob }) {
    const form = new FormData();
    if (parts.userId !== undefined) form.append('userId', parts.userId);
    form.append('path', 'file:///data/local/picked.jpg');
    if (parts.token !== undefined) form.append('token', parts.token);
    if (parts.file) form.append('file', parts.file, 'image.jpg');
    return raw(`${services.tdUrl}/updateAvatar.jspx`, { method: 'POST', body: form });
  }

  // The part is declared as application/octet-stream, and upload names it image.jpg. The stored
  // file is still a .png served as image/png, so neither the declared type nor the name decides
  // the format.
  const png = async () =>
    new Blob([await readFile(join(PICTURE_DIR, 'avatar_1.png'))], { type: 'application/octet-stream' });

  test('stores the picture under a generated name and answers its path', async () => {
    const user = await signInDemo(services);
    const { status, body } = await upload({ userId: String(user.id), token: user.token, file: await png() });
    expect(status).toBe(200);
    expect(body.code).toBe(200);
    // Nothing of the client's file name or path survives in the answer: the name is generated, and
    // the extension follows the picture's real format.
    expect(body.msg).toMatch(/^\/upload\/avatar\/[a-z0-9]+-[0-9a-f]{16}\.png$/);
    const served = await fetch(`${services.tdUrl}${body.msg}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The upload also updates the profile, with no separate updateUser call.
    expect((await callContent(services, 'findMe', { userId: user.id, token: user.token })).body.avatar).toBe(
      body.msg,
    );
  });

  test('takes the content type the client writes, "multipart/form-data;charset=utf-8" and a boundary', async () => {
    const user = await signInDemo(services);
    const boundary = '----qrvoBoundary7MA4YWxkTrZu0gW';
    const picture = await readFile(join(PICTURE_DIR, 'avatar_2.png'));
    // Writes one text field in multipart form: the delimiter line, a header, an empty line, then
    // the value. The line breaks must be CRLF.
    const text = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The body is put together by hand because FormData would bring its own header. It is joined
    // as buffers, since passing the picture through a string would damage its bytes. The closing
    // delimiter ends with two extra dashes.
    const body = Buffer.concat([
      Buffer.from(
        text('userId', String(user.id)) +
          text('path', 'file:///storage/emulated/0/DCIM/a.jpg') +
          text('token', user.token),
      ),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image.jpg"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const { status, body: answer } = await raw(`${services.tdUrl}/updateAvatar.jspx`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data;charset=utf-8; boundary=${boundary}` },
      body,
    });
    expect(status).toBe(200);
    expect(answer.msg).toMatch(/^\/upload\/avatar\/.+\.png$/);
  });

  type Signed = Awaited<ReturnType<typeof signInDemo>>;
  // The parts are built by functions because they need the token of a user who signs in inside the
  // test. A missing or wrong token answers 401, and other bad input 400. The unknown user gets 400
  // although its token is another user's, so the user is looked up first. The last file is
  // 5,242,881 bytes, one over the limit, and is refused for its size with 413.
  test.each([
    [
      'a file that is not a picture',
      async (u: Signed) => ({
        userId: String(u.id),
        token: u.token,
        file: new Blob(['<script>alert(1)</script>']),
      }),
      400,
    ],
    ['no file part', async (u: Signed) => ({ userId: String(u.id), token: u.token }), 400],
    ['no userId', async (u: Signed) => ({ token: u.token, file: await png() }), 400],
    ['an unknown user', async (u: Signed) => ({ userId: '999', token: u.token, file: await png() }), 400],
    ['no token', async (u: Signed) => ({ userId: String(u.id), file: await png() }), 401],
    ['an empty token', async (u: Signed) => ({ userId: String(u.id), token: '', file: await png() }), 401],
    [
      'a wrong token',
      async (u: Signed) => ({ userId: String(u.id), token: 'b'.repeat(64), file: await png() }),
      401,
    ],
    [
      'more than 5 MB',
      async (u: Signed) => ({
        userId: String(u.id),
        token: u.token,
        file: new Blob([new Uint8Array(5 * 1024 * 1024 + 1)]),
      }),
      413,
    ],
  ])('refuses %s with a status other than 200', async (_case, parts, status) => {
    const user = await signInDemo(services);
    const answer = await upload(await parts(user));
    // The HTTP status and the code in the body must agree here, so a client that reads just one of
    // them still sees the refusal.
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(status);
  });
});
