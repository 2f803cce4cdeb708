/*
 * Holds back the configuration answer to see the shop list drawn without it and then completed,
 * and checks that article cards and shop pages show their configured parts after an earlier visit.
 * The first group controls time through one promise: the route handler waits on it, and the test
 * resolves it once the bare list has been checked. The second group leaves the network alone and
 * needs openHomeAndStoreConfig to run before the screen is opened.
 */
import type { Page } from '@playwright/test';

import { articleOf, openArticle } from './support/content';
import { expect, resetServices, test } from './support/app';
import { filterTab, NEAR_LIZE, openHomeAndStoreConfig, shopRow } from './support/shops';
import { openShopDetail } from './support/shopDetail';

test.use({ geolocation: NEAR_LIZE, permissions: ['geolocation'] });
test.beforeEach(resetServices);

/** Holds every configuration answer until the returned function is called. */
async function holdConfiguration(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release is already the real resolver when the function
  // returns; the empty function only fills the variable until then.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/m=config&op=get/, async (route) => {
    // Held requests all wait on the same promise; one made after the release passes straight
    // through.
    await released;
    await route.continue();
  });
  return release;
}

test.describe('a configuration that arrives after the screen opened', () => {
  for (const [name, address] of [
    ['a shared shop-tab link in a fresh browser', '/shops'],
    ['the home of a first start, then the shop tab', '/'],
  ]) {
    test(`${name}: the filter bar and the stars appear once it arrives`, async ({ app }) => {
      const release = await holdConfiguration(app);
      await app.goto(address);
      if (address === '/') await app.getByRole('tab', { name: '商家' }).click();
      await expect(app).toHaveURL(/\/shops$/);
      const first = shopRow(app, 0);
      await expect(first).toContainText('探店指数 |');
      // Absence is checked after the row has its text, so zero here means drawn without
      // configuration, not yet to be drawn.
      await expect(app.getByTestId('filter-tabs')).toHaveCount(0);
      await expect(first.getByTestId(/^star-/)).toHaveCount(0);

      release();
      await expect(filterTab(app, '全部类型')).toBeVisible();
      await expect(filterTab(app, '热度最高')).toBeVisible();
      await expect(first.getByTestId(/^star-/)).toHaveCount(5);
    });
  }
});

test.describe('after a reload the screens draw from the stored configuration', () => {
  test('inline shop cards of an article show their stars', async ({ app }) => {
    const article = await articleOf(7);
    // The names come as one comma-separated string: "A,B" gives A.
    const [shopName] = String(article.shopNames).split(',');
    await openHomeAndStoreConfig(app);
    await openArticle(app, 7, article.title);
    const card = app.getByRole('button', { name: `查看商家 ${shopName}` });
    await expect(card).toContainText('探店指数 |');
    await expect(card.getByTestId(/^star-/)).toHaveCount(5);
  });

  test('the price-list section of a shop page has its title', async ({ app }) => {
    await openHomeAndStoreConfig(app);
    await openShopDetail(app, '1002', '知足常乐足疗会所');
    await expect(app.getByRole('link', { name: '查看价目详情' })).toBeVisible();
    await expect(app.getByRole('heading', { name: '价目详情' })).toBeVisible();
  });
});
