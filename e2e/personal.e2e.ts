/*
 * Drives the my tab through a browser: signing in and out, renaming, changing the avatar, clearing
 * the cache, the contact page, feedback and inviting friends. A hook asks for the account services
 * before a test starts and another closes them afterwards, with one module variable carrying them
 * between the two. The tests act on roles, labels and test ids as a user would, then check what is
 * on screen. Where a change must outlast the screen, as with the name, the avatar and the logout,
 * they also read the stored user.
 */
import { join } from 'node:path';

import { expectToast, ownServices, signIn, storedUser, type AccountServices } from './support/account';
import { expect, test } from './support/app';
import { unreachableEnd } from './support/layout';
import { chooseSheetRow } from './support/shopDetail';
import {
  DEMO_NAME,
  DEMO_PASSWORD,
  DEMO_PHONE,
  expectShownName,
  openMyTabAfterHome,
  signInFromMyTab,
} from './support/personal';

/**
 * Built from this file's own directory, so the upload finds the picture whatever directory the run
 * is started from.
 */
const PICTURE = join(__dirname, '..', 'server', 'data', 'pictures', 'avatar_2.png');

// The invite test reads the clipboard back inside the page, which the browser only allows without
// a prompt when this permission is granted.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

let services: AccountServices;

test.beforeEach(async ({ app }) => {
  services = await ownServices(app);
});

test.afterEach(async () => {
  // If ownServices throws before the first assignment, this hook still runs with services
  // undefined; the optional call keeps a second error from covering the first.
  await services?.close();
});

