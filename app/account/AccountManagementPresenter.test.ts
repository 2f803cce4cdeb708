/*
 * Runs the account management presenter against fake dependencies and fake services, from the
 * stored user record to the rows and back. The row tests check how raw field values become the
 * texts shown. The binding tests follow one tap through authorisation, the bind request, the save
 * and the rebuilt rows, stopping the chain at each stage in turn to see which toast is left and
 * whether anything was sent or stored. Tests that create fake services put them in the shared
 * `services`, which is restored after each test.
 */
import type { UserInfo } from '@/core/records/types';

import { AccountManagementPresenter, accountRows } from './AccountManagementPresenter';
import { USER_SAVE_FAILED } from './AccountPresenter';
import { maskPhone } from './maskPhone';
import { failed, fakeDeps, fakeServices, mounted, ok, userAnswer } from './testing/accountFakes';

// Jest hoists this call above the imports, so the modules loaded there already get the stub. It
// resolves to null, which stands for a device without a registration id.
jest.mock('@/core/push/currentRegistrationId', () => ({ currentRegistrationId: jest.fn(async () => null) }));

/**
 * QQ is bound (1) while WeChat (0) and Weibo (null) are not, so with this user `setWechat` and
 * `setWeiBo` reach the authorisation and `setQQ` returns at once.
 */
const stored = {
  id: 7,
  token: 'tok-abcdef',
  username: '探店小王',
  mobilePhone: '13800138000',
  hasPassword: true,
  bindQQ: 1,
  bindWx: 0,
  bindWeibo: null,
};

/**
 * The record must be in the fake store before `initData`, which reads it to build the rows.
 * Passing null means no stored user; the default only replaces undefined.
 */
async function setup(user: Record<string, unknown> | null = stored) {
  const fakes = fakeDeps();
  fakes.setStored(user);
  const presenter = new AccountManagementPresenter(fakes.deps);
  await presenter.initData();
  const { navigation } = mounted(presenter);
  return { presenter, navigation, fakes };
}

/**
 * A complete WeChat result: its `openid` is what the bind request must carry as `openId`.
 */
const wechat = { openid: 'wx-open-9', name: '微信', iconurl: 'http://127.0.0.1/w.png' };

let services: ReturnType<typeof fakeServices>;
// The optional call is needed because the masking tests never create services.
afterEach(() => services?.restore());

