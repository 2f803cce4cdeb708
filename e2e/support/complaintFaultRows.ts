// Fault-table rows of my favourites, my comments, my complaints and the complaint form.
import type { Page } from '@playwright/test';

import { expect } from './app';
import type { FaultCell, FaultRow } from './faultRows';

const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'qrvo2025';

const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** Home first, as the app starts: the configuration is then in memory and stored. */
async function openHomeAndWait({ page }: FaultCell): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.localStorage.getItem('appConfig') !== null);
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * Signs the demo user in with the stand-in as it runs now and stores the user as the browser build
 * does. Called again after a fault: a stand-in that was stopped comes back from its seed, and the
 * token of the earlier sign-in is gone with it.
 */
async function storeSignIn({ page, standIn }: FaultCell): Promise<void> {
  const response = await fetch(`${standIn.tdUrl}/ws/login.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobilePhone: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  const { password: _password, ...user } = (await response.json()) as Record<string, unknown>;
  expect(user.code).toBe(200);
  await page.evaluate((record) => {
    window.localStorage.setItem('userInfo', JSON.stringify({ ...record, hasPassword: true }));
  }, user);
}

async function startSignedIn(cell: FaultCell): Promise<void> {
  await openHomeAndWait(cell);
  await storeSignIn(cell);
}

/** A signed-in list screen opened by its address. */
function listRow(
  screen: string,
  path: string,
  endpoint: FaultRow['endpoints'][number],
  rowId: string,
): FaultRow {
  const open = async ({ page }: FaultCell) => {
    await page.goto(path);
  };
  return {
    screen,
    endpoints: [endpoint],
    before: startSignedIn,
    open,
    loaded: async ({ page }) => {
      await expect(page.getByTestId(rowId)).toBeVisible();
    },
    leave: { by: 'back' },
    again: async (cell) => {
      await storeSignIn(cell);
      await open(cell);
    },
  };
}

/** A shop page opened from the home, as a user would, before anything breaks. */
async function openShopPage({ page }: FaultCell): Promise<void> {
  const card = page.getByTestId('home-shop-0');
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}

/** The complaint form from the shop page's complaint button (it needs only the stored user). */
async function openComplaintForm(cell: FaultCell): Promise<void> {
  const { page } = cell;
  if (await page.getByRole('heading', { name: '投诉商家', exact: true }).isVisible()) {
    await page.getByRole('button', { name: '返回' }).last().click();
  }
  const complain = page.getByRole('button', { name: '投诉', exact: true });
  if (!(await complain.isVisible())) await openShopPage(cell);
  await complain.click();
  await expect(page.getByRole('heading', { name: '投诉商家', exact: true })).toBeVisible();
}

async function shopListShown({ page }: FaultCell): Promise<void> {
  if (!(await page.getByTestId('complaint-shop-list').isVisible())) {
    await page.getByRole('button', { name: /^投诉对象/ }).click();
  }
  await expect(page.getByTestId('complaint-shop-0')).toBeVisible();
}

const DESCRIPTION = '洗浴区地面很滑，没有防滑垫。';
const QQ = '80012345';

async function fillComplaint(cell: FaultCell): Promise<void> {
  const { page } = cell;
  await openComplaintForm(cell);
  await shopListShown(cell);
  await page.getByTestId('complaint-shop-0').click();
  await page.getByRole('button', { name: /^消费时间/ }).click();
  await page.getByText('01日', { exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByLabel('QQ', { exact: true }).fill(QQ);
  await page.getByLabel('问题描述', { exact: true }).fill(DESCRIPTION);
  await expect(overlay(page)).toHaveCount(0);
}

const tapSubmit = async ({ page }: FaultCell) => {
  await page.getByRole('button', { name: '提交' }).click();
};

export const COMPLAINT_FAULT_ROWS: FaultRow[] = [
  listRow('my favourites', '/favourites', 'getSubFavList', 'favourite-row-0'),
  listRow('my comments', '/my-comments', 'myCommentList', 'comment-row-0'),
  listRow('my complaints', '/my-complaints', 'myComplaintList', 'complaint-row-0'),
  {
    screen: 'complaint detail',
    endpoints: ['complaint'],
    before: startSignedIn,
    open: async ({ page }) => {
      await page.goto('/complaint?complaintId=501');
    },
    loaded: async ({ page }) => {
      await expect(page.getByText(/商家承认当晚排班失误/)).toBeVisible();
    },
    leave: { by: 'back' },
    again: async (cell) => {
      await storeSignIn(cell);
      await cell.page.goto('/complaint?complaintId=501');
    },
  },
  {
    screen: 'complaint form, shop list',
    endpoints: ['getSubList'],
    before: async (cell) => {
      await startSignedIn(cell);
      await openShopPage(cell);
    },
    open: openComplaintForm,
    loaded: shopListShown,
    leave: { by: 'back' },
    again: openComplaintForm,
  },
  {
    screen: 'complaint form, submit',
    endpoints: ['addComplaint'],
    before: async (cell) => {
      await startSignedIn(cell);
      await openShopPage(cell);
      await fillComplaint(cell);
    },
    open: tapSubmit,
    loaded: async ({ page }) => {
      await expect(page.getByRole('status', { name: '提交成功' }).first()).toBeVisible();
    },
    leave: { by: 'back' },
    // Everything typed is still there: submitting again is one tap (a user who left types anew).
    again: async (cell) => {
      if (!(await cell.page.getByRole('heading', { name: '投诉商家', exact: true }).isVisible())) {
        await fillComplaint(cell);
      }
      await expect(cell.page.getByLabel('QQ', { exact: true })).toHaveValue(QQ);
      await expect(cell.page.getByLabel('问题描述', { exact: true })).toHaveValue(DESCRIPTION);
      await tapSubmit(cell);
    },
  },
];