test('signed out, a gated entry opens the login; signing in there shows name, avatar and red point', async ({
  app,
}) => {
  await app.goto('/me');
  await expect(app.getByRole('button', { name: '点击登录', exact: true })).toBeVisible();
  await app.getByRole('button', { name: '我的收藏', exact: true }).click();
  // Names match by substring unless exact is set, so a plain "登录" would also find the "点击登录"
  // button of the my tab.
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

test('signing in elsewhere shows on the my tab at the next tab press', async ({ app }) => {
  await app.goto('/me');
  await expect(app.getByRole('button', { name: '点击登录', exact: true })).toBeVisible();
  await app.getByRole('tab', { name: '首页' }).click();
  await app.getByTestId('home-shop-0').click();
  // The number depends on the shop's data, so any digits fit, but a label without a count does
  // not.
  await app.getByRole('button', { name: /^想去 \d+$/ }).click();
  await signIn(app, DEMO_PHONE, DEMO_PASSWORD);
  await expectToast(app, '登录成功');
  // The login must be gone before back is pressed, or the press could land on the login instead of
  // the shop page.
  await expect(app.getByRole('button', { name: '登录', exact: true })).toBeHidden();
  await app.getByRole('button', { name: '返回' }).last().click();
  // The my tab was first opened signed out, so the name showing now proves that it does not hold
  // on to that earlier state.
  await app.getByRole('tab', { name: '我的' }).click();
  await expectShownName(app, DEMO_NAME);
});

test('rename in place and change the avatar with a picture file', async ({ app }) => {
  await signInFromMyTab(app);

  await app.getByRole('button', { name: '修改昵称' }).click();
  const field = app.getByLabel('昵称', { exact: true });
  // Three spaces count as no name: the toast asks for one, and the field stays open for the next
  // attempt.
  await field.fill('   ');
  await field.press('Enter');
  await expectToast(app, '请输入用户名');
  // The spaces at both ends are deliberate. The shown and the stored name are compared with them
  // included, so trimming anywhere on the way would fail the test.
  await field.fill(' 小王爱足浴 ');
  await field.press('Enter');
  await expectToast(app, '用户名修改成功');
  await expectShownName(app, ' 小王爱足浴 ');
  await expect(field).toHaveCount(0);
  // The stored user is not a locator, so a plain expect would read it just once. Polling repeats
  // the read until it matches, and a missing user counts as not yet.
  await expect.poll(async () => (await storedUser(app))?.username).toBe(' 小王爱足浴 ');

  await app.getByRole('button', { name: '更换头像' }).click();
  // The listener has to exist before the row is tapped, as an event nobody waits for is lost. It
  // is not awaited here because it resolves only after that tap.
  const chooser = app.waitForEvent('filechooser');
  await chooseSheetRow(app, '从手机相册选择', async () => {
    await expect(app.getByRole('button', { name: '从手机相册选择', exact: true })).toHaveCount(0);
  });
  await (await chooser).setFiles(PICTURE);
  await expectToast(app, '头像修改成功');
  // The demo avatar lies under /upload/pictures/, so an address under /upload/avatar/ shows that
  // the picked file replaced it. The port is left open.
  await expect
    .poll(async () => (await storedUser(app))?.avatar)
    .toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\/avatar\//);
});

test.describe('on a 320 wide phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a name of 30 characters ends in an ellipsis, with the edit icon beside it on screen', async ({
    app,
  }) => {
    const longName = '探店小王爱足浴按摩推拿养生会所的老会员也是资深探店达人周末党';
    // Guards the test data: a shorter name might fit the line, and the ellipsis check below would
    // then fail for the wrong reason.
    expect(longName).toHaveLength(30);
    await signInFromMyTab(app);
    await app.getByRole('button', { name: '修改昵称' }).click();
    const field = app.getByLabel('昵称', { exact: true });
    await field.fill(longName);
    await field.press('Enter');
    await expectToast(app, '用户名修改成功');
    await expectShownName(app, longName);

    const name = app.getByTestId('personal-name');
    // An ellipsis is only painted, so the text alone cannot reveal it. Content wider than its box
    // proves the cut, and a height under two font sizes proves a single line: at 20 px the limit
    // is 40, which a 28 px line passes and two of them, 56 px, do not.
    const line = await name.evaluate((node) => ({
      isCut: node.scrollWidth > node.clientWidth,
      overflow: getComputedStyle(node).textOverflow,
      isOneLine: node.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(node).fontSize),
    }));
    expect(line).toEqual({ isCut: true, overflow: 'ellipsis', isOneLine: true });
    const nameBox = (await name.boundingBox())!;
    const iconBox = (await app.getByRole('button', { name: '修改昵称' }).boundingBox())!;
    // The gap runs from the name's right edge to the icon's left edge. With 0 digits toBeCloseTo
    // accepts less than 0.5 either way, so 4.6 passes and 5.6 fails.
    expect(iconBox.x - (nameBox.x + nameBox.width)).toBeCloseTo(5, 0);
    expect(iconBox.x + iconBox.width).toBeLessThanOrEqual(320);
    // Compares the vertical centres, since the two boxes may differ in height.
    expect(Math.abs(iconBox.y + iconBox.height / 2 - (nameBox.y + nameBox.height / 2))).toBeLessThan(2);

    // The whole name comes back for editing.
    await app.getByRole('button', { name: '修改昵称' }).click();
    await expect(field).toHaveValue(longName);
  });
});

test('settings: the cache row, then logout returns the tab to the login invitation', async ({ app }) => {
  await signInFromMyTab(app);
  await expect(app.getByTestId('unread-red-point')).toBeVisible();
  await app.getByRole('button', { name: '设置', exact: true }).click();
  await expect(app.getByRole('heading', { name: '设置' })).toBeVisible();
  await app.getByRole('button', { name: '清理缓存 0.00M' }).click();
  await expectToast(app, '清除缓存成功');
  // "0M" is not a substring of the earlier "0.00M", so the old label cannot satisfy this check.
  await expect(app.getByRole('button', { name: '清理缓存 0M' })).toBeVisible();

  await app.getByRole('button', { name: '退出登录' }).click();
  await expectToast(app, '退出登录成功');
  // Read once without polling: by the time the toast shows, the stored user must already be gone.
  expect(await storedUser(app)).toBeNull();
  await expect(app.getByRole('heading', { name: '设置' })).toBeHidden();
  await expect(app.getByRole('button', { name: '点击登录', exact: true })).toBeVisible();
  await expect(app.getByTestId('unread-red-point')).toHaveCount(0);
  await app.getByRole('button', { name: '我的投诉', exact: true }).click();
  await expect(app.getByRole('button', { name: '登录', exact: true })).toBeVisible();
});

