import { expect, type Locator, type Page } from '@playwright/test';

import { signIn } from './account';
import { openHome, pushRegistrationId } from './home';
import { DEMO_NAME, DEMO_PASSWORD, DEMO_PHONE, expectShownName, openMyTab } from './personal';

/** Opens my complaints from the my tab and waits for its rows. */
export async function openMyComplaints(page: Page): Promise<void> {
  await openMyTab(page);
  await page.getByRole('button', { name: /^我的投诉/ }).click();
  await expect(page.getByTestId('complaint-row-0')).toBeVisible();
}

/**
 * The button of one of my complaints, found by what the row shows: a row is named by its content
 * (time, shop and state), and its delete button stands beside it.
 */
export function complaintRow(page: Page, shop: string, state: '未审核' | '已审核'): Locator {
  return page
    .getByTestId(/^complaint-row-/)
    .filter({ hasText: `投诉店家：${shop}` })
    .filter({ hasText: state })
    .getByRole('button')
    .first();
}

/** Opens the date wheel of the open complaint form, picks the first of this month and confirms. */
export async function pickVisitDate(page: Page): Promise<string> {
  const today = new Date();
  const month = String(today.getMonth() + 1).padStart(2, '0');
  await page.getByRole('button', { name: /^消费时间/ }).click();
  await expect(page.getByText('选择时间', { exact: true })).toBeVisible();
  await page.getByText('01日', { exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('选择时间', { exact: true })).toHaveCount(0);
  return `${today.getFullYear()}-${month}-01`;
}

/** The service replies to a complaint and pushes the reply to the complainant's devices. */
export async function replyToComplaint(tdUrl: string, guestbookId: number, reply: string): Promise<void> {
  const response = await fetch(`${tdUrl}/dev/complaint/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ guestbookId, reply, push: true }),
  });
  const answer = (await response.json()) as { delivered?: number };
  expect(answer.delivered).toBeGreaterThan(0);
}

/**
 * Starts on the home tab, as the app does (it loads the configuration and registers for push),
 * then signs the demo user in from the my tab without reloading the page.
 */
export async function startSignedIn(page: Page): Promise<void> {
  await openHome(page);
  await pushRegistrationId(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '点击登录', exact: true }).click();
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expectShownName(page, DEMO_NAME);
}

/** Opens the first shop of the shop tab; returns its name. */
export async function openFirstShop(page: Page): Promise<string> {
  await page.getByTestId('tab-ShopView').click();
  const row = page.getByTestId('shop-row-0');
  await expect(row).toBeVisible();
  const name = ((await row.getByTestId('shop-name').textContent()) ?? '').trim();
  await row.click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(page.getByLabel('加载中')).toHaveCount(0);
  return name;
}
