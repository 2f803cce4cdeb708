/*
 * Checks what the app still knows after the user leaves a screen or reloads: the place in the shop
 * list, the chosen filters, and text typed into comments, feedback and complaints. It also opens a
 * copied shop link in a browser context with no earlier state. The tests share a pattern: set a
 * state, capture what is on screen, leave or reload, then compare. The draft tests sign in and run
 * against services obtained before each test and closed after it.
 */
import type { Page } from '@playwright/test';

import { expectToast, ownServices, type AccountServices } from './support/account';
import { expect, test } from './support/app';
import { openFirstShop, pickVisitDate, startSignedIn } from './support/complaint';
import { articleOf, openArticle } from './support/content';
import { chooseSheetRow, openShopDetail } from './support/shopDetail';
import {
  chooseFilter,
  filterTab,
  openHomeAndStoreConfig,
  openShopTab,
  scrollShopListToEnd,
  shopRow,
  shopRows,
  waitForOverlayGone,
} from './support/shops';

/**
 * Pairs a label for the test title with a way to go back. The void discards the response that
 * page.goBack resolves to, so both entries fit Promise<void>. The button is taken with last()
 * because more than one 返回 button can be in the page at once.
 */
const backs: [string, (page: Page) => Promise<void>][] = [
  ['the browser back', async (page) => void (await page.goBack())],
  ['the back button', (page) => page.getByRole('button', { name: '返回', exact: true }).last().click()],
];

for (const [how, goBack] of backs) {
  test(`back from a shop page opened at row 25 of the shop tab by ${how} shows row 25`, async ({ app }) => {
    await openHomeAndStoreConfig(app);
    await openShopTab(app);
    await waitForOverlayGone(app);
    // Row 25 counts from zero, so at least 26 rows must be loaded; the loop goes on to 30 or more.
    // With pages of ten that means 10, 20, 30.
    while ((await shopRows(app).count()) < 30) {
      const before = await shopRows(app).count();
      await scrollShopListToEnd(app);
      // Waiting for the count to grow keeps the next pass from scrolling before the new page has
      // arrived. A list that ends below 30 rows fails here by timeout instead of looping forever.
      await expect.poll(() => shopRows(app).count()).toBeGreaterThan(before);
    }
    const row = shopRow(app, 25);
    await row.scrollIntoViewIfNeeded();
    // The name is read before leaving, so the last check can tell the same shop from another one
    // that happens to sit at row 25.
    const name = await row.getByTestId('shop-name').textContent();
    await row.click();
    await expect(app).toHaveURL(/\/shop\/\w+$/);
    await waitForOverlayGone(app);
    await goBack(app);
    await expect(app).toHaveURL(/\/shops$/);
    // Being in the viewport is the point: a list that was loaded again but stands at the top would
    // fail here.
    await expect(shopRow(app, 25)).toBeInViewport();
    expect(await shopRow(app, 25).getByTestId('shop-name').textContent()).toBe(name);
  });
}

test('the shop tab opens with the filter chosen last, after a restart too', async ({ app }) => {
  await openHomeAndStoreConfig(app);
  await openShopTab(app);
  await waitForOverlayGone(app);
  await chooseFilter(app, '全部类型', 'SPA会所');
  await chooseFilter(app, '热度最高', '距离最近');
  await waitForOverlayGone(app);
  // Read after both filters have settled; the first shop after the reload must match it, which
  // ties the restored labels to the restored results.
  const shown = await shopRows(app).first().getByTestId('shop-name').textContent();

  await app.reload();
  await expect(filterTab(app, 'SPA会所')).toBeVisible();
  await expect(filterTab(app, '距离最近')).toBeVisible();
  await waitForOverlayGone(app);
  await expect(shopRows(app).first().getByTestId('shop-name')).toHaveText(shown ?? '');
});

