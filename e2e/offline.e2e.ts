import { expect, resetServices, test } from './support/app';
import { homeDemo, openHome } from './support/home';
import { pullToRefresh } from './support/pullToRefresh';
import { openShopTab, shopRow } from './support/shops';
import {
  documentBuild,
  newBuildIsInstalled,
  privateDeployment,
  untilInPage,
  waitForWorker,
} from './support/installedApp';

test.use({ serviceWorkers: 'allow' });
test.beforeEach(resetServices);

test('the installed app links its manifest and starts without the network after one visit', async ({
  app,
  context,
}) => {
  await openHome(app);
  const manifest = await app.evaluate(async () => {
    const link = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
    return link ? (await fetch(link)).json() : null;
  });
  expect(manifest).toMatchObject({ name: 'Qiruvo', display: 'standalone', start_url: '/' });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  await waitForWorker(app);

  await context.setOffline(true);
  await app.reload();
  await expect(app.getByRole('tab', { name: '首页' })).toBeVisible();
  await context.setOffline(false);
});

test('a deployed build takes over at the next start', async ({ app }) => {
  const deployment = await privateDeployment();
  try {
    await app.goto(`${deployment.url}/`);
    await waitForWorker(app);
    await deployment.deployNewBuild('ShopDetailView');
    // This start still runs the build it has while the new one is fetched behind it...
    await app.reload();
    await expect(app.getByRole('tab', { name: '首页' })).toBeVisible();
    expect(await documentBuild(app)).toBeNull();
    // The new worker installs behind this start...
    await untilInPage(app, newBuildIsInstalled, [], 45_000);
    // ...and the next start runs the new build. A next start is a page opened after this one is
    // gone: while a page of the old build stays open (a reload keeps it until the new one is
    // there) the new worker may wait before it takes over.
    await expect
      .poll(
        async () => {
          await app.goto('about:blank');
          await app.goto(`${deployment.url}/`);
          return documentBuild(app);
        },
        { timeout: 30_000, intervals: [500] },
      )
      .toBe('2');
  } finally {
    await deployment.close();
  }
});

test.describe('without the worker', () => {
  // (The page's own requests, which the test can fail; the worker would answer them from its cache.)
  test.use({ serviceWorkers: 'block' });

  test('a page whose first script loses a part while it loads reloads into a whole build', async ({
    app,
  }) => {
    // A part of the first script fails once, as when a deployment removed the files this page was
    // loading: the parts after it must not run, and the page comes back whole.
    let asked = 0;
    await app.route(/\/_expo\/static\/js\/web\/index-2of\d+-[0-9a-f]+\.js$/, async (route) => {
      asked += 1;
      if (asked === 1) await route.fulfill({ status: 404, body: '' });
      else await route.continue();
    });
    await app.goto('/');
    await expect(app.getByTestId('home-shop-0')).toBeVisible({ timeout: 20_000 });
    expect(asked).toBe(2);
  });
});

test('a page of the old build that needs a chunk the new one no longer has reloads once', async ({ app }) => {
  const deployment = await privateDeployment('ShopDetailView');
  try {
    await app.goto(`${deployment.url}/`);
    await expect(app.getByTestId('home-shop-0')).toBeVisible({ timeout: 20_000 });
    await waitForWorker(app);
    await deployment.deployNewBuild('ShopDetailView');

    await app.getByTestId('home-shop-0').click();
    await expect(app).toHaveURL(/\/shop\//);
    await expect(app.locator('meta[name="qrvo-build"]')).toHaveAttribute('content', '2', { timeout: 20_000 });
    await expect(app.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(app.getByText('网络请求异常，点击重新加载')).toHaveCount(0);
  } finally {
    await deployment.close();
  }
});

const STALE = '网络不可用，显示的是上次的内容';
/** The notice of the screen on top (the tab screens below keep theirs). */
const notice = (page: import('@playwright/test').Page) =>
  page.getByTestId('stale-notice').filter({ visible: true });

test('offline after one visit: the home, the shop tab and a shop page opened before show their copies with the notice', async ({
  app,
  context,
}) => {
  const demo = await homeDemo();
  await openHome(app);
  await openShopTab(app);
  await expect(shopRow(app, 0)).toBeVisible();
  const firstShop = (await shopRow(app, 0).getByTestId('shop-name').textContent()) ?? '';
  await shopRow(app, 0).click();
  await expect(app).toHaveURL(/\/shop\/[^/]+$/);
  const shopPage = new URL(app.url()).pathname;
  await expect(app.getByLabel('加载中')).toHaveCount(0);
  const shopName = (await app.getByRole('heading').first().innerText()).trim();
  await waitForWorker(app, ['ShopView', 'ShopDetailView']);

  await context.setOffline(true);
  await app.goto('/');
  await expect(notice(app)).toContainText(STALE);
  await expect(notice(app)).toContainText(/更新于 \d\d:\d\d/);
  await expect(app.getByRole('button', { name: demo.banners[0].title })).toBeVisible();
  await expect(app.getByText('亲，没有网络了~')).toHaveCount(0);
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);

  await openShopTab(app);
  await expect(shopRow(app, 0).getByTestId('shop-name')).toHaveText(firstShop);
  await expect(notice(app)).toContainText(STALE);

  await app.goto(shopPage);
  await expect(app.getByRole('heading', { name: shopName, exact: true })).toBeVisible();
  await expect(notice(app)).toContainText(/更新于 \d\d:\d\d/);
  await expect(app.getByText('网络请求异常').first()).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await context.setOffline(false);
});

test('offline, an article never opened shows the failure and a way back; back online a pull replaces the copy', async ({
  app,
  context,
}) => {
  const demo = await homeDemo();
  await openHome(app);
  await waitForWorker(app, ['ContentWebView']);
  await context.setOffline(true);
  await app.reload();
  await expect(notice(app)).toContainText(STALE);

  await app.getByRole('button', { name: demo.featured.title }).click();
  await expect(app.getByText('网络请求异常').first()).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await app.getByRole('button', { name: '返回' }).click();
  await expect(app.getByRole('button', { name: demo.banners[0].title })).toBeVisible();

  await context.setOffline(false);
  await pullToRefresh(app, app.getByTestId('home-list'));
  await expect(app.getByTestId('stale-notice')).toHaveCount(0);
  await expect(app.getByRole('button', { name: demo.banners[0].title })).toBeVisible();
});
