/**
 * Rows of the fault table (`e2e/faults.e2e.ts`). Each row is a screen; the table walks every row
 * under every fault of the stand-in (see `FAULTS` in `faultKinds.ts`) and checks the same things
 * per cell: no page error, the failure toast, no overlay once the fault has answered, during a
 * held call (`timeout`, `gateway504`) that the screen can be left, and once the fault is cleared
 * that the data comes back (for `timeout` while the old call still hangs).
 *
 * Adding a screen is one entry in `FAULT_ROWS`:
 *   screen     the name in the test titles
 *   endpoints  endpoint keys of the client's table (`getSubList`, `login`, …) broken in every cell
 *   before     optional: steps run before the fault is set (open the home, sign in, …)
 *   open       opens the screen, or does the action, that sends the broken requests
 *   loaded     waits for what proves the data is on screen
 *   leave      how the user leaves while the screen waits: its back button, or another tab
 *              (`returnTo` is the tab that brings the user back to the screen)
 *   again      how the data comes back after the fault: 'pull' (pull-to-refresh on `pullList`),
 *              'reopen' (`open` once more), or steps of its own
 *   overlay    optional: false when the screen waits without the loading overlay
 *   toast      optional: the expected toast when it is not the stand-in's `msg` / "网络请求异常"
 *   pending    optional: faults this row cannot pass yet, each with a one-line reason (test.fixme)
 * Steps get a `FaultCell`: the page and the worker's private stand-in.
 */
import type { Locator, Page } from '@playwright/test';

import type { ApiKey } from '../../server/index';
import { expect } from './app';
import { COMPLAINT_FAULT_ROWS } from './complaintFaultRows';
import { CONTENT_FAULT_ROWS } from './contentFaultRows';
import type { FaultName } from './faultKinds';
import { GUIDE_SEARCH_FAULT_ROWS } from './guideSearchFaultRows';
import { PERSONAL_FAULT_ROWS } from './personalFaultRows';
import type { PrivateStandIn } from './privateStandIn';
import { scrollListTo } from './scrollList';

export interface FaultCell {
  page: Page;
  standIn: PrivateStandIn;
  /** What a row's steps remember between them (a label before the tap, …). */
  memo: Record<string, string>;
}

type Step = (cell: FaultCell) => Promise<void>;

export interface FaultRow {
  screen: string;
  endpoints: ApiKey[];
  before?: Step;
  open: Step;
  loaded: Step;
  leave: { by: 'back' } | { by: 'tab'; to: string; returnTo: string };
  again: 'pull' | 'reopen' | Step;
  pullList?: (page: Page) => Locator;
  /** false: the screen waits without the loading overlay (the favourite heart). */
  overlay?: boolean;
  toast?: (fault: FaultName, serviceMsg: string | null) => string | null;
  pending?: Partial<Record<FaultName, string>>;
}

/** The phone account of the stand-in's demo data (server/README.md). */
const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'qrvo2025';

const overlay = (page: Page) => page.getByTestId('loading-overlay');

async function homeLoaded({ page }: FaultCell): Promise<void> {
  await expect(page.getByRole('button', { name: '查看更多商家' })).toBeAttached();
  await expect(page.getByText('—— Qiruvo ——')).toBeVisible();
}

async function openHomeAndWait(cell: FaultCell): Promise<void> {
  await cell.page.goto('/');
  await homeLoaded(cell);
  await expect(overlay(cell.page)).toHaveCount(0);
}

const shopList = (page: Page) => page.getByTestId('shop-list').last();
const shopRow = (page: Page, index: number) => shopList(page).getByTestId(`shop-row-${index}`);
const homeScroller = (page: Page) => page.getByTestId('home-list');

async function openShopTabAndWait(cell: FaultCell): Promise<void> {
  await cell.page.getByRole('tab', { name: '商家' }).click();
  await expect(shopRow(cell.page, 0)).toBeVisible();
  await expect(overlay(cell.page)).toHaveCount(0);
}

async function scrollShopListTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await scrollListTo(shopList(page), where);
}

async function scrollShopListToEnd({ page }: FaultCell): Promise<void> {
  await scrollShopListTo(page, 'end');
}

/**
 * The list asks for a page once per arrival at its end: the user scrolls back up, then down again,
 * and keeps scrolling there until the last row is drawn (the list pages only once it is).
 */
