/*
 * Covers the shop list in its two places: the shop tab, and the pushed screen reached from a home
 * category or directly by address. The tests follow paging, filtering and a refused page, watching
 * both the rows and the requests behind them. A fixed, permitted location provides the distances,
 * and the services are reset before each test so that row counts hold.
 */
import { expectToast } from './support/account';
import { expect, resetServices, test } from './support/app';
import { scrollListTo } from './support/scrollList';
import {
  NEAR_LIZE,
  chooseFilter,
  filterTab,
  openHomeAndStoreConfig,
  openShopTab,
  scrollShopListToEnd,
  shopList,
  shopRow,
  shopRows,
  waitForOverlayGone,
} from './support/shops';

test.use({ geolocation: NEAR_LIZE, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await resetServices();
});

test('the shop tab lists shops with distances, loads more at the end and reloads for a category', async ({
  app,
}) => {
  await openHomeAndStoreConfig(app);
  await openShopTab(app);

  await expect(app.getByRole('heading', { name: '本地商家' }).last()).toBeVisible();
  await expect(filterTab(app, '全部类型')).toBeVisible();
  await expect(filterTab(app, '热度最高')).toBeVisible();
  // The tab is a root screen without a back button, unlike the pushed screen tested below.
  await expect(app.getByRole('button', { name: '返回' })).toHaveCount(0);

  const first = shopRow(app, 0);
  await expect(first).toBeVisible();
  await expect(first).toContainText(/\d+ (m|km)/);
  await expect(first).toContainText('探店指数 |');
  await waitForOverlayGone(app);
  await expect(shopRow(app, 9)).toBeAttached();
  // One page holds ten rows, 0 to 9; an eleventh here would mean that the second page loaded
  // before any scrolling.
  await expect(shopRow(app, 10)).toHaveCount(0);

  const nextPage = app.waitForRequest(
    (request) => /op=getSubList/.test(request.url()) && /pageNo=2/.test(request.url()),
  );
  await scrollShopListToEnd(app);
  await nextPage;
  await expect(shopRow(app, 19)).toBeAttached();

  // The trailing ampersand ends the number, so a category such as 30 does not match.
  const spaOnly = app.waitForRequest(
    (request) => /op=getSubList/.test(request.url()) && /catId=3&/.test(request.url()),
  );
  await chooseFilter(app, '全部类型', 'SPA会所');
  await spaOnly;
  await waitForOverlayGone(app);
  await expect(filterTab(app, 'SPA会所')).toBeVisible();
  // Twenty rows were loaded before the filter, so seven shows that the list was replaced and not
  // added to. Seven is also short of a full page, which brings the footer.
  await expect(shopRows(app)).toHaveCount(7);
  // all() takes the rows present at that moment without waiting, so the count check has to come
  // first.
  for (const row of await shopRows(app).all()) await expect(row).toContainText('SPA会所');
  await expect(shopList(app).getByText('—— Qiruvo ——')).toBeVisible();

  // The chosen row carries the mark when the list opens again.
  await filterTab(app, 'SPA会所').click();
  await expect(
    app.getByTestId('filter-list').getByRole('button', { name: 'SPA会所', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('a home category cell opens the pushed shop screen titled with the category', async ({ app }) => {
  await openHomeAndStoreConfig(app);
  // The same category name can appear more than once on the home, so the first button is taken.
  await app.getByRole('button', { name: '洗浴汗蒸', exact: true }).first().click();

  await expect(app).toHaveURL(/\/shops\/list\?.*type=NoHeader/);
  await expect(app.getByRole('heading', { name: '洗浴汗蒸' }).last()).toBeVisible();
  await expect(filterTab(app, '洗浴汗蒸')).toBeVisible();
  await waitForOverlayGone(app);
  await expect(shopRow(app, 0)).toContainText('洗浴汗蒸');

  await app.getByRole('button', { name: '返回' }).last().click();
  await expect(app).not.toHaveURL(/\/shops\/list/);
});

test('the pushed shop screen opened by its address keeps its category', async ({ app }) => {
  await openHomeAndStoreConfig(app);
  // The name is encoded because it holds non-ASCII characters; the title and the rows must both
  // follow from the address alone.
  await app.goto(`/shops/list?type=NoHeader&catid=5&name=${encodeURIComponent('中医推拿')}`);
  await expect(app.getByRole('heading', { name: '中医推拿' }).last()).toBeVisible();
  await waitForOverlayGone(app);
  await expect(shopRow(app, 0)).toContainText('中医推拿');
  await expect(app.getByRole('button', { name: '返回' }).last()).toBeVisible();
});

test('with the next page refused, the end of the list toasts and asks once; scrolling back to the end asks again', async ({
  app,
}) => {
  await openHomeAndStoreConfig(app);
  await openShopTab(app);
  await waitForOverlayGone(app);
  await expect(shopRow(app, 9)).toBeAttached();
  const secondPages: string[] = [];
  // Set up after the first page has loaded, and matching page 2, so the first ten rows stay real.
  // The refusal arrives with HTTP status 200 and the error in the body's code, so the app has to
  // read the body to notice it.
  await app.route(/op=getSubList.*pageNo=2/, (route) => {
    secondPages.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, msg: '服务繁忙' }),
    });
  });

  await scrollShopListToEnd(app);
  await expectToast(app, '服务繁忙');
  await waitForOverlayGone(app);
  // Left alone at the end, the list must not ask again by itself.
  await app.waitForTimeout(1500);
  // Exactly one request after the pause shows that the failure did not start a loop of retries.
  expect(secondPages).toHaveLength(1);
  await expect(shopRows(app)).toHaveCount(10);
  // The footer marks a complete list, so it must stay away when a page failed to load.
  await expect(shopList(app).getByText('—— Qiruvo ——')).toHaveCount(0);

  // Leaving the end and reaching it again is what allows a new request; the count then goes from 1
  // to 2.
  await scrollListTo(shopList(app), 'top');
  await scrollShopListToEnd(app);
  await expect.poll(() => secondPages.length).toBe(2);
});