test('"联系我们" shows the configured page in a frame; back closes the screen', async ({ app }) => {
  await openMyTabAfterHome(app);
  await app.getByRole('button', { name: '联系我们', exact: true }).click();
  await expect(app.getByRole('heading', { name: '联系我们' })).toBeVisible();
  // Page locators do not look inside frames. The heading checked above belongs to the app's
  // screen, this one to the framed page, so it proves that the page loaded.
  const frame = app.frameLocator('iframe[title="联系我们"]');
  await expect(frame.getByRole('heading', { name: '联系我们' })).toBeVisible();
  // The whole attribute is compared, so adding, dropping or reordering a permission fails here.
  await expect(app.locator('iframe[title="联系我们"]')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-same-origin',
  );
  await app.getByRole('button', { name: '返回' }).click();
  await expect(app.getByRole('button', { name: '联系我们', exact: true })).toBeVisible();
});

test('feedback is sent and the text stays', async ({ app }) => {
  await signInFromMyTab(app);
  await app.getByRole('button', { name: '意见反馈', exact: true }).click();
  const field = app.getByRole('textbox', { name: '意见反馈内容' });
  await app.getByRole('button', { name: '提交' }).click();
  await expectToast(app, '请输入意见反馈内容');
  // typed after a tap, as a user would: the tap must not take the focus away again
  await field.click();
  // Goes to whatever holds the focus. Calling fill would focus the field itself and hide a lost
  // focus.
  await app.keyboard.type('  希望增加夜间营业的筛选  ');
  await app.getByRole('button', { name: '提交' }).click();
  await expectToast(app, '我们已接到您的意见反馈');
  await expect(field).toHaveValue('  希望增加夜间营业的筛选  ');
});

test.describe('on a narrow phone with the keyboard up', () => {
  // Starts at the full height; the test later takes 300 px away for the keyboard, leaving 268.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the feedback form scrolls to "提交" and it sends', async ({ app }) => {
    await signInFromMyTab(app);
    await app.getByRole('button', { name: '意见反馈', exact: true }).click();
    const field = app.getByRole('textbox', { name: '意见反馈内容' });
    await field.click();
    await app.keyboard.type('停车位太少');
    // A phone browser lays the page out above its keyboard (with its row of candidates for
    // Chinese input): the window is what is left.
    await app.setViewportSize({ width: 320, height: 568 - 300 });
    // (The page lays itself out again for the smaller window a moment later.)
    await expect.poll(() => unreachableEnd(app)).toEqual([]);
    await app.getByRole('button', { name: '提交' }).click();
    await expectToast(app, '我们已接到您的意见反馈');
  });
});

test('invite friends shows the QR code, copies the share link and saves the picture', async ({ app }) => {
  await openMyTabAfterHome(app);
  await app.getByRole('button', { name: '邀请好友', exact: true }).click();
  const qr = app.getByRole('button', { name: '二维码，长按保存或复制链接' });
  await expect(app.getByTestId('invite-qrcode').locator('img')).toHaveAttribute('src', /qrcode\.png$/);
  // Holds the button down for 900 ms so that it counts as a long press; an ordinary click lets go
  // at once.
  await qr.click({ delay: 900 });
  await chooseSheetRow(app, '复制链接', () => expectToast(app, '已成功复制到剪贴板'));
  expect(await app.evaluate(() => navigator.clipboard.readText())).toMatch(/\/pages\/download\.html$/);
  await expect(app.getByRole('button', { name: '分享到朋友圈' })).toBeVisible();

  // the browser build has no photo album: saving downloads the picture
  const download = app.waitForEvent('download');
  await qr.click({ delay: 900 });
  await chooseSheetRow(app, '保存本地', () => expectToast(app, '二维码图片已保存至本地相册'));
  expect((await download).suggestedFilename()).toMatch(/^\d+Qiruvo二维码\.png$/);
});
