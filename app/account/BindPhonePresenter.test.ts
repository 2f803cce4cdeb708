/*
 * Drives the bind-phone presenter through its two halves with fake services and hand-sent SMS
 * events. Asking for a code first checks whether the phone has an account, and either requests the
 * SMS or offers a dialog. Binding validates the input, submits the code, waits for the `SmsSubmit`
 * event and only then calls the server, after which the user is stored, the opener reloaded and
 * the screens closed on a timer. Fake timers make that delay exact, and `flush` lets pending
 * promises finish between steps.
 */
import { decodeRouteParams, UNOPENABLE } from '@/core/navigation/receivedParams';

import { CLOSE_AFTER_SUCCESS_MS, USER_SAVE_FAILED } from './AccountPresenter';
import { BindPhonePresenter, PHONE_TAKEN_DIALOG } from './BindPhonePresenter';
import {
  failed,
  fakeDeps,
  type Answer,
  fakeServices,
  flush,
  mounted,
  ok,
  unmount,
  userAnswer,
} from './testing/accountFakes';

// With no registration id there is nothing to bind for push, which is why the successful binding
// below expects no `bindPushId` request.
jest.mock('@/core/push/currentRegistrationId', () => ({ currentRegistrationId: jest.fn(async () => null) }));

/**
 * Eleven digits, so it passes every phone check in the table below.
 */
const PHONE = '13922223333';

/**
 * The token, open id and login type are those of a social sign-in still lacking a phone; `extra`
 * adds the callbacks an opener may pass along.
 */
function setup(extra: { reloadData?: () => void; reloadPhoneNum?: (phone: string) => void } = {}) {
  const fakes = fakeDeps();
  const presenter = new BindPhonePresenter(
    { token: 'tok-social', openId: 'wx-open-1', loginType: 'Wechat', ...extra },
    fakes.deps,
  );
  presenter.initData();
  const { navigation } = mounted(presenter);
  return { presenter, navigation, fakes };
}

let services: ReturnType<typeof fakeServices>;

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into others.
afterEach(() => {
  services?.restore();
  jest.useRealTimers();
});

describe('asking for a code', () => {
  test('a phone without an account gets a code; "SmsGet" starts the count', async () => {
    // Code 701 means the phone has no account yet, and 700 that it has one.
    services = fakeServices({ isExist: ok({ code: 701 }) });
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(PHONE);
    // Stands for the caller's countdown: it receives true when the code was sent and false when no
    // count should start.
    const start = jest.fn();
    await presenter.sendVerifyCode(start);
    expect(fakes.deps.sms.getVerificationCode).toHaveBeenCalledWith(PHONE);
    // `sendVerifyCode` has already resolved here, yet the overlay stays until the SMS event
    // arrives.
    expect(presenter.loading).toBe(true);
    fakes.emitSms('SmsGet', { callbackString: '验证码已发送' });
    expect(start).toHaveBeenCalledWith(true);
    expect(presenter.loading).toBe(false);
    expect(presenter.message).toBe('验证码已发送');
  });

  // The columns are the button, the dialog's answer and the number of screens popped. Staying pops
  // none; going to the login pops this screen and hands it the phone.
  test.each([
    ['继续绑定', true, 0],
    ['跳转登录', false, 1],
  ])('a phone that has an account offers the dialog; "%s"', async (_button, keepBinding, pops) => {
    services = fakeServices({ isExist: ok({ code: 700 }) });
    const reloadPhoneNum = jest.fn();
    const { presenter, fakes, navigation } = setup({ reloadPhoneNum });
    fakes.deps.confirm.mockResolvedValue(keepBinding);
    presenter.setPhoneNumber(PHONE);
    const start = jest.fn();
    await presenter.sendVerifyCode(start);
    // `sendVerifyCode` does not wait for the dialog, so what follows the answer needs another turn
    // to run.
    await flush();
    // The back key answers like "继续绑定": it only closes the dialog.
    expect(fakes.deps.confirm).toHaveBeenCalledWith(PHONE_TAKEN_DIALOG, {
      yes: '继续绑定',
      no: '跳转登录',
      dismissed: true,
    });
    expect(start).toHaveBeenCalledWith(false);
    expect(presenter.loading).toBe(false);
    expect(fakes.deps.sms.getVerificationCode).not.toHaveBeenCalled();
    expect(navigation.pop).toHaveBeenCalledTimes(pops);
    expect(reloadPhoneNum.mock.calls).toEqual(keepBinding ? [] : [[PHONE]]);
    expect(presenter.phoneNumber).toBe(PHONE);
  });

  test('the dialog answered after the screen closed does nothing', async () => {
    services = fakeServices({ isExist: ok({ code: 700 }) });
    // Keeps the dialog's resolver so that the test can answer after the screen is gone.
    let answer: (value: boolean) => void = () => {};
    const reloadPhoneNum = jest.fn();
    const { presenter, fakes, navigation } = setup({ reloadPhoneNum });
    fakes.deps.confirm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    presenter.setPhoneNumber(PHONE);
    await presenter.sendVerifyCode(jest.fn());
    unmount(presenter);
    // False is the answer that would pop the screen and hand over the phone, so doing nothing here
    // is due to the unmount alone.
    answer(false);
    await flush();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(reloadPhoneNum).not.toHaveBeenCalled();
  });
});

