/*
 * Tests RegistResetPasswordPresenter in both modes, without a screen, a network or an SMS service.
 * Tests tap by calling sendVerifyCode or commit, then play the SMS service's part by emitting
 * "SmsGet" or "SmsSubmit", and finally look at the message, the loading flag and the requests
 * sent. The fake services must be installed before the presenter makes a request, and flush lets
 * pending promises finish before the results are checked. Timers are faked, so the delayed close
 * happens only when a test advances the clock.
 */
import type { RequestResult } from '@/core/net/HttpClient';

import { CLOSE_AFTER_SUCCESS_MS } from './AccountPresenter';
import { REGISTER_MODE, RESET_MODE, RegistResetPasswordPresenter } from './RegistResetPasswordPresenter';
import { failed, fakeDeps, fakeServices, flush, mounted, ok, unmount } from './testing/accountFakes';

// Jest lifts this call above the imports, so the modules loaded by them already see the mock,
// which resolves to null.
jest.mock('@/core/push/currentRegistrationId', () => ({ currentRegistrationId: jest.fn(async () => null) }));

/**
 * Eleven digits, so it passes the phone check; tests that need a refused phone supply their own.
 */
const PHONE = '13911112222';

/**
 * Follows the order the screen uses: construct, initData, then mount. Passing undefined as type
 * would select the default, REGISTER_MODE, so the test of a missing route type has to build its
 * presenter directly.
 */
function setup(type: string = REGISTER_MODE, os = 'ios', reloadPhoneNum?: (phone: string) => void) {
  const fakes = fakeDeps({ os });
  const presenter = new RegistResetPasswordPresenter({ type, reloadPhoneNum }, fakes.deps);
  presenter.initData();
  const { navigation } = mounted(presenter);
  return { presenter, navigation, fakes };
}

/**
 * Goes through the setters, as the input fields do. The defaults pass the local checks, so a test
 * names only the values it cares about.
 */
function fill(
  presenter: RegistResetPasswordPresenter,
  phone = PHONE,
  code = '123456',
  password = 'new pass',
) {
  presenter.setPhoneNumber(phone);
  presenter.setVerifyCode(code);
  presenter.setPassword(password);
}

/**
 * Assigned by the individual tests and restored after each one. The tests under "modes" never
 * assign it, hence the optional call in afterEach.
 */
let services: ReturnType<typeof fakeServices>;

// Must be in place before a test reaches the success path, otherwise the close would be scheduled
// on the real clock and advancing the fake one would do nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  services?.restore();
  jest.useRealTimers();
});

describe('modes', () => {
  // Only the exact reset text selects the reset; a missing type and an arbitrary string both fall
  // back to registration. The heading column is compared with type because the mode text doubles
  // as the screen title.
  test.each([
    [REGISTER_MODE, REGISTER_MODE, '设置密码'],
    [RESET_MODE, RESET_MODE, '重置密码'],
    [undefined, REGISTER_MODE, '设置密码'],
    ['<script>', REGISTER_MODE, '设置密码'],
  ])('route type %j gives heading %s and placeholder %s', (type, heading, placeholder) => {
    const presenter = new RegistResetPasswordPresenter({ type }, fakeDeps().deps);
    expect(presenter.type).toBe(heading);
    expect(presenter.passwordPlaceholder).toBe(placeholder);
  });
});

