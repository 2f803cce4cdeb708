import { expect, type Locator, type Page } from '@playwright/test';

import { scrollListTo } from './scrollList';

export function guideList(page: Page): Locator {
  return page.getByTestId('guide-list').last();
}

export function guideRow(page: Page, index: number): Locator {
  return guideList(page).getByTestId(`guide-row-${index}`);
}

/** Opens the app at the home, waits until it stored the tags and configuration, then opens the guide tab. */
export async function openGuideTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(
    () =>
      window.localStorage.getItem('tagsList') !== null && window.localStorage.getItem('appConfig') !== null,
    undefined,
    { timeout: 20_000 },
  );
  await page.getByRole('tab', { name: '本地指南' }).click();
  await expect(page).toHaveURL(/\/guide$/);
}

/** Scrolls the guide's list to its end, which asks for the next page. */
export async function scrollGuideToEnd(page: Page): Promise<void> {
  await scrollListTo(guideList(page), 'end');
}
