import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import {
  openHomeAndStoreConfig,
  openShopTab,
  scrollShopListToEnd,
  shopRow,
  shopRows,
  waitForOverlayGone,
} from './support/shops';

const backs: [string, (page: Page) => Promise<void>][] = [
  ['the browser back', async (page) => void (await page.goBack())],
  ['the back button', (page) => page.getByRole('button', { name: '返回', exact: true }).last().click()],
];

for (const [how, goBack] of backs) {
  test(`back from a shop page opened at row 25 of the shop tab by ${how} shows row 25`, async ({ app }) => {
    await openHomeAndStoreConfig(app);
    await openShopTab(app);
    await waitForOverlayGone(app);
    while ((await shopRows(app).count()) < 30) {
      const before = await shopRows(app).count();
      await scrollShopListToEnd(app);
      await expect.poll(() => shopRows(app).count()).toBeGreaterThan(before);
    }
    const row = shopRow(app, 25);
    await row.scrollIntoViewIfNeeded();
    const name = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await expect(app).toHaveURL(/\/shop\/\w+$/);
    await waitForOverlayGone(app);
    await goBack(app);
    await expect(app).toHaveURL(/\/shops$/);
    await expect(shopRow(app, 25)).toBeInViewport();
    expect(await shopRow(app, 25).getAttribute('aria-label')).toBe(name);
  });
}
