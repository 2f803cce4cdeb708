/*
 * Measures rendered pages for text that is cut off, wrapped or pushed out of place. Tests wait for
 * something on the screen to be visible before measuring, since sizes read earlier would describe
 * an unfinished layout. Clipped texts come back as a list that is compared with an empty one, so a
 * failure prints them; line counts and bounding boxes cover what clipping cannot tell. The
 * narrow-phone group works at a width of 320 px, partly with doubled text.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { openHome } from './support/home';
import { clippedTexts, growText } from './support/layout';

test('every tab label is fully visible and no text of the tab screens is cut off', async ({ app }) => {
  await app.goto('/');
  await expect(app.getByText('—— Qiruvo ——')).toBeVisible();
  for (const label of ['首页', '商家', '本地指南', '我的']) {
    const tab = app.getByRole('tab', { name: label });
    await expect(tab.getByText(label, { exact: true })).toBeVisible();
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // Measuring while the overlay is still up would judge the loading state instead of the tab's
    // content.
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
      // A range over the contents yields rectangles for the laid-out text, and distinct tops are
      // counted. Tops of 100.1, 100.3 and 120 round to 100, 100 and 120, which makes two lines.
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

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const mode of ['注册账号', '重置密码']) {
    test(`the send-code button of ${mode} fits beside the code field`, async ({ app }) => {
      await app.goto(`/password?type=${encodeURIComponent(mode)}`);
      const button = app.getByRole('button', { name: '发送验证码', exact: true });
      await expect(button).toBeVisible();
      // boundingBox gives null for an element that is not visible; the reads below would then
      // throw and fail the test.
      const [send, code] = [await button.boundingBox(), await app.getByLabel('输入验证码').boundingBox()];
      // The button may end at 320 - 30 + 1 = 291 at most. The code field must end no later than
      // the button starts, and still be wider than 60 px, so it cannot make room by collapsing.
      expect(send!.x + send!.width).toBeLessThanOrEqual(320 - 30 + 1);
      expect(code!.x + code!.width).toBeLessThanOrEqual(send!.x);
      expect(code!.width).toBeGreaterThan(60);
    });
  }

  for (const scale of [1, 2]) {
    test(`at ${scale}× the text size the home banner titles stand whole under their pictures`, async ({
      app,
    }) => {
      await openHome(app);
      if (scale !== 1) await growText(app, scale);
      // The pager scrolls sideways and hides what its height leaves out: a title cut there is cut.
      const cut = await app.getByTestId('home-banner').evaluate((banner) => {
        const pager = Array.from(banner.querySelectorAll<HTMLElement>('*')).find((node) =>
          /auto|scroll/.test(getComputedStyle(node).overflowX),
        );
        // Returning a text instead of an empty list makes the test fail when no scrolling element
        // is found, where it would otherwise pass without having looked at a title.
        if (!pager) return ['no pager'];
        const bottom = pager.getBoundingClientRect().bottom;
        // One pixel of overhang is tolerated: with the pager's bottom at 400, a title ending at
        // 401 passes and one ending at 401.5 is reported.
        return Array.from(pager.querySelectorAll('[role="heading"]'))
          .filter((title) => title.getBoundingClientRect().bottom > bottom + 1)
          .map((title) => (title as HTMLElement).innerText);
      });
      expect(cut).toEqual([]);
    });
  }

  test('at twice the text size the complaint form labels stay whole and nothing is cut off', async ({
    app,
  }) => {
    await app.goto('/complaint');
    await expect(app.getByLabel('QQ', { exact: true })).toBeVisible();
    await growText(app, 2);
    for (const label of ['手机：', '微信：', 'QQ：']) expect(await lineCount(app, label), label).toBe(1);
    expect(await clippedTexts(app)).toEqual([]);
  });
});
