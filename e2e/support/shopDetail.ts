import { expect, type Page } from '@playwright/test';

/** Opens a shop page by its address and waits until the detail has arrived. */
export async function openShopDetail(page: Page, sid: string, name: string): Promise<void> {
  await page.goto(`/shop/${sid}`);
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(page.getByLabel('加载中')).toHaveCount(0);
}

/** The section headings of the page, top to bottom. */
export async function sectionHeadings(page: Page): Promise<string[]> {
  return (await page.getByRole('heading').allInnerTexts()).map((text) => text.trim());
}

/**
 * Picks a row of the open action sheet. The sheet ignores taps while it is still fading in,
 * so the tap is repeated until `done` holds.
 */
export async function chooseSheetRow(page: Page, row: string, done: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.getByRole('button', { name: row, exact: true }).click({ timeout: 1000 });
    await done();
  }).toPass({ timeout: 10_000 });
}
