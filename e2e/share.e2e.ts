/*
 * Checks sharing where the browser offers no share function: each of three platforms in the sheet
 * leads to a row that copies the shop's link. The clipboard permissions let the test read back
 * what was copied.
 */
import { expect, resetServices, test } from './support/app';
import { chooseSheetRow } from './support/shopDetail';

test.beforeEach(resetServices);

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

for (const platform of ['QQ', '新浪微博', '微信']) {
  test(`without the Web Share API, choosing ${platform} offers to copy the shop's link`, async ({ app }) => {
    // Has to come before goto, since init scripts apply to navigations that follow.
    await app.addInitScript(() => {
      // Headless Chromium on Linux has none either; make sure of it whatever the browser build.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await app.goto('/');
    await app.getByTestId('home-shop-0').click();
    await expect(app.getByRole('button', { name: /^(取消)?想去 \d+$/ })).toBeVisible();
    await expect(app.getByTestId('loading-overlay')).toHaveCount(0);

    await app.getByRole('button', { name: '分享', exact: true }).click();
    const copy = app.getByRole('button', { name: '复制链接', exact: true });
    // The callback tells the helper what the tap must bring about: here the copy row appears, in
    // the next call it disappears.
    await chooseSheetRow(app, platform, () => expect(copy).toBeVisible({ timeout: 2000 }));
    await chooseSheetRow(app, '复制链接', () => expect(copy).toHaveCount(0, { timeout: 2000 }));
    await expect(app.getByRole('status', { name: '已成功复制到剪贴板' }).first()).toBeVisible();
    // The port is left open in the pattern because it can differ between runs.
    expect(await app.evaluate(() => navigator.clipboard.readText())).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });
}