async function scrollShopListAgain({ page }: FaultCell): Promise<void> {
  await scrollShopListTo(page, 'top');
  await expect(shopRow(page, 0)).toBeInViewport();
  await expect(async () => {
    await scrollShopListTo(page, 'end');
    await expect(shopRow(page, 10)).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** The first shop of the home grid, by its card. */
const FIRST_HOME_SHOP = (page: Page) => page.getByTestId('home-shop-0');

async function openFirstHomeShop({ page }: FaultCell): Promise<void> {
  await FIRST_HOME_SHOP(page).click();
  await expect(page).toHaveURL(/\/shop\/\w+/);
}

/** The shop page shows the shop's name, the one on the home card that opened it. */
async function shopPageLoaded({ page }: FaultCell): Promise<void> {
  const name = await FIRST_HOME_SHOP(page).getAttribute('aria-label');
  await expect(page.getByRole('heading', { name: name ?? '', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^(取消)?想去 \d+$/ })).toBeVisible();
}

async function typeDemoLogin({ page }: FaultCell): Promise<void> {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.getByLabel('手机号码', { exact: true }).fill(DEMO_PHONE);
  await page.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
}

const tapLogin = async ({ page }: FaultCell) => {
  await page.getByRole('button', { name: '登录', exact: true }).click();
};

async function signInDemo(cell: FaultCell): Promise<void> {
  await typeDemoLogin(cell);
  await tapLogin(cell);
  await expect(cell.page.getByRole('status', { name: '登录成功' }).first()).toBeVisible();
}

/** The heart, in whichever state the demo user's favourites leave it. */
const heart = (page: Page) => page.getByRole('button', { name: /^(取消)?想去 \d+$/ });

async function tapFavourite({ page, memo }: FaultCell): Promise<void> {
  memo.heart = (await heart(page).getAttribute('aria-label')) ?? '';
  await heart(page).click();
}

export const FAULT_ROWS: FaultRow[] = [
  {
    screen: 'home, first start',
    endpoints: ['tagsList', 'getSubList'],
    open: async ({ page }) => {
      await page.goto('/');
    },
    loaded: homeLoaded,
    leave: { by: 'tab', to: '我的', returnTo: '首页' },
    again: 'pull',
    pullList: homeScroller,
  },
  {
    screen: 'home, with stored data',
    endpoints: ['getSubList'],
    // The reload draws the stored feed at once and refreshes it behind, without the overlay.
    overlay: false,
    before: openHomeAndWait,
    open: async ({ page }) => {
      await page.reload();
    },
    loaded: homeLoaded,
    leave: { by: 'tab', to: '我的', returnTo: '首页' },
    again: 'pull',
    pullList: homeScroller,
  },
  {
    screen: 'shop tab, page 1',
    endpoints: ['getSubList'],
    before: openHomeAndWait,
    open: async ({ page }) => {
      await page.getByRole('tab', { name: '商家' }).click();
    },
    loaded: async ({ page }) => {
      await expect(shopRow(page, 0)).toBeVisible();
    },
    leave: { by: 'tab', to: '我的', returnTo: '商家' },
    again: 'pull',
    pullList: shopList,
  },
  {
    screen: 'shop tab, next page',
    endpoints: ['getSubList'],
    before: async (cell) => {
      await openHomeAndWait(cell);
      await openShopTabAndWait(cell);
      await expect(shopRow(cell.page, 9)).toBeAttached();
    },
    open: scrollShopListToEnd,
    loaded: async ({ page }) => {
      await expect(shopRow(page, 10)).toBeAttached();
    },
    leave: { by: 'tab', to: '我的', returnTo: '商家' },
    again: scrollShopListAgain,
  },
  {
    screen: 'shop page',
    endpoints: ['getSubDetail'],
    before: openHomeAndWait,
    open: openFirstHomeShop,
    loaded: shopPageLoaded,
    leave: { by: 'back' },
    again: 'reopen',
  },
  {
    screen: 'login',
    endpoints: ['login'],
    before: typeDemoLogin,
    open: tapLogin,
    loaded: async ({ page }) => {
      await expect(page.getByRole('status', { name: '登录成功' }).first()).toBeVisible();
    },
    leave: { by: 'back' },
    // What was typed is still there: signing in again is one tap.
    again: async (cell) => {
      if (!(await cell.page.getByLabel('手机号码', { exact: true }).isVisible())) await typeDemoLogin(cell);
      await expect(cell.page.getByLabel('手机号码', { exact: true })).toHaveValue(DEMO_PHONE);
      await tapLogin(cell);
    },
  },
  {
    screen: 'favourite',
    endpoints: ['addSubFav', 'delSubFav'],
    before: async (cell) => {
      await signInDemo(cell);
      await openHomeAndWait(cell);
      await openFirstHomeShop(cell);
      await shopPageLoaded(cell);
      await expect(overlay(cell.page)).toHaveCount(0);
    },
    open: tapFavourite,
    // The heart turned: favoured when it was not, or the other way round.
    loaded: async ({ page, memo }) => {
      const wasFavourite = memo.heart.startsWith('取消');
      await expect(
        page.getByRole('button', { name: wasFavourite ? /^想去 \d+$/ : /^取消想去 \d+$/ }),
      ).toBeVisible();
    },
    leave: { by: 'back' },
    again: async (cell) => {
      if (!(await heart(cell.page).isVisible())) {
        await openFirstHomeShop(cell);
        await shopPageLoaded(cell);
      }
      await tapFavourite(cell);
    },
    overlay: false,
  },
  ...GUIDE_SEARCH_FAULT_ROWS,
  ...PERSONAL_FAULT_ROWS,
  ...CONTENT_FAULT_ROWS,
  ...COMPLAINT_FAULT_ROWS,
];
