/*
 * Looks for text that does not fit, on the four tabs, the phone binding screen, login and
 * registration. Each test first waits for a sign that the screen is ready, because clippedTexts is
 * asked once and its answer must be an empty list.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { clippedTexts } from './support/layout';

test('every tab label is fully visible and no text of the tab screens is cut off', async ({ app }) => {
  await app.goto('/');
  await expect(app.getByText('—— Qiruvo ——')).toBeVisible();
  for (const label of ['首页', '商家', '本地指南', '我的']) {
    const tab = app.getByRole('tab', { name: label });
    await expect(tab.getByText(label, { exact: true })).toBeVisible();
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // Text that arrives with the data has to be laid out before it is measured.
    await expect(app.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
    expect(await clippedTexts(app), `text cut off on the ${label} tab`).toEqual([]);
  }
});

/** The number of lines a text is laid out on. */
function lineCount(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => {
      // A range over the text yields rectangles for its laid-out pieces, and pieces on one line
      // share a top. Tops of 100.2, 100.4 and 120 round to 100, 100 and 120, which makes two
      // lines.
      const range = document.createRange();
      range.selectNodeContents(node);
      const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
      return tops.size;
    });
}

test('the phone binding labels stay on one line and nothing there is cut off', async ({ app }) => {
  await app.goto('/bind-phone');
  await expect(app.getByRole('button', { name: '获取验证码' })).toBeVisible();
  for (const label of ['手机号', '验证码']) expect(await lineCount(app, label), label).toBe(1);
  expect(await clippedTexts(app)).toEqual([]);
});

for (const [screen, path, ready] of [
  ['login', '/login', '登录'],
  ['registration', `/password?type=${encodeURIComponent('注册账号')}`, '发送验证码'],
] as const) {
  test(`nothing on the ${screen} screen is cut off`, async ({ app }) => {
    await app.goto(path);
    await expect(app.getByRole('button', { name: ready, exact: true })).toBeVisible();
    expect(await clippedTexts(app)).toEqual([]);
  });
}
