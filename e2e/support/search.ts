import { expect, type Locator, type Page } from '@playwright/test';

import { scrollListTo } from './scrollList';

export function searchField(page: Page): Locator {
  return page.getByRole('textbox', { name: '搜索内容' });
}

export function searchResults(page: Page): Locator {
  return page.getByTestId('search-results').last();
}

export function historyList(page: Page): Locator {
  return page.getByTestId('search-history').last();
}

/** The history entries on screen, top to bottom. */
export async function historyWords(page: Page): Promise<string[]> {
  const rows = historyList(page).getByRole('button', { name: /^搜索历史 / });
  return (await rows.allTextContents()).map((text) => text.trim());
}

/** Opens the search from the home's search button. */
export async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(searchField(page)).toBeVisible();
}

/** Types the keyword and presses the keyboard's search key. */
export async function searchFor(page: Page, keyword: string): Promise<void> {
  await searchField(page).fill(keyword);
  await searchField(page).press('Enter');
}

export async function chooseKind(page: Page, kind: '商户' | '文章'): Promise<void> {
  await page.getByRole('tab', { name: kind, exact: true }).click();
  await expect(page.getByRole('tab', { name: kind, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** Scrolls the result list to its end, which asks for the next page. */
export async function scrollResultsToEnd(page: Page): Promise<void> {
  await scrollListTo(searchResults(page), 'end');
}
