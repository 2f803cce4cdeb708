import { join } from 'node:path';

import { expectToast, ownServices, storedUser, type AccountServices } from './support/account';
import { expect, test } from './support/app';
import { chooseSheetRow } from './support/shopDetail';
import { signInFromMyTab } from './support/personal';

const PICTURE = join(__dirname, '..', 'server', 'data', 'pictures', 'avatar_2.png');

let services: AccountServices;

test.beforeEach(async ({ app }) => {
  services = await ownServices(app);
});

test.afterEach(async () => {
  await services?.close();
});

test('signed out, a gated entry opens the login; signing in there shows name, avatar and red point', async ({
  app,
}) => {
  await app.goto('/me');
  await expect(app.getByRole('button', { name: '点击登录', exact: true })).toBeVisible();
  await app.getByRole('button', { name: '我的收藏', exact: true }).click();
  await expect(app.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await app.getByRole('button', { name: '返回' }).click();

  await signInFromMyTab(app);
  await expect(app.getByTestId('personal-avatar').locator('img')).toHaveAttribute(
    'src',
    /\/upload\/pictures\/avatar_1\.png$/,
  );
  // the demo user has a complaint reply that was never opened
  await expect(app.getByTestId('unread-red-point')).toBeVisible();
});

test('rename in place and change the avatar with a picture file', async ({ app }) => {
  await signInFromMyTab(app);

  await app.getByRole('button', { name: '修改昵称' }).click();
  const field = app.getByLabel('昵称', { exact: true });
  await field.fill('   ');
  await field.press('Enter');
  await expectToast(app, '请输入用户名');
  await field.fill(' 小王爱足浴 ');
  await field.press('Enter');
  await expectToast(app, '用户名修改成功');
  await expect(field).toHaveValue(' 小王爱足浴 ');
  await expect.poll(async () => (await storedUser(app))?.username).toBe(' 小王爱足浴 ');

  await app.getByRole('button', { name: '更换头像' }).click();
  const chooser = app.waitForEvent('filechooser');
  await chooseSheetRow(app, '从手机相册选择', async () => {
    await expect(app.getByRole('button', { name: '从手机相册选择', exact: true })).toHaveCount(0);
  });
  await (await chooser).setFiles(PICTURE);
  await expectToast(app, '头像修改成功');
  await expect
    .poll(async () => (await storedUser(app))?.avatar)
    .toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\/avatar\//);
});
