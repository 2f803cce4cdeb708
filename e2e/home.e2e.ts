import type { Page } from '@playwright/test';

import { expect, resetServices, test } from './support/app';
import { failContentService, homeDemo, openHome, pushRegistrationId, sendPush } from './support/home';

test.beforeEach(resetServices);

test('a fresh start shows every home section from the demo data', async ({ app }) => {
  const demo = await homeDemo();
  // The banner holds still, so that only the hand moves its counter.
  await app.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(app);

  // The heading texts come in document order. Keeping just the four section titles lets other
  // headings come and go, while a missing, repeated or misplaced section still fails the
  // comparison.
  const headings = (await app.getByRole('heading').allInnerTexts()).map((text) => text.trim());
  const { config } = demo;
  const sections = [
    config.index_tuijian_title,
    config.index_jingxuan_title,
    config.index_bangdan_title,
    config.index_shangjia_title,
  ];
  expect(headings.filter((text) => sections.includes(text))).toEqual(
    // The demo configuration puts the banner first.
    [
      config.index_tuijian_title,
      config.index_jingxuan_title,
      config.index_bangdan_title,
      config.index_shangjia_title,
    ],
  );
  await expect(app.getByText(String(config.index_tuijian_sub_title))).toBeVisible();

  await expect(app.getByLabel(`第1页，共${demo.banners.length}页`)).toBeVisible();
  await expect(app.getByRole('button', { name: demo.banners[0].title })).toBeVisible();
  // Paging the carousel moves the counter with it.
  await app.getByRole('button', { name: demo.banners[0].title }).evaluate((node) => {
    let scroller = node.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX)) {
      scroller = scroller.parentElement;
    }
    // (react-native-web replaces the node's own scrollTo with one taking {x, y})
    if (scroller) scroller.scrollLeft = scroller.clientWidth;
  });
  await expect(app.getByLabel(`第2页，共${demo.banners.length}页`)).toBeVisible();
  // Four categories at most are checked; a shorter list is simply checked in full.
  for (const category of demo.categories.slice(0, 4)) {
    await expect(app.getByRole('button', { name: category.name, exact: true })).toBeVisible();
  }
  await expect(app.getByText('新刊速递')).toBeVisible();
  await expect(app.getByRole('button', { name: demo.featured.title })).toBeVisible();
  await expect(app.getByRole('button', { name: '查看更多榜单' })).toBeVisible();
  await expect(app.getByRole('button', { name: demo.charts[0].title })).toBeAttached();
  await expect(app.getByRole('button', { name: '查看更多商家' })).toBeAttached();
  await expect(app.getByText('探店指数 | ').first()).toBeAttached();
  await expect(app.getByText('—— Qiruvo ——')).toBeVisible();
});

