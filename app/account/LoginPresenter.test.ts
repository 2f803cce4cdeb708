import type { SocialAuthResult, SocialPlatformCode } from '@/core/social/types';

import { CLOSE_AFTER_SUCCESS_MS, USER_SAVE_FAILED } from './AccountPresenter';
import { LoginPresenter, MAX_NAME_RETRIES } from './LoginPresenter';
import {
  failed,
  fakeDeps,
  fakeServices,
  flush,
  mounted,
  ok,
  unmount,
  userAnswer,
} from './testing/accountFakes';

// Jest hoists this call above the imports, so the real module is replaced before the presenter
// loads. The 'reg-0001' expected further down cannot come from here, since this mock resolves to
// null; it comes from the injected registrationId.
jest.mock('@/core/push/currentRegistrationId', () => ({ currentRegistrationId: jest.fn(async () => null) }));

const PHONE = '13800138000';

/**
 * initData clears the fields and the message, so tests set the phone and password after setup(),
 * not before. Each call gives a new presenter with its own fakes.
 */
function setup(options: { reloadData?: () => void; os?: string } = {}) {
  const fakes = fakeDeps({ os: options.os });
  const presenter = new LoginPresenter({ reloadData: options.reloadData }, fakes.deps);
  presenter.initData();
  const { navigation } = mounted(presenter);
  return { presenter, navigation, fakes };
}

/**
 * Kept outside the tests so that afterEach can restore whichever fake the test installed.
 */
let services: ReturnType<typeof fakeServices>;

beforeEach(() => {
  // Only timers are held back: promises still settle, so a test can await login() and then step
  // through the close delay by hand.
  jest.useFakeTimers();
});

afterEach(() => {
  // The optional call covers a first test that fails before it has assigned the services.
  services?.restore();
  jest.useRealTimers();
});