describe('binding', () => {
  // The phone is checked before the code, each for being empty, then emoji, then digits.
  // '1392222333x' has eleven characters and so fails only on its letter, while '139222233334' is
  // all digits but one too long.
  test.each([
    ['', '1234', '请输入手机号'],
    ['😀', '1234', '输入的手机号不得包含表情符号'],
    ['1392222333x', '1234', '输入的手机号必须为纯数字'],
    ['139222233334', '1234', '请输入11位手机号'],
    [PHONE, '', '请输入验证码'],
    [PHONE, '😀', '输入的验证码不得包含表情符号'],
    [PHONE, '12a4', '输入的验证码必须为纯数字'],
  ])('phone %j, code %j: %s', (phone, code, message) => {
    services = fakeServices();
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(phone);
    presenter.setVerifyCode(code);
    presenter.submitVerificationCode();
    expect(presenter.message).toBe(message);
    expect(fakes.deps.sms.submitVerificationCode).not.toHaveBeenCalled();
  });

  // Takes a binding from input to the given server answer. Status 1 means the SMS code was
  // accepted, and this event, not the tap, starts the `bindMobilePhone` request.
  async function bindWith(answer: Answer) {
    services = fakeServices({ bindMobilePhone: answer });
    const reloadData = jest.fn();
    const context = setup({ reloadData });
    context.presenter.setPhoneNumber(PHONE);
    context.presenter.setVerifyCode('4321');
    context.presenter.submitVerificationCode();
    expect(context.fakes.deps.sms.submitVerificationCode).toHaveBeenCalledWith(PHONE, '4321');
    context.fakes.emitSms('SmsSubmit', { status: 1, callbackString: '' });
    await flush();
    return { ...context, reloadData };
  }

  test('a bound phone signs the user in, reloads the opener and closes this screen and the login screen', async () => {
    const { presenter, fakes, navigation, reloadData } = await bindWith(
      ok(userAnswer({ mobilePhone: PHONE, password: '', bindWx: 1 })),
    );
    expect(services.bodies('bindMobilePhone')).toEqual([
      { token: 'tok-social', loginType: 'Wechat', mobilePhone: PHONE, openId: 'wx-open-1' },
    ]);
    // The order of the fields is checked apart, as `toEqual` does not compare it.
    expect(Object.keys(services.bodies('bindMobilePhone')[0] ?? {})).toEqual([
      'token',
      'loginType',
      'mobilePhone',
      'openId',
    ]);
    expect(presenter.message).toBe('绑定成功');
    expect(presenter.loading).toBe(false);
    // The answer's empty password ends up in the store as `hasPassword: false`.
    expect(fakes.stored()).toMatchObject({ mobilePhone: PHONE, hasPassword: false, token: 'tok-abcdef' });
    expect(reloadData).toHaveBeenCalledTimes(1);
    expect(services.bodies('bindPushId')).toEqual([]);
    // Stops at 1499 ms, one short of the delay; the next millisecond makes it 1500 and pops two
    // screens in a single call.
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS - 1);
    expect(navigation.pop).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.pop.mock.calls).toEqual([[2]]);
  });

  test('an answer without a token keeps the token the binding was made with', async () => {
    // The answer has no token, so the stored user gets 'tok-social', the one from the route.
    const { presenter, fakes } = await bindWith(ok(userAnswer({ mobilePhone: PHONE, token: undefined })));
    expect(presenter.message).toBe('绑定成功');
    expect(fakes.stored()).toMatchObject({ id: 7, mobilePhone: PHONE, token: 'tok-social' });
  });

  test('after "绑定成功" further taps are ignored until the screen closes', async () => {
    const { presenter, fakes, navigation, reloadData } = await bindWith(ok(userAnswer()));
    // Still inside the 1500 ms before closing. A second submit, a new code request and a repeated
    // SMS event must all be dropped, or the phone would be bound twice.
    jest.advanceTimersByTime(500);
    presenter.submitVerificationCode();
    const start = jest.fn();
    await presenter.sendVerifyCode(start);
    fakes.emitSms('SmsSubmit', { status: 1, callbackString: '' });
    await flush();
    expect(fakes.deps.sms.submitVerificationCode).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(false);
    expect(services.endpoints()).toEqual(['bindMobilePhone']);
    expect(reloadData).toHaveBeenCalledTimes(1);
    // The clock now stands at 2000 ms, past the first deadline, and there is still just one pop.
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS);
    expect(navigation.pop.mock.calls).toEqual([[2]]);
  });

  test('a bound account the device cannot keep is reported and nobody is signed in', async () => {
    services = fakeServices({ bindMobilePhone: ok(userAnswer()) });
    const reloadData = jest.fn();
    const { presenter, fakes, navigation } = setup({ reloadData });
    fakes.deps.store.saveUserInfo.mockResolvedValue(false);
    // Called directly, skipping the SMS step, because only the failed save matters here.
    await presenter.bindPhoneNumber(PHONE);
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS);
    expect(presenter.message).toBe(USER_SAVE_FAILED);
    expect(reloadData).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // A 700 gets a text of its own instead of 'phone exists'; 400, 401 and 500 show the server's
  // message. A 200 without id and token is no user, so it counts as a failed request.
  test.each([
    ['700', ok({ code: 700, msg: 'phone exists' }), '请使用该手机号登录或更换手机号进行绑定'],
    ['400', ok({ code: 400, msg: '绑定被拒绝' }), '绑定被拒绝'],
    ['401', ok({ code: 401, msg: 'token失效' }), 'token失效'],
    ['a 500 body', ok({ code: 500, msg: '服务器错误' }), '服务器错误'],
    ['a body without id and token', ok({ code: 200 }), '网络请求异常'],
    ['a failed request', failed(), '网络请求异常'],
  ])(
    'bindMobilePhone answering %s: toast, nobody signed in, the screen stays',
    async (_name, answer, message) => {
      const { presenter, fakes, navigation, reloadData } = await bindWith(answer);
      // Without running out the closing delay, the missing pop would prove nothing.
      jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS);
      expect(presenter.message).toBe(message);
      expect(presenter.loading).toBe(false);
      expect(fakes.deps.store.saveUserInfo).not.toHaveBeenCalled();
      expect(reloadData).not.toHaveBeenCalled();
      expect(navigation.pop).not.toHaveBeenCalled();
    },
  );

  test('a refused code shows the SMS text; any other status waits', async () => {
    services = fakeServices();
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(PHONE);
    presenter.setVerifyCode('1');
    presenter.submitVerificationCode();
    // Status 2 is neither accepted (1) nor refused (0), so the overlay stays on and its text is
    // not shown.
    fakes.emitSms('SmsSubmit', { status: 2, callbackString: '?' });
    expect(presenter.loading).toBe(true);
    fakes.emitSms('SmsSubmit', { status: 0, callbackString: '验证码错误' });
    expect(presenter.loading).toBe(false);
    expect(presenter.message).toBe('验证码错误');
    await flush();
    // A refused code never reaches the server.
    expect(services.sent).toEqual([]);
  });

  test('the route parameters are read when mounted; callbacks of another type are ignored', async () => {
    services = fakeServices({ bindMobilePhone: ok(userAnswer()) });
    const fakes = fakeDeps();
    // Whatever reaches the screen has passed its route's decoding.
    const params = decodeRouteParams('BindPhoneView', {
      token: 42,
      openId: 'o',
      loginType: 'QQ',
      reloadData: 'javascript:alert(1)',
    });
    // Also narrows the type, so the presenter can take `params` below.
    if (params === UNOPENABLE) throw new Error('the bind-phone route always opens');
    const presenter = new BindPhonePresenter(params, fakes.deps);
    expect(presenter.token).toBe('');
    mounted(presenter);
    // The number 42 is not text and becomes an empty token, while the valid fields come through.
    // The binding below still succeeds, so the `reloadData` string was never called as a function.
    expect([presenter.token, presenter.openId, presenter.loginType]).toEqual(['', 'o', 'QQ']);
    await presenter.bindPhoneNumber(PHONE);
    expect(presenter.message).toBe('绑定成功');
  });
});
