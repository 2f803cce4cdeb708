/*
 * Checks the recently viewed list from one signed-out browser. Opening a shop, an article and a
 * second shop builds three rows, which the later steps reload, delete from, reopen and finally
 * clear. The steps build on one another, so each row count and position depends on what came
 * before.
 */
import { expect, test } from './support/app';
import { articleOf, openArticle } from './support/content';
import { openShopDetail } from './support/shopDetail';

test('recently viewed lists the pages opened, newest first, survives a reload, opens one and clears', async ({
  app,
}) => {
  const article = await articleOf(7);
  await openShopDetail(app, '1001', '足道阁·丽泽店');
  await openArticle(app, 7, article.title);
  await openShopDetail(app, '1003', '悦足堂');

  // Signed out: the list is the device's own.
  await app.goto('/me');
  await app.getByRole('button', { name: '最近浏览', exact: true }).click();
  await expect(app.getByRole('heading', { name: '最近浏览', exact: true })).toBeVisible();
  const rows = app.getByTestId(/^recent-row-/);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('悦足堂');
  await expect(rows.nth(1)).toContainText(article.title);
  await expect(rows.nth(2)).toContainText('足道阁·丽泽店');
  await expect(rows.nth(0)).toContainText('刚刚');

  await app.reload();
  await expect(rows).toHaveCount(3);

  // Removing the newest row shifts the others up: the article becomes row 0 and the first shop row
  // 1, which is why the next tap uses nth(1).
  await app.getByRole('button', { name: '删除悦足堂', exact: true }).click();
  await expect(rows).toHaveCount(2);

  // Opening one moves it to the top when coming back.
  await rows.nth(1).getByRole('button').first().click();
  await expect(app.getByRole('heading', { name: '足道阁·丽泽店', exact: true })).toBeVisible();
  await app.goBack();
  // The visit just made counts as the newest, so the shop has moved from row 1 to row 0.
  await expect(rows.nth(0)).toContainText('足道阁·丽泽店');

  // Clearing asks for confirmation; answering 否 has to leave both rows in place.
  await app.getByRole('button', { name: '清空', exact: true }).click();
  await app.getByRole('button', { name: '否', exact: true }).click();
  await expect(rows).toHaveCount(2);
  await app.getByRole('button', { name: '清空', exact: true }).click();
  await app.getByRole('button', { name: '是', exact: true }).click();
  await expect(app.getByText('暂无浏览记录')).toBeVisible();
  // The second reload shows that the clearing was stored and not just drawn.
  await app.reload();
  await expect(app.getByText('暂无浏览记录')).toBeVisible();
});