describe('phone and password sign-in', () => {
  // The rows also fix the order of the checks. '138😀' is neither numeric nor 11 long, yet gets the
  // emoji message. '1380013800 ' is 11 characters with its trailing space and is refused as
  // non-numeric, so the space is not trimmed away. A field of spaces counts as empty.
  test.each([
    ['', 'secret', '请输入手机号'],
    ['  ', 'secret', '请输入手机号'],
    ['138😀', 'secret', '输入的手机号不得包含表情符号'],
    ['1380013800 ', 'secret', '输入的手机号必须为纯数字'],
    ['1380013800', 'secret', '请输入11位手机号'],
    [PHONE, '   ', '请输入密码'],
    [PHONE, 'se😀cret', '输入的密码不得包含表情符号'],
  ])('phone %j, password %j: %s and nothing is sent', async (phone, password, message) => {
    services = fakeServices();
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(phone);
    presenter.setPassword(password);
    await presenter.login();
    expect(presenter.message).toBe(message);
    expect(services.sent).toEqual([]);
    expect(presenter.loading).toBe(false);
    // The keyboard is dismissed before the fields are checked, so this holds for refused input
    // too.
    expect(fakes.deps.dismissKeyboard).toHaveBeenCalled();
  });

  // Code 701 is a proper answer meaning "no such phone"; the other rows are refusals or failures
  // that show their own message, or the general network text when there is none. All of them leave
  // login() by the same path after the overlay is switched off.
  test.each([
    ['not registered', ok({ code: 701, msg: '' }), '手机号码不存在'],
    ['another code', ok({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['another code without msg', ok({ code: 201 }), '网络请求异常'],
    ['a failed request', failed({ code: 500, msg: '服务器错误' }), '服务器错误'],
  ])('isExist %s: toast, overlay ends, the password is not sent', async (_name, answer, message) => {
    services = fakeServices({ isExist: answer });
    const { presenter } = setup();
    presenter.setPhoneNumber(PHONE);
    presenter.setPassword('secret');
    // Not awaited yet: login() runs synchronously up to its first request, and by then it has
    // already set loading, which the next line reads.
    const done = presenter.login();
    expect(presenter.loading).toBe(true);
    await done;
    expect(presenter.message).toBe(message);
    expect(presenter.loading).toBe(false);
    // isExist carries only the phone, so the password has not left the device at this point.
    expect(services.endpoints()).toEqual(['isExist']);
  });

  // Code 401 is the one refusal whose server text ('wrong' here) is replaced by a fixed message.
  // The fields stay filled so that the user can correct them.
  test('a wrong password keeps the fields and stores nothing', async () => {
    services = fakeServices({ isExist: ok({ code: 700 }), login: ok({ code: 401, msg: 'wrong' }) });
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(PHONE);
    presenter.setPassword('wrong');
    await presenter.login();
    expect(presenter.message).toBe('手机号或密码错误');
    expect(presenter.loading).toBe(false);
    expect([presenter.phoneNumber, presenter.password]).toEqual([PHONE, 'wrong']);
    expect(fakes.deps.store.saveUserInfo).not.toHaveBeenCalled();
  });

  // A sign-in needs both a success code and a token. The second row has code 200 but no token; the
  // third carries a whole user record, but under code 500. Neither may reach the store.
  test.each([
    ['a 500 body', ok({ code: 500, msg: '服务器开小差了' }), '服务器开小差了'],
    ['a body without a token', ok({ code: 200, msg: '', id: 7 }), '网络请求异常'],
    ['a refusal that echoes the user', ok(userAnswer({ code: 500, msg: '服务繁忙' })), '服务繁忙'],
    ['a failed request', failed(), '网络请求异常'],
  ])('login answering %s is not a sign-in', async (_name, answer, message) => {
    services = fakeServices({ isExist: ok({ code: 700 }), login: answer });
    const reloadData = jest.fn();
    const { presenter, fakes, navigation } = setup({ reloadData });
    presenter.setPhoneNumber(PHONE);
    presenter.setPassword('secret');
    await presenter.login();
    // Twice the close delay passes, so a close scheduled by mistake would have fired before the
    // checks below.
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS * 2);
    expect(presenter.message).toBe(message);
    expect(fakes.deps.store.saveUserInfo).not.toHaveBeenCalled();
    expect(reloadData).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(services.bodies('bindPushId')).toEqual([]);
  });

  // The last column is the deviceType expected in the push binding for that platform, sent as a
  // string.
  test.each([
    ['ios', '4'],
    ['android', '3'],
  ])(
    'a sign-in on %s stores the user, binds the push id, reloads the opener, closes 1.5 s later',
    async (os, deviceType) => {
      const order: string[] = [];
      services = fakeServices({
        isExist: ok({ code: 700 }),
        login: ok(userAnswer()),
        bindPushId: ok({ code: 200 }),
      });
      const reloadData = jest.fn(() => order.push('reloadData'));
      const { presenter, fakes, navigation } = setup({ reloadData, os });
      // This replaces the fake's own save, so it has to return true: on false the presenter stops
      // with USER_SAVE_FAILED and nothing after it happens. The order matters because the opener
      // may read the stored user as soon as reloadData is called.
      fakes.deps.store.saveUserInfo.mockImplementation(async () => {
        order.push('saved');
        return true;
      });
      presenter.setPhoneNumber(PHONE);
      presenter.setPassword(' pass word ');
      await presenter.login();
      // login() starts the push binding without waiting for it, so its request needs this extra
      // turn to be recorded.
      await flush();

      expect(services.bodies('login')).toEqual([{ mobilePhone: PHONE, password: ' pass word ' }]);
      // toEqual ignores the order of keys, so the order in the request body is checked separately.
      expect(Object.keys(services.bodies('login')[0] ?? {})).toEqual(['mobilePhone', 'password']);
      expect(presenter.message).toBe('登录成功');
      expect(presenter.loading).toBe(false);
      expect(fakes.deps.store.saveUserInfo).toHaveBeenCalledWith(userAnswer());
      expect(order).toEqual(['saved', 'reloadData']);
      expect(services.bodies('bindPushId')).toEqual([
        { userId: 7, token: 'tok-abcdef', registrationId: 'reg-0001', deviceType },
      ]);

      // One millisecond short of the delay nothing is popped, and the next one closes the screen.
      // This pins the delay from both sides.
      jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS - 1);
      expect(navigation.pop).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      expect(navigation.pop).toHaveBeenCalledWith(1);
    },
  );

  // The record keeps only a hasPassword flag in place of the password. Searching the serialised
  // record finds the text under whatever key it might sit, nested ones included.
  test('the stored record keeps no password', async () => {
    services = fakeServices({ isExist: ok({ code: 700 }), login: ok(userAnswer({ password: 'plain' })) });
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(PHONE);
    presenter.setPassword('plain');
    await presenter.login();
    expect(fakes.stored()).toMatchObject({ id: 7, token: 'tok-abcdef', hasPassword: true });
    expect(JSON.stringify(fakes.stored())).not.toContain('plain');
  });

  test('without a push registration id nothing is bound and the sign-in still completes', async () => {
    services = fakeServices({ isExist: ok({ code: 700 }), login: ok(userAnswer()) });
    const { presenter, fakes, navigation } = setup();
    // With no id there is nothing to bind, so bindPushId is missing from the endpoints below,
    // while the close still runs because it does not depend on the binding.
    fakes.deps.registrationId.mockResolvedValue(null);
    presenter.setPhoneNumber(PHONE);
    presenter.setPassword('secret');
    await presenter.login();
    await flush();
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS);
    expect(services.endpoints()).toEqual(['isExist', 'login']);
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });

  // From the success until the close, isClosing makes each of these handlers return at once.
  // Without that guard a second login() would repeat the requests and call reloadData again.
  test('taps while the success toast is up and the close is pending are ignored', async () => {
    services = fakeServices({ isExist: ok({ code: 700 }), login: ok(userAnswer()) });
    const reloadData = jest.fn();
    const { presenter, navigation, fakes } = setup({ reloadData });
    presenter.setPhoneNumber(PHONE);
    presenter.setPassword('secret');
    await presenter.login();
    // Still inside the close delay, so the taps below meet a pending close and not a finished one.
    jest.advanceTimersByTime(700);
    await presenter.login();
    await presenter.loginByQQ();
    presenter.regist();
    presenter.forgetPassword();
    await flush();
    expect(services.endpoints()).toEqual(['isExist', 'login', 'bindPushId']);
    expect(fakes.deps.social.authorize).not.toHaveBeenCalled();
    expect(reloadData).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS * 3);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('a user record the device cannot keep is no sign-in', async () => {
    services = fakeServices({ isExist: ok({ code: 700 }), login: ok(userAnswer()) });
    const reloadData = jest.fn();
    const { presenter, navigation, fakes } = setup({ reloadData });
    // Saving comes first in signedIn, so a false answer ends it before the success toast, the push
    // binding, reloadData and the close.
    fakes.deps.store.saveUserInfo.mockResolvedValue(false);
    presenter.setPhoneNumber(PHONE);
    presenter.setPassword('secret');
    await presenter.login();
    await flush();
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS * 2);
    expect(presenter.message).toBe(USER_SAVE_FAILED);
    expect(reloadData).not.toHaveBeenCalled();
    expect(services.bodies('bindPushId')).toEqual([]);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(presenter.loading).toBe(false);
  });

  // pop(1) takes away whichever screen is on top when it fires. If the close outlived a blur, it
  // would remove the screen the user has just opened.
  test.each([
    ['goes back', (p: LoginPresenter) => unmount(p)],
    ['opens another screen on top', (p: LoginPresenter) => p.screenBlurred()],
  ])('the close is cancelled when the user %s first', async (_name, leave) => {
    services = fakeServices({ isExist: ok({ code: 700 }), login: ok(userAnswer()) });
    const { presenter, navigation } = setup();
    presenter.setPhoneNumber(PHONE);
    presenter.setPassword('secret');
    await presenter.login();
    jest.advanceTimersByTime(500);
    leave(presenter);
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS * 2);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

// Each social button authorises first, then asks theThirdPartyUser whether the id has an account.
// Code 700 leads to theThirdLogin and 701 to addUser; phone binding follows when the account has
// no phone.
describe('social sign-in', () => {
  // A complete profile; the failing rows below reuse it with one thing wrong.
  const wechat = {
    openid: 'wx-open-1',
    name: '微信用户小李',
    iconurl: 'http://127.0.0.1/a.png',
    gender: '男',
  };

  // Both the status and the profile have to be right: status 1 fails even with a full profile. The
  // id field depends on the platform: QQ (0) needs openid and does not accept uid, while Sina (1)
  // needs uid and does not accept openid.
  test.each<[string, SocialPlatformCode, SocialAuthResult]>([
    ['refused', 2, { status: 0, result: null }],
    ['cancelled with a result', 2, { status: 1, result: wechat }],
    ['without name', 2, { status: 200, result: { ...wechat, name: '' } }],
    ['without iconurl', 0, { status: 200, result: { openid: 'qq-1', name: 'QQ' } }],
    ['without openid', 0, { status: 200, result: { uid: 'qq-1', name: 'QQ', iconurl: 'x' } }],
    ['Sina without uid', 1, { status: 200, result: { openid: 's-1', name: '山风', iconurl: 'x' } }],
  ])('an authorisation %s shows "授权失败" and sends nothing', async (_name, platform, auth) => {
    services = fakeServices();
    const { presenter, fakes } = setup();
    fakes.authorise(auth);
    await presenter.thirdPartyAuth(platform);
    expect(fakes.deps.social.authorize).toHaveBeenCalledWith(platform);
    expect(presenter.message).toBe('授权失败');
    expect(services.sent).toEqual([]);
    expect(presenter.loading).toBe(false);
  });

  test('an account with a phone signs in directly', async () => {
    services = fakeServices({
      theThirdPartyUser: ok({ code: 700 }),
      theThirdLogin: ok(userAnswer({ password: '' })),
      bindPushId: ok({ code: 200 }),
    });
    const reloadData = jest.fn();
    const { presenter, fakes, navigation } = setup({ reloadData });
    fakes.authorise({ status: 200, result: wechat });
    await presenter.loginByWechat();
    await flush();
    expect(services.bodies('theThirdPartyUser')).toEqual([{ openId: 'wx-open-1', loginType: 'Wechat' }]);
    expect(services.bodies('theThirdLogin')).toEqual([{ openId: 'wx-open-1', loginType: 'Wechat' }]);
    expect(presenter.message).toBe('登录成功');
    // The answer's password is empty, so the flag is false here, where a filled one gives true.
    expect(fakes.stored()).toMatchObject({ id: 7, hasPassword: false });
    expect(services.bodies('bindPushId')).toHaveLength(1);
    expect(reloadData).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS);
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });

  // A blank mobilePhone means the sign-in is not finished: nothing is stored, the opener is not
  // told, and the token travels on in the route params instead.
  test('an account without a phone goes to phone binding with the token of theThirdLogin', async () => {
    services = fakeServices({
      theThirdPartyUser: ok({ code: 700 }),
      theThirdLogin: ok(userAnswer({ mobilePhone: '', token: 'tok-nophone' })),
    });
    const reloadData = jest.fn();
    const { presenter, fakes, navigation } = setup({ reloadData });
    fakes.authorise({ status: 200, result: wechat });
    await presenter.loginByWechat();
    expect(fakes.deps.store.saveUserInfo).not.toHaveBeenCalled();
    expect(reloadData).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('BindPhoneView', {
      token: 'tok-nophone',
      openId: 'wx-open-1',
      loginType: 'Wechat',
      reloadData,
      reloadPhoneNum: expect.any(Function),
    });
    // Calls the callback as the binding screen would, to show that it writes into this presenter's
    // phone field.
    const { reloadPhoneNum } = navigation.push.mock.calls[0][1];
    reloadPhoneNum('13911112222');
    expect(presenter.phoneNumber).toBe('13911112222');
  });

  // As with the password login, only 401 gets a fixed text in place of the server's msg; the other
  // rows show their own or the general one.
  test.each([
    ['401', ok({ code: 401, msg: 'x' }), '用户信息查询失败'],
    ['a 500 body', ok({ code: 500, msg: '查询出错' }), '查询出错'],
    ['a failed request', failed(), '网络请求异常'],
  ])('theThirdLogin answering %s: toast, nothing stored, no binding', async (_name, answer, message) => {
    services = fakeServices({ theThirdPartyUser: ok({ code: 700 }), theThirdLogin: answer });
    const { presenter, fakes, navigation } = setup();
    fakes.authorise({ status: 200, result: wechat });
    await presenter.loginByWechat();
    expect(presenter.message).toBe(message);
    expect(fakes.deps.store.saveUserInfo).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // Code 701 means the id is unknown, so an account is made with an empty phone and password. For
  // Sina the uid takes the place of the open id in both requests and in the route params.
  test('a new Sina account is created with its uid as open id, then goes to phone binding', async () => {
    services = fakeServices({
      theThirdPartyUser: ok({ code: 701 }),
      addUser: ok({ code: 200, msg: '', token: 'tok-new' }),
    });
    const { presenter, fakes, navigation } = setup();
    fakes.authorise({
      status: 200,
      result: { uid: '5712345678', name: '山风', iconurl: 'http://i/s.png', gender: 'm' },
    });
    await presenter.loginByWeibo();
    expect(fakes.deps.social.authorize).toHaveBeenCalledWith(1);
    expect(services.bodies('theThirdPartyUser')).toEqual([{ openId: '5712345678', loginType: 'Sina' }]);
    const [body] = services.bodies('addUser');
    expect(body).toEqual({
      userName: '山风',
      gender: 'm',
      comment: '这家伙很懒，什么都没留下',
      avatar: 'http://i/s.png',
      mobilePhone: '',
      password: '',
      openId: '5712345678',
      loginType: 'Sina',
      cover: '',
    });
    expect(Object.keys(body ?? {})).toEqual([
      'userName',
      'gender',
      'comment',
      'avatar',
      'mobilePhone',
      'password',
      'openId',
      'loginType',
      'cover',
    ]);
    expect(navigation.push).toHaveBeenCalledWith(
      'BindPhoneView',
      expect.objectContaining({ token: 'tok-new', openId: '5712345678', loginType: 'Sina' }),
    );
  });

  test('a taken name is retried as the name followed by a number from 1000 to 1999', async () => {
    // An array answers successive calls in turn: the first addUser finds the name taken, the
    // second succeeds.
    services = fakeServices({
      theThirdPartyUser: ok({ code: 701 }),
      addUser: [ok({ code: 201, msg: 'user name is exist' }), ok({ code: 200, token: 'tok-2' })],
    });
    const { presenter, fakes, navigation } = setup();
    // The first attempt uses the plain name and draws nothing. The retry draws 0, and 1000 +
    // floor(0 × 1000) gives the suffix 1000.
    fakes.deps.random.mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    fakes.authorise({ status: 200, result: { openid: 'qq-9', name: '阿青', iconurl: 'x', gender: '女' } });
    await presenter.loginByQQ();
    expect(services.bodies('addUser').map((b) => b?.userName)).toEqual(['阿青', '阿青1000']);
    expect(navigation.push).toHaveBeenCalledWith(
      'BindPhoneView',
      expect.objectContaining({ token: 'tok-2' }),
    );
  });

  test('an empty given name becomes "用户" followed by such a number', async () => {
    services = fakeServices({ addUser: ok({ code: 200, token: 't' }) });
    const { presenter, fakes } = setup();
    // The upper end of the range: floor(0.9999 × 1000) is 999, which gives 1999. A draw below 1
    // can never reach 2000.
    fakes.deps.random.mockReturnValue(0.9999);
    // addUser is called directly because thirdPartyAuth already refuses a profile with an empty
    // name.
    await presenter.addUser({ openId: 'o', loginType: 'QQ', profile: { name: '', iconurl: 'x' } }, '');
    expect(services.bodies('addUser')[0]?.userName).toBe('用户1999');
  });

  test(`a name that stays taken is retried ${MAX_NAME_RETRIES} times, then its msg is shown`, async () => {
    services = fakeServices({
      theThirdPartyUser: ok({ code: 701 }),
      addUser: ok({ code: 201, msg: 'user name is exist' }),
    });
    const { presenter, fakes, navigation } = setup();
    fakes.authorise({ status: 200, result: { openid: 'qq-9', name: '阿青', iconurl: 'x' } });
    await presenter.loginByQQ();
    const names = services.bodies('addUser').map((b) => String(b?.userName));
    // One attempt with the plain name plus the retries: with a limit of 5 that makes 6 requests.
    expect(names).toHaveLength(MAX_NAME_RETRIES + 1);
    // Each suffix is put on the original name, not on the previous try; a name that grew with
    // every retry would fail this pattern.
    names.slice(1).forEach((name) => expect(name).toMatch(/^阿青1\d{3}$/));
    expect(presenter.message).toBe('user name is exist');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // Only 'user name is exist' leads to a retry. The two known messages are shown in Chinese; an
  // unknown one stops the flow and leaves the message null, as initData set it.
  test.each([
    ['mobile phone is exist', '手机号重复'],
    ['the third party user is exist', '第三方用户已存在'],
    ['something else', null],
  ])('addUser answering "%s" stops with %j', async (msg, message) => {
    services = fakeServices({ theThirdPartyUser: ok({ code: 701 }), addUser: ok({ code: 201, msg }) });
    const { presenter, fakes, navigation } = setup();
    fakes.authorise({ status: 200, result: wechat });
    await presenter.loginByWechat();
    expect(presenter.message).toBe(message);
    expect(services.bodies('addUser')).toHaveLength(1);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test.each([
    ['a failed request', failed({ code: 500, msg: '查询失败' }), '查询失败'],
    ['a 500 body', ok({ code: 500, msg: '服务器错误' }), '服务器错误'],
  ])(
    'theThirdPartyUser answering %s stops after its toast: no second account',
    async (_name, answer, message) => {
      // addUser is given a good answer on purpose: if an unanswered query were taken for "no
      // account", the extra request would succeed and show up in the endpoints.
      services = fakeServices({ theThirdPartyUser: answer, addUser: ok({ code: 200, token: 't' }) });
      const { presenter, fakes, navigation } = setup();
      fakes.authorise({ status: 200, result: wechat });
      await presenter.loginByWechat();
      expect(presenter.message).toBe(message);
      expect(services.endpoints()).toEqual(['theThirdPartyUser']);
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );
});

describe('other links', () => {
  test('the terms page opens with the configured address, and not at all without one', async () => {
    services = fakeServices();
    const { presenter, fakes, navigation } = setup();
    await presenter.pushToWebView();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fakes.setConfig({ app_service_privacy_url: 'http://127.0.0.1:8080/pages/privacy.html' });
    await presenter.pushToWebView();
    expect(navigation.navigate).toHaveBeenCalledWith('CommonWebView', { page: 'privacy' });
  });

  test('register and forgotten password open the two modes, which hand the phone back', () => {
    services = fakeServices();
    const { presenter, navigation } = setup();
    presenter.regist();
    presenter.forgetPassword();
    expect(navigation.navigate.mock.calls).toEqual([
      ['RegistResetPasswordView', { type: '注册账号', reloadPhoneNum: expect.any(Function) }],
      ['RegistResetPasswordView', { type: '重置密码', reloadPhoneNum: expect.any(Function) }],
    ]);
    presenter.setPassword('typed before');
    const [[, params]] = navigation.navigate.mock.calls as [
      [string, { reloadPhoneNum: (p: string) => void }],
    ];
    params.reloadPhoneNum('13911112222');
    expect([presenter.phoneNumber, presenter.password]).toEqual(['13911112222', '']);
  });
});
