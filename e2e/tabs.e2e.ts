/*
 * Checks from the home address that four tab labels are visible, then taps three of them in turn;
 * 本地指南 is checked for visibility only and its tab is not tapped.
 */
import { expect, test } from './support/app';

test('the tab bar shows four tabs and switches between them', async ({ app }) => {
  await app.goto('/');
  for (const label of ['首页', '商家', '本地指南', '我的']) {
    await expect(app.getByRole('tab', { name: label })).toBeVisible();
  }
  await app.getByRole('tab', { name: '商家' }).click();
  await expect(app).toHaveURL(/\/shops$/);
  await app.getByRole('tab', { name: '我的' }).click();
  await expect(app).toHaveURL(/\/me$/);
  await app.getByRole('tab', { name: '首页' }).click();
  await expect(app.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});