test('a category cell opens a pushed shop screen with a back button', async ({ app }) => {
  const demo = await homeDemo();
  await openHome(app);
  const category = demo.categories[0];

  await app.getByRole('button', { name: category.name, exact: true }).click();
  await expect(app).toHaveURL(/\/shops\/list/);
  const back = app.getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();

  await back.click();
  await expect(app).toHaveURL(/\/$/);
  await expect(app.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

test('a notification sent by the stand-in opens its article when tapped', async ({ app }) => {
  const demo = await homeDemo();
  await openHome(app);
  // The push is addressed to this page by its registration id, so the id has to be known before
  // anything is sent.
  const registrationId = await pushRegistrationId(app);
  // Made a string once, for both the push payload and the address checked at the end.
  const contentId = String(demo.featured.contentId);

  await sendPush(registrationId, '新刊上线', { contentId });
  const banner = app.getByRole('button', { name: '打开通知：新刊上线' });
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await banner.click();

  await expect(app).toHaveURL(new RegExp(`/content/${contentId}$`));
  // The tap must also take the banner away, not just change the screen.
  await expect(banner).toHaveCount(0);
});

// Each row gives the words for the test title, the path to start on and a text that proves the
// screen is drawn.
for (const [where, path, shown] of [
  ['the my tab', '/me', '设置'],
  ['a shop page', '/shop/1002', '知足常乐足疗会所'],
] as const) {
  test(`opened on ${where}, with the home never drawn, a notification arrives and opens`, async ({ app }) => {
    const demo = await homeDemo();
    await app.goto(path);
    await expect(app.getByText(shown, { exact: true }).first()).toBeVisible();
    // A count of 0 passes at once on a blank page, so this means something only after the text
    // above has appeared. It shows that the notification below does not depend on the home having
    // been drawn.
    await expect(app.getByRole('button', { name: demo.banners[0].title })).toHaveCount(0);
    const registrationId = await pushRegistrationId(app);
    const contentId = String(demo.featured.contentId);

    await sendPush(registrationId, '新刊上线', { contentId });
    const banner = app.getByRole('button', { name: '打开通知：新刊上线' });
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await banner.click();
    await expect(app).toHaveURL(new RegExp(`/content/${contentId}$`));
  });
}

test('with the content service failing, the toast shows and the overlay ends', async ({ app }) => {
  // Set before the page opens, so that the home's first calls already meet the failure.
  await failContentService(app);
  await app.goto('/');

  // More than one toast may carry this text, and a locator matching several elements would make
  // the check throw, hence the first.
  await expect(app.getByRole('status', { name: '网络请求异常' }).first()).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  // The catalogue still answered: the shops are there; the article sections say they failed.
  await expect(app.getByRole('button', { name: '查看更多商家' })).toBeAttached();
  await expect(app.getByText('新刊速递')).toHaveCount(0);
  await expect(app.getByTestId('home-failed-banner')).toBeVisible();
});

/** Breaks one catalogue endpoint for this page until the returned function is called. */
async function breakCatalogue(app: Page, op: string): Promise<() => Promise<void>> {
  // The op value must end at & or at the end of the address: op=get matches "op=get&x=1" but not
  // "op=getSubList", so breaking the configuration leaves the shops and categories answering.
  const pattern = new RegExp(`op=${op}(&|$)`);
  await app.route(pattern, (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>busy</body></html>' }),
  );
  return () => app.unroute(pattern);
}

test.describe('one failing section leaves the others on the home', () => {
  test('the nearby shops fail: every other section shows, and "重新加载" brings the shops', async ({
    app,
  }) => {
    const demo = await homeDemo();
    const mend = await breakCatalogue(app, 'getSubList');
    await app.goto('/');
    // Waiting for the toast first makes sure the failure has reached the page before the other
    // sections are judged.
    await expect(app.getByRole('status', { name: '网络请求异常' }).first()).toBeVisible();
    await expect(app.getByRole('button', { name: demo.banners[0].title })).toBeVisible();
    await expect(app.getByRole('button', { name: demo.featured.title })).toBeAttached();
    await expect(app.getByRole('button', { name: demo.charts[0].title })).toBeAttached();
    await expect(app.getByRole('button', { name: demo.categories[0].name, exact: true })).toBeAttached();
    const failedShops = app.getByTestId('home-failed-shops');
    await expect(failedShops).toContainText('网络请求异常');
    await expect(app.getByTestId('loading-overlay')).toHaveCount(0);

    // The route has to be gone before the tap, or the retry would meet the same 500.
    await mend();
    await failedShops.getByRole('button', { name: '重新加载' }).click();
    await expect(app.getByTestId('home-shop-0')).toBeVisible();
    // The failure notice must give way to the shops rather than stay beside them.
    await expect(failedShops).toHaveCount(0);
  });

  test('the configuration fails on a first start: the sections still show under their tag names', async ({
    app,
  }) => {
    const demo = await homeDemo();
    // The route stays in place for the whole test, so the sections have to show without any
    // configuration answer.
    await breakCatalogue(app, 'get');
    await app.goto('/');
    await expect(app.getByRole('status', { name: '网络请求异常' }).first()).toBeVisible();
    await expect(app.getByRole('button', { name: demo.banners[0].title })).toBeVisible();
    await expect(app.getByRole('button', { name: demo.featured.title })).toBeAttached();
    await expect(app.getByRole('button', { name: demo.charts[0].title })).toBeAttached();
    await expect(app.getByRole('button', { name: demo.categories[0].name, exact: true })).toBeAttached();
    // The shops come from getSubList, which begins with the same letters as the broken op, so this
    // also shows that only the exact op was hit.
    await expect(app.getByTestId('home-shop-0')).toBeAttached();
    await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('the categories fail: the rankings and shops still show, and "重新加载" brings the categories', async ({
    app,
  }) => {
    const demo = await homeDemo();
    const mend = await breakCatalogue(app, 'getCatList');
    await app.goto('/');
    await expect(app.getByRole('button', { name: demo.charts[0].title })).toBeAttached();
    await expect(app.getByTestId('home-shop-0')).toBeAttached();
    const failed = app.getByTestId('home-failed-categories');
    await expect(failed).toContainText('网络请求异常');
    // As with the shops, the endpoint is mended first so that the retry can succeed.
    await mend();
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(app.getByRole('button', { name: demo.categories[0].name, exact: true })).toBeVisible();
  });
});
