/*
 * Walks the three ways into an account in a real browser: registering with an SMS code, resetting
 * a password, and signing in through WeChat with a phone still to bind. Each test gets its own
 * services and console capture, made before it opens a page. The stored user is the measure of
 * being signed in: it has to stay null until the step that really signs in. Every test ends by
 * searching the console lines and the service log for the passwords and token it used, so those
 * values are kept until the end.
 */
import {
  captureConsole,
  expectNoSecrets,
  expectToast,
  freshPhone,
  ownServices,
  signIn,
  storedUser,
  typeSmsCode,
  type AccountServices,
} from './support/account';
import { expect, test } from './support/app';

const DEMO_PHONE = '13800138000';
/**
 * The password before the reset; the reset test also uses it to show that the old one is refused
 * afterwards.
 */
const DEMO_PASSWORD = 'qrvo2025';
/**
 * Used just to assert absence, so it has to equal the id the services give the demo account for
 * that check to mean anything.
 */
const WECHAT_OPENID = 'oQrv5t0WxDemoAccount000002';

let services: AccountServices;
let consoleLines: string[];

test.beforeEach(async ({ app }) => {
  consoleLines = captureConsole(app);
  services = await ownServices(app);
});

test.afterEach(async () => {
  // The services are undefined if the setup failed before they were first assigned.
  await services?.close();
});

test('register a new phone with the SMS code, sign in, and stay signed in after a reload', async ({
  app,
}) => {
  const phone = freshPhone();
  // Derived from the phone, so it differs along with it: 13912345678 would give pw-345678.
  const password = `pw-${phone.slice(-6)}`;

  await app.goto('/login');
  await app.getByRole('button', { name: '注册' }).click();
  await expect(app.getByRole('heading', { name: '注册账号' })).toBeVisible();
  await app.getByLabel('输入手机号码').fill(phone);
  await typeSmsCode(app, services, phone, '发送验证码', '输入验证码');
  await app.getByLabel('设置密码').fill(password);
  await app.getByRole('button', { name: '确定' }).click();
  await expectToast(app, '注册成功');
  // Registering does not sign in; nothing may be stored before the login below.
  expect(await storedUser(app)).toBeNull();

  // The register screen closes by itself and the login screen holds the new phone: the password
  // and the keyboard's go key sign in.
  await expect(app.getByRole('heading', { name: '注册账号' })).toBeHidden();
  // Label matching is by substring unless exact, and 手机号码 is also part of the register screen's
  // 输入手机号码.
  await expect(app.getByLabel('手机号码', { exact: true })).toHaveValue(phone);
  await app.getByLabel('密码', { exact: true }).fill(password);
  await app.getByLabel('密码', { exact: true }).press('Enter');
  await expectToast(app, '登录成功');
  // Polled because the toast may show before the user has been written to storage.
  await expect.poll(() => storedUser(app)).toMatchObject({ mobilePhone: phone, hasPassword: true });
  const user = (await storedUser(app))!;
  expect(typeof user.token).toBe('string');
  expect(JSON.stringify(user)).not.toContain(password);

  // Loading the page anew drops everything held in memory, so the account page can know the user
  // from storage alone.
  await app.reload();
  await app.goto('/account');
  // The middle four digits are masked: 13912345678 shows as 139****5678.
  await expect(app.getByText(`${phone.slice(0, 3)}****${phone.slice(7)}`)).toBeVisible();
  await expect(app.getByRole('button', { name: '密码 ******' })).toBeVisible();

  expectNoSecrets([...consoleLines, ...services.log], [password, String(user.token)]);
  // Shows that the log did record the login; an empty log would pass the search for secrets
  // without proving anything.
  expect(services.log.join('\n')).toContain('/ws/login.json');
});