describe('asking for a code', () => {
  // One row for each phone rule. '139-1111-22' is eleven characters long, so a length check alone
  // would let it through and only the digit rule refuses it; '1391111222' is all digits but one
  // short.
  test.each([
    ['', '请输入手机号'],
    ['😀', '输入的手机号不得包含表情符号'],
    ['139-1111-22', '输入的手机号必须为纯数字'],
    ['1391111222', '请输入11位手机号'],
  ])('phone %j: %s, the count does not start', async (phone, message) => {
    services = fakeServices();
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(phone);
    const start = jest.fn();
    await presenter.sendVerifyCode(start);
    expect(presenter.message).toBe(message);
    // The callback is still called on refusal, with false, so the caller learns that this tap will
    // not start a count.
    expect(start).toHaveBeenCalledWith(false);
    expect(services.sent).toEqual([]);
    expect(fakes.deps.sms.getVerificationCode).not.toHaveBeenCalled();
  });

  // The two modes want opposite answers: 700 goes with a phone that exists and stops a
  // registration, 701 goes with one that does not and stops a reset.
  test.each([
    [REGISTER_MODE, 700, '手机号码已存在'],
    [RESET_MODE, 701, '手机号码不存在'],
  ])('%s with isExist %i: %s and no code is sent', async (mode, code, message) => {
    services = fakeServices({ isExist: ok({ code }) });
    const { presenter, fakes } = setup(mode);
    presenter.setPhoneNumber(PHONE);
    const start = jest.fn();
    await presenter.sendVerifyCode(start);
    expect(presenter.message).toBe(message);
    expect(presenter.loading).toBe(false);
    expect(start).toHaveBeenCalledWith(false);
    expect(fakes.deps.sms.getVerificationCode).not.toHaveBeenCalled();
  });

  test.each([
    ['an unexpected code', ok({ code: 500, msg: '系统繁忙' }), '系统繁忙'],
    ['a failed request', failed(), '网络请求异常'],
  ])('isExist with %s ends the overlay and does not start the count', async (_name, answer, message) => {
    services = fakeServices({ isExist: answer });
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(PHONE);
    const start = jest.fn();
    await presenter.sendVerifyCode(start);
    expect(presenter.message).toBe(message);
    expect(presenter.loading).toBe(false);
    // Looser than the refusals above: both a call with false and no call at all satisfy it.
    expect(start).not.toHaveBeenCalledWith(true);
    expect(fakes.deps.sms.getVerificationCode).not.toHaveBeenCalled();
  });

  // The same two codes as in the refusal test with the modes swapped, so together the tables cover
  // each mode with each code.
  test.each([
    [REGISTER_MODE, 701],
    [RESET_MODE, 700],
  ])(
    '%s with isExist %i asks for a code; "SmsGet" ends the overlay, starts the count, shows its text',
    async (mode, code) => {
      services = fakeServices({ isExist: ok({ code }) });
      const { presenter, fakes } = setup(mode);
      presenter.setPhoneNumber(PHONE);
      const start = jest.fn();
      await presenter.sendVerifyCode(start);
      expect(services.bodies('isExist')).toEqual([{ mobilePhone: PHONE }]);
      expect(fakes.deps.sms.getVerificationCode).toHaveBeenCalledWith(PHONE);
      // sendVerifyCode has finished, yet the overlay stays and the callback is untouched: both
      // wait for the "SmsGet" event rather than for the request.
      expect(presenter.loading).toBe(true);
      expect(start).not.toHaveBeenCalled();

      fakes.emitSms('SmsGet', { callbackString: '验证码已发送' });
      expect(presenter.loading).toBe(false);
      expect(start).toHaveBeenCalledWith(true);
      expect(presenter.message).toBe('验证码已发送');
      // The stored callback is cleared once used, so a repeated event cannot start the count
      // again.
      expect(presenter.shouldStartCountting).toBeNull();
    },
  );

  test('the count starts even when the SMS service says the sending failed', async () => {
    services = fakeServices({ isExist: ok({ code: 701 }) });
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(PHONE);
    const start = jest.fn();
    await presenter.sendVerifyCode(start);
    // The event carries only a text, and this one reports a failure. The count starts all the same
    // and the text is shown as it is.
    fakes.emitSms('SmsGet', { callbackString: '网络请求异常' });
    expect(start).toHaveBeenCalledWith(true);
    expect(presenter.message).toBe('网络请求异常');
  });

  test('only the latest tap can start the count', async () => {
    services = fakeServices({ isExist: ok({ code: 701 }) });
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(PHONE);
    const first = jest.fn();
    const second = jest.fn();
    await presenter.sendVerifyCode(first);
    // Deliberately not awaited yet: the next check proves that a new tap drops the first callback
    // at once, before its own isExist answer arrives.
    const again = presenter.sendVerifyCode(second);
    expect(presenter.shouldStartCountting).toBeNull();
    await again;
    fakes.emitSms('SmsGet', { callbackString: '验证码已发送' });
    // The second event finds no stored callback, which is why second ends up with a single call.
    fakes.emitSms('SmsGet', { callbackString: '验证码已发送' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
  });

  test('an isExist answer overtaken by a newer tap is dropped', async () => {
    let answerFirst: (value: RequestResult) => void = () => {};
    // The answers are used in order: the first tap gets a promise the test resolves by hand, the
    // second gets 701 straight away.
    services = fakeServices({
      isExist: [() => new Promise<RequestResult>((resolve) => (answerFirst = resolve)), ok({ code: 701 })],
    });
    const { presenter, fakes } = setup();
    presenter.setPhoneNumber(PHONE);
    const first = jest.fn();
    const second = jest.fn();
    const pending = presenter.sendVerifyCode(first);
    await presenter.sendVerifyCode(second);
    // In registration mode 700 would normally show '手机号码已存在' and call first with false. The empty
    // message and the untouched callback prove that the late answer was ignored.
    answerFirst(ok({ code: 700 }));
    await pending;
    expect(presenter.message).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(fakes.deps.sms.getVerificationCode).toHaveBeenCalledTimes(1);
    // No "SmsGet" has been emitted, so the second tap's callback is still waiting.
    expect(presenter.shouldStartCountting).toBe(second);
  });

  test('an "SmsGet" nobody here asked for changes nothing', () => {
    services = fakeServices();
    const { presenter, fakes } = setup();
    // Turned on by hand, so the test can show that a stray event does not end an overlay belonging
    // to something else.
    presenter.setLoading(true);
    fakes.emitSms('SmsGet', { callbackString: '验证码已发送' });
    expect(presenter.loading).toBe(true);
    expect(presenter.message).toBeNull();
  });
});

describe('confirming', () => {
  // Each row breaks one field and keeps the others valid, so the message can only come from that
  // field. A code or password made of spaces counts as empty, and '139111122223' has one digit too
  // many.
  test.each([
    ['', '1234', 'pw', '请输入手机号'],
    ['😀', '1234', 'pw', '输入的手机号不得包含表情符号'],
    ['1391111222a', '1234', 'pw', '输入的手机号必须为纯数字'],
    ['139111122223', '1234', 'pw', '请输入11位手机号'],
    [PHONE, '   ', 'pw', '请输入验证码'],
    [PHONE, '12😀', 'pw', '输入的验证码不得包含表情符号'],
    [PHONE, 'abcd', 'pw', '输入的验证码必须为纯数字'],
    [PHONE, '1234', '  ', '请输入密码'],
    [PHONE, '1234', 'pw😀', '输入的密码不得包含表情符号'],
  ])('phone %j, code %j, password %j: %s, nothing is checked', (phone, code, password, message) => {
    services = fakeServices();
    const { presenter, fakes } = setup();
    fill(presenter, phone, code, password);
    presenter.commit();
    expect(presenter.message).toBe(message);
    expect(presenter.loading).toBe(false);
    expect(fakes.deps.sms.submitVerificationCode).not.toHaveBeenCalled();
    // Refused input stays exactly as typed, so the user can correct it instead of starting again.
    expect([presenter.phoneNumber, presenter.verifyCode, presenter.password]).toEqual([
      phone,
      code,
      password,
    ]);
  });

  test('a wrong code shows the SMS service text and sends nothing to the content service', () => {
    services = fakeServices();
    const { presenter, fakes } = setup();
    // A single digit passes the local checks, so the code does reach the SMS service, which then
    // refuses it with status 0.
    fill(presenter, PHONE, '1');
    presenter.commit();
    expect(fakes.deps.sms.submitVerificationCode).toHaveBeenCalledWith(PHONE, '1');
    expect(presenter.loading).toBe(true);
    fakes.emitSms('SmsSubmit', { status: 0, callbackString: '验证码错误' });
    expect(presenter.loading).toBe(false);
    expect(presenter.message).toBe('验证码错误');
    expect(services.sent).toEqual([]);
  });

  test('a registration sends the fixed account fields and closes 1.5 s after "注册成功"', async () => {
    // The answer includes a token, but the saveUserInfo check below shows that registering does
    // not sign the user in.
    services = fakeServices({ addUser: ok({ code: 200, msg: '', token: 'ignored' }) });
    const { presenter, fakes, navigation } = setup();
    // The password has a space at each end; the body checked below must contain it untrimmed.
    fill(presenter, PHONE, '654321', ' my pass ');
    presenter.commit();
    fakes.emitSms('SmsSubmit', { status: 1, callbackString: '' });
    expect(presenter.loading).toBe(true);
    await flush();
    const [body] = services.bodies('addUser');
    expect(body).toEqual({
      userName: `用户${PHONE}`,
      gender: '0',
      comment: '这家伙很懒，什么都没留下',
      avatar: '',
      mobilePhone: PHONE,
      password: ' my pass ',
      openId: '',
      loginType: '',
      cover: '',
    });
    // toEqual ignores the order of keys, so the position of userName in the body needs this check
    // of its own.
    expect(Object.keys(body ?? {})[0]).toBe('userName');
    expect(presenter.message).toBe('注册成功');
    expect(presenter.loading).toBe(false);
    expect(fakes.deps.store.saveUserInfo).not.toHaveBeenCalled();
    // Stops one millisecond short of the delay and then takes the last step, which pins the close
    // to the exact moment.
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS - 1);
    expect(navigation.pop).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });

  test.each([REGISTER_MODE, RESET_MODE])(
    '%s: taps after the success toast, while the close is pending, are ignored',
    async (mode) => {
      services = fakeServices({ addUser: ok({ code: 200 }), resetPassword: ok({ code: 200 }) });
      const { presenter, fakes, navigation } = setup(mode);
      fill(presenter);
      presenter.commit();
      fakes.emitSms('SmsSubmit', { status: 1, callbackString: '' });
      await flush();
      // Still inside the delay of 1.5 s, so the close is pending when the second commit and the
      // code request arrive.
      jest.advanceTimersByTime(500);
      presenter.commit();
      const start = jest.fn();
      await presenter.sendVerifyCode(start);
      await flush();
      expect(fakes.deps.sms.submitVerificationCode).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledWith(false);
      // The one request is the addUser or resetPassword call; the ignored tap on the code button
      // did not even send isExist.
      expect(services.sent).toHaveLength(1);
      expect(presenter.loading).toBe(false);
      // The clock is now past the first close and past any second one that the ignored commit
      // might have scheduled, so one pop proves there was no second.
      jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
    },
  );

  // Two different texts give the same message about a repeated phone. An unlisted text leaves the
  // message null, though the overlay still ends.
  test.each([
    ['mobile phone is exist', '手机号重复'],
    ['user name is exist', '手机号重复'],
    ['the third party user is exist', '第三方用户已存在'],
    ['anything else', null],
  ])('addUser answering "%s" shows %j and does not close', async (msg, message) => {
    services = fakeServices({ addUser: ok({ code: 201, msg }) });
    const { presenter, fakes, navigation } = setup();
    fill(presenter);
    presenter.commit();
    fakes.emitSms('SmsSubmit', { status: 1, callbackString: '' });
    await flush();
    // Lets the full delay pass, since a wrongly scheduled close would not show before then.
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS);
    expect(presenter.message).toBe(message);
    expect(presenter.loading).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // A request that failed shows its own text, '重置出错', while an answered refusal shows the fixed
  // '密码重置失败' and not the 'x' it carried.
  test.each([
    [ok({ code: 200 }), '密码重置成功', 1],
    [ok({ code: 500, msg: 'x' }), '密码重置失败', 0],
    [failed({ code: 500, msg: '重置出错' }), '重置出错', 0],
  ])('a reset answering %j shows %s', async (answer, message, pops) => {
    services = fakeServices({ resetPassword: answer });
    const { presenter, fakes, navigation } = setup(RESET_MODE);
    fill(presenter, PHONE, '1234', 'fresh');
    presenter.commit();
    fakes.emitSms('SmsSubmit', { status: 1, callbackString: '' });
    await flush();
    expect(services.bodies('resetPassword')).toEqual([{ mobilePhone: PHONE, password: 'fresh' }]);
    expect(services.bodies('addUser')).toEqual([]);
    expect(presenter.message).toBe(message);
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS);
    expect(navigation.pop).toHaveBeenCalledTimes(pops);
  });

  test.each([
    [REGISTER_MODE, ok({ code: 200 }), [PHONE]],
    [RESET_MODE, ok({ code: 200 }), [PHONE]],
    [REGISTER_MODE, ok({ code: 201, msg: 'mobile phone is exist' }), []],
    [RESET_MODE, ok({ code: 500, msg: 'x' }), []],
    [REGISTER_MODE, failed({ code: 500, msg: '出错' }), []],
  ])('%s answering %j hands the sign-in form the phone %j', async (mode, answer, handed) => {
    // Both services get the same answer, so one table can serve both modes; the mode decides which
    // of them is called.
    services = fakeServices({ addUser: answer, resetPassword: answer });
    const reloadPhoneNum = jest.fn();
    const { presenter, fakes } = setup(mode, 'ios', reloadPhoneNum);
    fill(presenter);
    presenter.commit();
    fakes.emitSms('SmsSubmit', { status: 1, callbackString: '' });
    await flush();
    // Compares the full list of calls: [PHONE] becomes one call with that phone, and an empty list
    // means the callback was never used.
    expect(reloadPhoneNum.mock.calls).toEqual(handed.map((phone) => [phone]));
  });

  test('the values checked by the SMS service are the ones sent on', async () => {
    services = fakeServices({ addUser: ok({ code: 200 }) });
    const { presenter, fakes } = setup();
    fill(presenter, PHONE, '1234', 'first');
    presenter.commit();
    // Stands for a user editing the fields while the code is being checked. The request must still
    // carry the phone that was verified and the password entered with it.
    fill(presenter, '13900000000', '9999', 'second');
    fakes.emitSms('SmsSubmit', { status: 1, callbackString: '' });
    await flush();
    expect(services.bodies('addUser')[0]).toMatchObject({ mobilePhone: PHONE, password: 'first' });
  });

  test('an "SmsSubmit" nobody here asked for starts nothing', async () => {
    services = fakeServices({ addUser: ok({ code: 200 }) });
    const { fakes } = setup();
    // The status says accepted, but no commit came before it, so there is no submitted phone to
    // act on.
    fakes.emitSms('SmsSubmit', { status: 1, callbackString: '' });
    await flush();
    expect(services.sent).toEqual([]);
  });
});

describe('lifecycle', () => {
  // Only android registers and unregisters the SMS handler, whereas both systems add one listener
  // for each event and remove it at unmount.
  test.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s the SMS handler is registered before mounting and unregistered at unmount', (os, calls) => {
    services = fakeServices();
    const { presenter, fakes } = setup(REGISTER_MODE, os);
    expect(fakes.deps.sms.registerSmsHandler).toHaveBeenCalledTimes(calls);
    expect(fakes.listenerCount('SmsGet')).toBe(1);
    expect(fakes.listenerCount('SmsSubmit')).toBe(1);
    unmount(presenter);
    expect(fakes.deps.sms.unregisterSmsHandler).toHaveBeenCalledTimes(calls);
    expect(fakes.listenerCount('SmsGet')).toBe(0);
    expect(fakes.listenerCount('SmsSubmit')).toBe(0);
  });

  test('leaving before the 1.5 s close cancels it', async () => {
    services = fakeServices({ addUser: ok({ code: 200 }) });
    const { presenter, fakes, navigation } = setup();
    fill(presenter);
    presenter.commit();
    fakes.emitSms('SmsSubmit', { status: 1, callbackString: '' });
    await flush();
    // The success path has already scheduled the close; unmounting has to cancel it, or the pop
    // would hit whatever screen is showing by then.
    unmount(presenter);
    jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