describe('masking the phone', () => {
  // The mask keeps characters 1 to 3 and 8 to 11, not the last four: '138001380001234' ends in
  // 1234 but still gives 8000. A number is treated like its text, '1380' has nothing left to show
  // after the stars, and an empty or null phone gives an empty string without stars.
  test.each([
    ['13800138000', '138****8000'],
    [13800138000, '138****8000'],
    ['138001380001234', '138****8000'],
    ['1380', '138****'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (phone, expected) => {
    expect(maskPhone(phone)).toBe(expected);
  });
});

describe('rows', () => {
  test('the stored user gives the five rows', async () => {
    services = fakeServices();
    const { presenter } = await setup();
    expect(presenter.formattedList1()).toEqual([
      { title: '手机号', value: '138****8000' },
      { title: '密码', value: '******', action: 'resetPassword' },
    ]);
    expect(presenter.formattedList2().map((row) => [row.title, row.value])).toEqual([
      ['QQ', '已启用'],
      ['微信', '去设置'],
      ['新浪微博', '去设置'],
    ]);
  });

  // Only the boolean true counts as having a password, so the text 'true' does not. The bind flags
  // go by truthiness instead: the non-empty text '0' shows as enabled, while 0 and '' do not.
  test.each([
    [{ hasPassword: false }, '密码', '去设置'],
    [{ hasPassword: 'true' }, '密码', '去设置'],
    [{ bindWx: '0' }, '微信', '已启用'],
    [{ bindWx: true }, '微信', '已启用'],
    [{ bindWeibo: 0 }, '新浪微博', '去设置'],
    [{ bindWeibo: '' }, '新浪微博', '去设置'],
  ])('%j shows %s as %s', (fields, title, value) => {
    // Calling `accountRows` directly lets the raw values reach it without passing through
    // `decodeUser`; the cast admits types that `UserInfo` may not allow.
    const { dataList1, dataList2 } = accountRows({ ...stored, ...fields } as UserInfo);
    expect([...dataList1, ...dataList2].find((row) => row.title === title)?.value).toBe(value);
  });

  test('without a stored user nothing is built', async () => {
    services = fakeServices();
    const { presenter } = await setup(null);
    // The lists stay null rather than empty, which is how the view knows there is nothing to draw
    // yet.
    expect([presenter.dataList1, presenter.dataList2]).toEqual([null, null]);
  });

  test('the password row opens the reset screen whatever it shows; the phone row does nothing', async () => {
    services = fakeServices();
    const { presenter, navigation, fakes } = await setup({ ...stored, hasPassword: false });
    presenter.formattedList1().forEach((row) => presenter.rowPressed(row));
    // Both rows were pressed, so a single recorded call proves that the phone row, which has no
    // action, navigated nowhere.
    expect(navigation.navigate.mock.calls).toEqual([['RegistResetPasswordView', { type: '重置密码' }]]);
    expect(fakes.deps.social.authorize).not.toHaveBeenCalled();
  });
});

describe('binding a social account', () => {
  // The guard takes 1, '1' and true alike as bound.
  test.each([
    ['setQQ', { bindQQ: 1 }],
    ['setQQ', { bindQQ: '1' }],
    ['setWechat', { bindWx: true }],
    ['setWeiBo', { bindWeibo: 1 }],
  ] as const)('%s with %j does nothing', async (operation, fields) => {
    services = fakeServices();
    const { presenter, fakes } = await setup({ ...stored, ...fields });
    await presenter[operation]();
    expect(fakes.deps.social.authorize).not.toHaveBeenCalled();
    expect(presenter.loading).toBe(false);
  });

  // The last column is the platform code: 0 for QQ, 1 for Weibo, 2 for WeChat. The guard compares
  // with one, so the text '0' goes on to authorise.
  test.each([
    ['setQQ', { bindQQ: 0 }, 0],
    ['setWechat', { bindWx: '0' }, 2],
    ['setWeiBo', { bindWeibo: null }, 1],
  ] as const)('%s with %j authorises on platform %i', async (operation, fields, platform) => {
    services = fakeServices();
    const { presenter, fakes } = await setup({ ...stored, ...fields });
    await presenter[operation]();
    expect(fakes.deps.social.authorize).toHaveBeenCalledWith(platform);
  });

  test('an authorisation not granted ends the overlay silently', async () => {
    services = fakeServices();
    const { presenter, fakes } = await setup();
    fakes.authorise({ status: 0, result: null });
    // Left unawaited on purpose: the overlay is switched on before the first await, and only here
    // can it be seen on.
    const pending = presenter.setWechat();
    expect(presenter.loading).toBe(true);
    await pending;
    expect(presenter.loading).toBe(false);
    expect(presenter.message).toBeNull();
    expect(services.sent).toEqual([]);
  });

  test('an incomplete authorisation shows "授权失败"', async () => {
    services = fakeServices();
    const { presenter, fakes } = await setup();
    // The status is granted but `iconurl` is absent, so no usable account comes out of the result
    // and the request is never made.
    fakes.authorise({ status: 200, result: { openid: 'x', name: 'n' } });
    await presenter.setWechat();
    expect(presenter.message).toBe('授权失败');
    expect(presenter.loading).toBe(false);
    expect(services.sent).toEqual([]);
  });

  test('a bound account is stored and its row shows "已启用" at once', async () => {
    services = fakeServices({
      bindThirdParty: ok(userAnswer({ bindQQ: 1, bindWx: 1, password: '******', token: 'tok-abcdef' })),
    });
    const { presenter, fakes } = await setup();
    fakes.authorise({ status: 200, result: wechat });
    await presenter.setWechat();
    expect(services.bodies('bindThirdParty')).toEqual([
      { token: 'tok-abcdef', mobilePhone: '13800138000', openId: 'wx-open-9', loginType: 'Wechat' },
    ]);
    // `toEqual` ignores the order of keys, so the order of the body's fields is checked
    // separately.
    expect(Object.keys(services.bodies('bindThirdParty')[0] ?? {})).toEqual([
      'token',
      'mobilePhone',
      'openId',
      'loginType',
    ]);
    expect(presenter.message).toBe('绑定成功');
    expect(presenter.loading).toBe(false);
    expect(fakes.stored()).toMatchObject({ bindWx: 1, hasPassword: true });
    // The row changes without a new `initData` because a successful bind reads the stored record
    // again.
    expect(presenter.formattedList2().find((row) => row.title === '微信')?.value).toBe('已启用');
  });

  test('an answer without a token keeps the stored one', async () => {
    // The token is removed explicitly so that the one found in the store afterwards can only be
    // the one the user already had.
    services = fakeServices({ bindThirdParty: ok(userAnswer({ bindWx: 1, token: undefined })) });
    const { presenter, fakes } = await setup();
    fakes.authorise({ status: 200, result: wechat });
    await presenter.setWechat();
    expect(presenter.message).toBe('绑定成功');
    expect(fakes.stored()).toMatchObject({ bindWx: 1, token: 'tok-abcdef' });
  });

  test('a bound account the device cannot keep is reported; the rows stay', async () => {
    services = fakeServices({ bindThirdParty: ok(userAnswer({ bindWx: 1 })) });
    const { presenter, fakes } = await setup();
    fakes.authorise({ status: 200, result: wechat });
    // The server has bound the account, but the save reports false, so the rows are not rebuilt
    // and WeChat still reads '去设置'.
    fakes.deps.store.saveUserInfo.mockResolvedValue(false);
    await presenter.setWechat();
    expect(presenter.message).toBe(USER_SAVE_FAILED);
    expect(presenter.formattedList2().find((row) => row.title === '微信')?.value).toBe('去设置');
  });

  test('Sina sends its uid as the open id', async () => {
    services = fakeServices({ bindThirdParty: ok(userAnswer({ bindWeibo: 1 })) });
    const { presenter, fakes } = await setup();
    fakes.authorise({ status: 200, result: { uid: '5712345678', name: '山风', iconurl: 'x' } });
    await presenter.setWeiBo();
    expect(services.bodies('bindThirdParty')[0]).toMatchObject({ openId: '5712345678', loginType: 'Sina' });
  });

  test('bindThirdParty answering 401: the sign-in is let go once, without its own "token失效"', async () => {
    services = fakeServices({ bindThirdParty: ok({ code: 401, msg: 'token失效' }) });
    const { presenter, fakes } = await setup();
    fakes.authorise({ status: 200, result: wechat });
    await presenter.setWechat();
    expect(presenter.message).not.toBe('token失效');
    expect(presenter.loading).toBe(false);
    // `thirdPartyAuth` deletes nothing itself, so this counts what the rest of the chain does with
    // a 401: one deletion, not several.
    expect(fakes.deps.store.deleteUserInfo).toHaveBeenCalledTimes(1);
    expect(fakes.deps.store.saveUserInfo).not.toHaveBeenCalled();
  });

  // A 400 gets a fixed text instead of the server's 'x', while a 500 shows the server's own
  // message. The third case carries a full user, yet its code still makes it a failure that must
  // not be saved.
  test.each([
    ['400', ok({ code: 400, msg: 'x' }), '绑定失败'],
    ['a 500 body', ok({ code: 500, msg: '服务器错误' }), '服务器错误'],
    ['a 500 body that echoes the user', ok(userAnswer({ code: 500, msg: '服务繁忙' })), '服务繁忙'],
    ['a failed request', failed(), '网络请求异常'],
  ])(
    'bindThirdParty answering %s: its toast; the stored record and the rows stay',
    async (_name, answer, message) => {
      services = fakeServices({ bindThirdParty: answer });
      const { presenter, fakes } = await setup();
      fakes.authorise({ status: 200, result: wechat });
      const before = presenter.formattedList2();
      await presenter.setWechat();
      expect(presenter.message).toBe(message);
      expect(presenter.loading).toBe(false);
      expect(fakes.deps.store.saveUserInfo).not.toHaveBeenCalled();
      expect(presenter.formattedList2()).toEqual(before);
    },
  );
});