test('reset the password by SMS code and sign in with the new one', async ({ app }) => {
  const newPassword = 'a new password';

  await app.goto('/login');
  await app.getByRole('button', { name: '忘记密码' }).click();
  await expect(app.getByRole('heading', { name: '重置密码' })).toBeVisible();
  await app.getByLabel('输入手机号码').fill(DEMO_PHONE);
  await typeSmsCode(app, services, DEMO_PHONE, '发送验证码', '输入验证码');
  await app.getByLabel('重置密码', { exact: true }).fill(newPassword);
  await app.getByRole('button', { name: '确定' }).click();
  await expectToast(app, '密码重置成功');
  await expect(app.getByRole('heading', { name: '重置密码' })).toBeHidden();

  // The old password must fail first. The refused attempt leaves the phone in the form, so the
  // next step fills in the new password alone.
  await signIn(app, DEMO_PHONE, DEMO_PASSWORD);
  await expectToast(app, '手机号或密码错误');
  expect(await storedUser(app)).toBeNull();

  await app.getByLabel('密码', { exact: true }).fill(newPassword);
  await app.getByRole('button', { name: '登录', exact: true }).click();
  await expectToast(app, '登录成功');
  await expect.poll(() => storedUser(app)).toMatchObject({ mobilePhone: DEMO_PHONE });
  const user = (await storedUser(app))!;

  expectNoSecrets([...consoleLines, ...services.log], [newPassword, DEMO_PASSWORD, String(user.token)]);
});

test('sign in with the demo WeChat account that has no phone and bind a phone', async ({ app }) => {
  const phone = freshPhone();
  const addresses: string[] = [];
  app.on('framenavigated', (frame) => {
    // Collects every address the main frame passes through, including ones soon replaced, which
    // the final location would not show. The listener has to be attached before the first goto.
    if (frame === app.mainFrame()) addresses.push(frame.url());
  });

  await app.goto('/login');
  await app.getByRole('button', { name: '微信登录' }).click();
  await expect(app.getByText('使用演示微信账号授权登录？')).toBeVisible();
  await app.getByRole('button', { name: '是' }).click();

  await expect(app.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  // WeChat approval alone stores no user; that waits until a phone is bound.
  expect(await storedUser(app)).toBeNull();
  // The binding token and the social id stay out of the address bar and the history.
  const where = await app.evaluate(() => ({ href: location.href, state: JSON.stringify(history.state) }));
  for (const text of [where.href, where.state ?? '', ...addresses]) {
    // Matches the parameter names in any letter case, so a leak is caught even when its value is
    // unknown here.
    expect(text).not.toMatch(/token|openId/i);
    expect(text).not.toContain(WECHAT_OPENID);
  }

  // The row labels keep their one line beside the input and the countdown button.
  for (const label of ['手机号', '验证码']) {
    const box = await app.getByText(label, { exact: true }).boundingBox();
    // A label wrapped onto a second line would grow past this height.
    expect(box?.height ?? 0).toBeLessThan(30);
  }

  await app.getByLabel('手机号', { exact: true }).fill(phone);
  await typeSmsCode(app, services, phone, '获取验证码', '验证码');
  await app.getByRole('button', { name: '绑定手机号' }).click();
  await expectToast(app, '绑定成功');
  await expect
    .poll(() => storedUser(app))
    .toMatchObject({ mobilePhone: phone, bindWx: 1, hasPassword: false });
  // Read after the poll has seen the bound user, so the token searched for below is the one really
  // stored.
  const user = (await storedUser(app))!;
  await expect(app.getByRole('heading', { name: '绑定手机号' })).toBeHidden();

  await app.goto('/account');
  await expect(app.getByRole('button', { name: '微信 已启用' })).toBeVisible();
  // An account made through WeChat has no password yet, so the row offers to set one instead of
  // showing the stars.
  await expect(app.getByRole('button', { name: '密码 去设置' })).toBeVisible();

  expectNoSecrets([...consoleLines, ...services.log, ...addresses], [String(user.token)]);
});