test.describe('shared links', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a shared shop link opens that shop in a fresh browser, with a back button to the home', async ({
    app,
    browser,
  }) => {
    // Init scripts run before the page's own scripts on each later navigation, so this has to be
    // registered before the shop is opened. With no share function, the sheet offers to copy the
    // link.
    await app.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await openShopDetail(app, '1002', '知足常乐足疗会所');
    await app.getByRole('button', { name: '分享', exact: true }).click();
    const copy = app.getByRole('button', { name: '复制链接', exact: true });
    await chooseSheetRow(app, '微信', () => expect(copy).toBeVisible({ timeout: 2000 }));
    await chooseSheetRow(app, '复制链接', () => expect(copy).toHaveCount(0, { timeout: 2000 }));
    const link = await app.evaluate(() => navigator.clipboard.readText());
    expect(new URL(link).pathname).toBe('/shop/1002');

    // A new context shares no storage, history or permissions with the app fixture, so the link
    // has to work by itself.
    const fresh = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await fresh.newPage();
    // Blocks requests to hosts other than the local machine. The negative lookahead lets loopback
    // addresses followed by a colon or slash through and aborts the rest. It has to be in place
    // before the first navigation.
    await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    await page.goto(link);
    await expect(page.getByRole('heading', { name: '知足常乐足疗会所', exact: true })).toBeVisible();
    // This context has no earlier page of the app to return to, yet the button must lead to the
    // home.
    await page.getByRole('button', { name: '返回', exact: true }).first().click();
    await expect(page).toHaveURL(new URL('/', link).href);
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    await fresh.close();
  });
});

test.describe('drafts', () => {
  // Assigned before each test and closed after it; the optional call in afterEach covers a setup
  // that failed before the assignment.
  let services: AccountServices | undefined;
  test.beforeEach(async ({ app }) => {
    services = await ownServices(app);
  });
  test.afterEach(async () => {
    await services?.close();
  });

  test('a comment typed and left is there when the article opens again, after a reload too; sent, it is gone', async ({
    app,
  }) => {
    const article = await articleOf(7);
    await startSignedIn(app);
    await openArticle(app, 7, article.title);
    // Locators are looked up again at each use, so this one stays good across the navigations and
    // reloads below.
    const input = app.getByLabel('评论内容');
    await input.fill('周末再去一次');
    // Leaves the article without sending, so the text must come back from storage and not from a
    // screen still open.
    await app.goto('/');
    await openArticle(app, 7, article.title);
    await expect(input).toHaveValue('周末再去一次');
    await app.reload();
    await expect(input).toHaveValue('周末再去一次');
    // Another article has a bar of its own.
    await openArticle(app, 10, (await articleOf(10)).title);
    await expect(input).toHaveValue('');

    await openArticle(app, 7, article.title);
    await app.getByRole('button', { name: '发送', exact: true }).click();
    await expect(input).toHaveValue('');
    await app.reload();
    // Waiting for the heading first means the empty field is checked on the loaded article.
    await expect(app.getByRole('heading', { name: article.title })).toBeVisible();
    await expect(input).toHaveValue('');
  });

  test('feedback typed survives a reload and logout deletes it', async ({ app }) => {
    await startSignedIn(app);
    await app.goto('/feedback');
    const field = app.getByRole('textbox').first();
    await field.fill('希望能按营业时间筛选');
    await app.reload();
    await expect(field).toHaveValue('希望能按营业时间筛选');

    // Logout happens on another screen, so the feedback page is opened afresh afterwards to see
    // whether its draft is gone.
    await app.goto('/settings');
    await app.getByRole('button', { name: '退出登录', exact: true }).click();
    await expectToast(app, '退出登录成功');
    await app.goto('/feedback');
    await expect(field).toHaveValue('');
  });

  test('a complaint half filled survives a reload', async ({ app }) => {
    await startSignedIn(app);
    const shop = await openFirstShop(app);
    await app.getByRole('button', { name: '投诉', exact: true }).click();
    await expect(app.getByRole('heading', { name: '投诉商家', exact: true })).toBeVisible();
    // The helper returns the date as text, which is compared with the button label after the
    // reload.
    const date = await pickVisitDate(app);
    await app.getByLabel('QQ', { exact: true }).fill('80012345');
    await app.getByLabel('问题描述', { exact: true }).fill('等了半个小时没人接待');
    await app.reload();
    await expect(app.getByRole('button', { name: `投诉对象：${shop}` })).toBeVisible();
    await expect(app.getByRole('button', { name: `消费时间：${date}` })).toBeVisible();
    await expect(app.getByLabel('QQ', { exact: true })).toHaveValue('80012345');
    await expect(app.getByLabel('问题描述', { exact: true })).toHaveValue('等了半个小时没人接待');
  });
});
