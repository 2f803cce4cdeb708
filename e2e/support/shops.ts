import { expect, type Locator, type Page } from '@playwright/test';

import { scrollListTo } from './scrollList';

/** A WGS-84 position a few hundred metres from the stand-in's shops around 丽泽. */
export const NEAR_LIZE = { longitude: 116.309, latitude: 39.868 };

/** Opens the app at the home tab and waits until the home has stored the configuration and the categories. */
export async function openHomeAndStoreConfig(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(
    () =>
      window.localStorage.getItem('appConfig') !== null &&
      window.localStorage.getItem('shopCatList') !== null,
    undefined,
    { timeout: 20_000 },
  );
}

export async function openShopTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '商家' }).click();
  await expect(page).toHaveURL(/\/shops$/);
}

export function shopList(page: Page): Locator {
  return page.getByTestId('shop-list').last();
}

/** The rows currently mounted, in list order. */
export function shopRows(page: Page): Locator {
  return shopList(page).locator('[data-testid^="shop-row-"]');
}

export function shopRow(page: Page, index: number): Locator {
  return shopList(page).getByTestId(`shop-row-${index}`);
}

/** Scrolls the list to its end, which asks for the next page. */
export async function scrollShopListToEnd(page: Page): Promise<void> {
  await scrollListTo(shopList(page), 'end');
}

/** The left (category) and right (sort order) tab of the filter bar, by their current labels. */
export function filterTab(page: Page, label: string): Locator {
  return page.getByTestId('filter-tabs').getByRole('button', { name: label, exact: true });
}

export async function chooseFilter(page: Page, tab: string, row: string): Promise<void> {
  await filterTab(page, tab).click();
  const list = page.getByTestId('filter-list');
  await list.getByRole('button', { name: row, exact: true }).click();
  await expect(list).toHaveCount(0);
}

export async function waitForOverlayGone(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
}
