import { expect, type Page } from '@playwright/test';

import { signIn } from './account';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'qrvo2025';
export const DEMO_NAME = '探店小王';

/**
 * Waits until the my tab's name line shows `name`, exactly as stored (spaces count). The line is
 * a text while the name is not being edited, so that a long name can end in an ellipsis.
 */
export async function expectShownName(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.getByTestId('personal-name').textContent()).toBe(name);
}

/** Opens the my tab from the tab bar, as a user would. */
export async function openMyTab(page: Page): Promise<void> {
  await page.getByTestId('tab-PersonalView').click();
  await expect(page.getByRole('button', { name: '设置', exact: true })).toBeVisible();
}

/** Signs the demo user in from the my tab's login invitation and waits for the tab to show them. */
export async function signInFromMyTab(page: Page): Promise<void> {
  await page.goto('/me');
  await page.getByRole('button', { name: '点击登录', exact: true }).click();
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expectShownName(page, DEMO_NAME);
}

/** The home tab stores the configuration the personal screens read; then the my tab. */
export async function openMyTabAfterHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('appConfig'))).not.toBeNull();
  await openMyTab(page);
}
