// Fault-table rows of the guide tab and the search (both kinds, first and next page).
import type { Page } from '@playwright/test';

import { expect } from './app';
import type { FaultCell, FaultRow } from './faultRows';
import { scrollListTo } from './scrollList';

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const guideList = (page: Page) => page.getByTestId('guide-list').last();
const results = (page: Page) => page.getByTestId('search-results').last();
const field = (page: Page) => page.getByRole('textbox', { name: '搜索内容' });

/** Home first, so the tags and the configuration are stored before anything breaks. */
async function openHomeAndWait({ page }: FaultCell): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(
    () =>
      window.localStorage.getItem('tagsList') !== null && window.localStorage.getItem('appConfig') !== null,
  );
  await expect(overlay(page)).toHaveCount(0);
}

async function scrollTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await scrollListTo(results(page), where);
}

type Kind = '商户' | '文章';

/** Word of the demo data with more than one page of results of that kind. */
const WORD: Record<Kind, string> = { 商户: '路', 文章: '探店' };
const ROW_ID: Record<Kind, string> = { 商户: 'shop-row', 文章: 'article-row' };
const row = (page: Page, kind: Kind, index: number) => results(page).getByTestId(`${ROW_ID[kind]}-${index}`);

/** The search screen, opened from the home's search button, on the given kind. */
async function openSearchOn(page: Page, kind: Kind): Promise<void> {
  if (!(await field(page).isVisible())) {
    if (!(await page.getByRole('button', { name: '搜索', exact: true }).isVisible())) await page.goto('/');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
  }
  await expect(field(page)).toBeVisible();
  const tab = page.getByRole('tab', { name: kind, exact: true });
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
}

/** Searches the kind's word; what was typed before stays in the field and is searched again. */
async function search(page: Page, kind: Kind): Promise<void> {
  await openSearchOn(page, kind);
  if ((await field(page).inputValue()) === '') await field(page).fill(WORD[kind]);
  await expect(field(page)).toHaveValue(WORD[kind]);
  await field(page).press('Enter');
}

async function firstPageShown(page: Page, kind: Kind): Promise<void> {
  await expect(row(page, kind, 9)).toBeAttached();
  await expect(overlay(page)).toHaveCount(0);
}

function firstPageRow(kind: Kind): FaultRow {
  return {
    screen: `search ${kind}, page 1`,
    endpoints: [kind === '商户' ? 'getSubList' : 'search'],
    before: async (cell) => {
      await openHomeAndWait(cell);
      await openSearchOn(cell.page, kind);
      await field(cell.page).fill(WORD[kind]);
    },
    open: ({ page }) => field(page).press('Enter'),
    loaded: ({ page }) => expect(row(page, kind, 0)).toBeVisible(),
    leave: { by: 'back' },
    again: ({ page }) => search(page, kind),
  };
}

function nextPageRow(kind: Kind): FaultRow {
  return {
    screen: `search ${kind}, next page`,
    endpoints: [kind === '商户' ? 'getSubList' : 'search'],
    before: async (cell) => {
      await openHomeAndWait(cell);
      await search(cell.page, kind);
      await firstPageShown(cell.page, kind);
    },
    open: ({ page }) => scrollTo(page, 'end'),
    loaded: ({ page }) => expect(row(page, kind, 10)).toBeAttached(),
    leave: { by: 'back' },
    again: async ({ page }) => {
      if (await results(page).isVisible()) {
        // The rows of page 1 stayed; the end of the list asks for the failed page again.
        await expect(row(page, kind, 9)).toBeAttached();
        await scrollTo(page, 'top');
      } else {
        await search(page, kind);
        await firstPageShown(page, kind);
      }
      await scrollTo(page, 'end');
    },
  };
}

export const GUIDE_SEARCH_FAULT_ROWS: FaultRow[] = [
  {
    screen: 'guide tab',
    endpoints: ['tags'],
    before: openHomeAndWait,
    open: async ({ page }) => {
      await page.getByRole('tab', { name: '本地指南' }).click();
    },
    loaded: async ({ page }) => {
      await expect(guideList(page).getByTestId('guide-row-0')).toBeVisible();
      await expect(page.getByTestId('guide-carousel')).toBeVisible();
    },
    leave: { by: 'tab', to: '我的', returnTo: '本地指南' },
    again: 'pull',
    pullList: guideList,
  },
  firstPageRow('商户'),
  nextPageRow('商户'),
  firstPageRow('文章'),
  nextPageRow('文章'),
];
