/*
 * Exercises the animated parts of the app, namely tab changes, a pushed shop page and the share
 * sheet, while recording console warnings and errors. Recording starts before the first page load,
 * and the record is judged only once the sheet has gone.
 */
import { expect, resetServices, test } from './support/app';
import { chooseSheetRow } from './support/shopDetail';

test.beforeEach(resetServices);

test('the production build prints no native-driver warning while its screens animate', async ({ app }) => {
  const warnings: string[] = [];
  app.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await app.goto('/');
  await expect(app.getByText('—— Qiruvo ——')).toBeVisible();
  await app.getByRole('tab', { name: '商家' }).click();
  await app.getByRole('tab', { name: '首页' }).click();
  await app.getByTestId('home-shop-0').click();
  // Accepts both states of the button, such as 想去 12 and 取消想去 12, since either shows that the shop
  // has loaded.
  await expect(app.getByRole('button', { name: /^(取消)?想去 \d+$/ })).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  // The share sheet fades in and out.
  await app.getByRole('button', { name: '分享', exact: true }).click();
  const cancel = app.getByRole('button', { name: '取消', exact: true });
  await chooseSheetRow(app, '取消', () => expect(cancel).toHaveCount(0, { timeout: 2000 }));

  // Other messages are let through here; only those that mention useNativeDriver count.
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});
