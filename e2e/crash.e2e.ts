/*
 * Makes screens and page code fail on purpose and checks both sides of the result: what the user
 * still sees and can do, and what the crash report contains. A probe makes a named screen throw
 * while it draws, and a mark unique to the test finds the matching report afterwards. The last
 * test raises errors outside drawing and runs on the plain Playwright fixture, so it sets up its
 * own network block.
 */
import { test as base } from '@playwright/test';

import { expect, resetServices, test } from './support/app';
import { crashReportsWith, errorTitle, setCrashProbe } from './support/crash';
import { openHome } from './support/home';

test.beforeEach(resetServices);

const PROBE_PHONE = '13812345678';
const PROBE_TOKEN = '0123456789abcdef0123456789abcdef';

/**
 * Searches the whole serialized report, so a phone number or token is found in whatever field it
 * ended up.
 */
function expectScrubbed(text: string): void {
  expect(text).not.toContain(PROBE_PHONE);
  expect(text).not.toContain(PROBE_TOKEN);
}

test('a tab screen that fails to draw shows the error screen, the rest keeps working, 重试 brings it back', async ({
  app,
}) => {
  // The time in the mark keeps reports left by earlier runs from being taken for this one.
  const mark = `tab-${Date.now()}`;
  await openHome(app);
  await setCrashProbe(app, 'ShopView', mark);
  await app.getByRole('tab', { name: '商家' }).click();
  await expect(errorTitle(app)).toBeVisible();
  await expect(app.getByRole('button', { name: '重试', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: '返回首页', exact: true })).toBeVisible();

  // The tab bar and the other screens are untouched.
  await app.getByRole('tab', { name: '首页' }).click();
  await expect(app.getByText('—— Qiruvo ——')).toBeVisible();
  await app.getByRole('tab', { name: '我的' }).click();
  await expect(app.getByRole('button', { name: '点击登录', exact: true })).toBeVisible();
  await app.getByRole('tab', { name: '商家' }).click();
  // Coming back to the tab does not clear the error by itself; it stays until 重试 is pressed.
  await expect(errorTitle(app)).toBeVisible();

  // The probe has to go first, because a retry with it still set would draw the same failure
  // again.
  await setCrashProbe(app, null);
  await app.getByRole('button', { name: '重试', exact: true }).click();
  await expect(errorTitle(app)).toHaveCount(0);
  await expect(app.getByTestId('shop-row-0').last()).toBeVisible({ timeout: 15_000 });

  const [report] = await crashReportsWith(mark);
  const sent = JSON.stringify(report.payload);
  expectScrubbed(sent);
  expect(report.payload.tags).toMatchObject({ route: 'ShopView', source: 'render' });
  expect(report.payload.release).toMatch(/^qrvo@\d+\.\d+\.\d+\+\d+$/);
  // The placeholder shows that the number was replaced within the message, and that the message
  // itself was still sent.
  expect(report.payload.exception?.values[0].value).toContain('[phone]');
  expect(report.payload.request).not.toHaveProperty('data');
});

test('a pushed screen that fails offers 返回首页, which leaves it for the home tab', async ({ app }) => {
  const mark = `stack-${Date.now()}`;
  await openHome(app);
  await setCrashProbe(app, 'SearchView', mark);
  await app.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(errorTitle(app)).toBeVisible();
  await setCrashProbe(app, null);
  await app.getByRole('button', { name: '返回首页', exact: true }).click();
  await expect(errorTitle(app)).toHaveCount(0);
  await expect(app).toHaveURL(/\/$/);
  await expect(app.getByText('—— Qiruvo ——')).toBeVisible();
  // And the screen opens normally again.
  await app.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(app).toHaveURL(/\/search$/);
  await expect(errorTitle(app)).toHaveCount(0);
  const [report] = await crashReportsWith(mark);
  expect(report.payload.tags).toMatchObject({ route: 'SearchView', source: 'render' });
});

// Uncaught on purpose, so without the fixture that fails a test on uncaught page errors.
base(
  'an error thrown in a handler and a rejection nobody waits for are reported; the screen stays',
  async ({ page }) => {
    await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    const mark = `global-${Date.now()}`;
    await openHome(page);
    await page.evaluate(
      ([text, phone]) => {
        // Thrown from a timer, the error reaches the page's global handler; thrown directly, it
        // would come back through evaluate and fail the test here.
        setTimeout(() => {
          throw new Error(`handler ${text} for ${phone}`);
        }, 0);
        void Promise.reject(new Error(`rejected ${text} for ${phone}`));
      },
      [mark, PROBE_PHONE] as const,
    );
    // The two reports may arrive in either order, so their sources are sorted before comparing,
    // and polling goes on until both are in.
    await expect
      .poll(async () => (await crashReportsWith(mark)).map((report) => report.payload.tags?.source).sort(), {
        timeout: 15_000,
      })
      .toEqual(['handler', 'rejection']);
    for (const report of await crashReportsWith(mark)) {
      expectScrubbed(JSON.stringify(report.payload));
      expect(report.payload.tags?.route).toBe('HomepageView');
    }
    await expect(page.getByText('—— Qiruvo ——')).toBeVisible();
    await expect(errorTitle(page)).toHaveCount(0);
  },
);
