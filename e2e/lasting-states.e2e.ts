/*
 * Checks that a screen keeps saying what failed, or that nothing was found, once the toast has
 * faded, and that its reload button recovers it. Route handlers in the browser stand in for
 * service answers: a test installs a fake answer, opens the screen, sees the toast, waits it out
 * and looks for the lasting state. After a failure it takes the fake answer away and presses
 * reload, so the next request goes through. Services are opened before each test and closed after
 * it through one shared variable.
 */
import type { Page } from '@playwright/test';

import { expectToast, ownServices, type AccountServices } from './support/account';
import { expect, test } from './support/app';
import { startSignedIn } from './support/complaint';
import { NEAR_LIZE, openHomeAndStoreConfig, shopRow } from './support/shops';

// A toast is gone after 2 s; what it was about must still be on screen after that.
const AFTER_TOAST_MS = 2500;

let services: AccountServices;

test.use({ geolocation: NEAR_LIZE, permissions: ['geolocation'] });

test.beforeEach(async ({ app }) => {
  services = await ownServices(app);
});

test.afterEach(async () => {
  // The optional call lets the clean-up pass when the set-up failed before it assigned anything.
  await services?.close();
});

/** Answers every request matching `address` as a server error page until the returned function is called. */
async function failAll(page: Page, address: RegExp): Promise<() => Promise<void>> {
  await page.route(address, (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html>error</html>' }),
  );
  // Unrouting by pattern removes every handler registered under that same pattern, not just the
  // one added above.
  return () => page.unroute(address);
}

const reloadButton = (page: Page) => page.getByRole('button', { name: '重新加载', exact: true });

/**
 * The three endpoints wrap an empty result differently: data, list with totalCount, and that same
 * pair inside paginable. That is why each entry carries its own body.
 */
const MY_LISTS = [
  {
    name: 'my favourites',
    address: '/favourites',
    heading: '我的收藏',
    endpoint: /op=getSubFavList/,
    empty: { code: 200, data: [] },
    row: /^favourite-row-/,
  },
  {
    name: 'my comments',
    address: '/my-comments',
    heading: '我的评论',
    endpoint: /myCommentList\.json/,
    empty: { code: 200, list: [], totalCount: 0 },
    row: /^comment-row-/,
  },
  {
    name: 'my complaints',
    address: '/my-complaints',
    heading: '我的投诉',
    endpoint: /myComplaintList\.json/,
    empty: { code: 200, paginable: { list: [], totalCount: 0 } },
    row: /^complaint-row-/,
  },
];

test.describe('a list that came back empty or failed keeps saying so after the toast', () => {
  for (const list of MY_LISTS) {
    test(`${list.name}: "暂无数据" stays; a failed load offers "重新加载", which brings the rows`, async ({
      app,
    }) => {
      await startSignedIn(app);
      // HTTP 200 together with code 200 makes this a successful answer without rows, distinct from
      // the 500 used further down.
      await app.route(list.endpoint, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(list.empty) }),
      );
      await app.goto(list.address);
      await expect(app.getByRole('heading', { name: list.heading, exact: true })).toBeVisible();
      await expectToast(app, '暂无数据');
      await app.waitForTimeout(AFTER_TOAST_MS);
      // With the toast proven gone, the check that follows can be satisfied by the list's own
      // lasting state alone.
      await expect(app.getByRole('alert', { name: '暂无数据' })).toHaveCount(0);
      await expect(app.getByTestId('list-state-empty')).toBeVisible();
      await app.unroute(list.endpoint);

      const restore = await failAll(app, list.endpoint);
      await app.goto(list.address);
      await expectToast(app, '网络请求异常');
      await app.waitForTimeout(AFTER_TOAST_MS);
      await expect(app.getByTestId('list-state-failed')).toContainText('网络请求异常');
      // Must come before the click: with the handler still in place the reload would get the 500
      // again.
      await restore();
      await reloadButton(app).click();
      await expect(app.getByTestId('list-state-failed')).toHaveCount(0);
      await expect(app.getByTestId(list.row).first()).toBeVisible();
    });
  }

  test('the shop tab: a failed list offers "重新加载", which brings the shops', async ({ app }) => {
    await openHomeAndStoreConfig(app);
    const restore = await failAll(app, /op=getSubList/);
    await app.goto('/shops');
    await expectToast(app, '网络请求异常');
    await app.waitForTimeout(AFTER_TOAST_MS);
    // More than one match may be in the document, and a strict locator would then throw; taking
    // the last one avoids that, here and for the reload button.
    await expect(app.getByTestId('list-state-failed').last()).toBeVisible();
    await restore();
    await reloadButton(app).last().click();
    await expect(shopRow(app, 0)).toBeVisible();
  });
});

test.describe('a page that failed shows so, with "重新加载"', () => {
  test('a shop page shows the failure instead of a lone "猜你喜欢"', async ({ app }) => {
    await openHomeAndStoreConfig(app);
    const restore = await failAll(app, /op=getSubDetail/);
    await app.goto('/shop/1002');
    await expectToast(app, '网络请求异常');
    await app.waitForTimeout(AFTER_TOAST_MS);
    await expect(app.getByTestId('list-state-failed')).toBeVisible();
    // A count of zero passes the moment it holds, so this stands after the failed state is
    // visible. On a page still loading it would prove nothing.
    await expect(app.getByRole('heading', { name: '猜你喜欢' })).toHaveCount(0);
    await restore();
    await reloadButton(app).click();
    await expect(app.getByRole('heading', { name: '知足常乐足疗会所', exact: true })).toBeVisible();
    await expect(app.getByTestId('list-state-failed')).toHaveCount(0);
  });

  test('an article that cannot be loaded says so and loads again', async ({ app }) => {
    const restore = await failAll(app, /\/ws\/content\.json/);
    await app.goto('/content/7');
    await expectToast(app, '网络请求异常');
    await app.waitForTimeout(AFTER_TOAST_MS);
    await expect(app.getByTestId('list-state-failed')).toBeVisible();
    await expect(app.getByRole('button', { name: '返回' }).last()).toBeVisible();
    await restore();
    await reloadButton(app).click();
    await expect(app.getByTestId('list-state-failed')).toHaveCount(0);
    await expect(app.getByTestId('article-webview').last()).toBeAttached();
  });
});
