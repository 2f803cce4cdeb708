/*
 * Follows a favourite and a comment from the page where they are made to the user's own list, back
 * to their source, and through removal. Each test signs in, creates its entry, loads the list by
 * address, opens the entry and returns, then declines the removal once before confirming it. The
 * entries change stored data, and the row counts depend on the starting data, so services are
 * opened before each test and closed after it.
 */
import { expectToast, ownServices, type AccountServices } from './support/account';
import { expect, test } from './support/app';
import { startSignedIn } from './support/complaint';
import { articleOf, openArticle } from './support/content';
import { openShopDetail } from './support/shopDetail';

let services: AccountServices;

test.beforeEach(async ({ app }) => {
  services = await ownServices(app);
});

test.afterEach(async () => {
  await services?.close();
});

test('a shop favourited on its page is in my favourites, opens from there and can be cancelled', async ({
  app,
}) => {
  await startSignedIn(app);
  await openShopDetail(app, '1002', '知足常乐足疗会所');
  await app.getByRole('button', { name: /^想去 \d+$/ }).click();
  // The flipped button name is awaited before leaving, because the navigation that follows could
  // cut off a request still under way.
  await expect(app.getByRole('button', { name: /^取消想去 \d+$/ })).toBeVisible();

  await app.goto('/favourites');
  await expect(app.getByRole('heading', { name: '我的收藏', exact: true })).toBeVisible();
  // The row is named by what it shows, the shop's name first; "取消收藏" is a button of its own.
  const row = app.getByRole('button', { name: /^知足常乐足疗会所/ });
  await expect(row).toBeVisible();
  // The demo user's own favourites are there too.
  await expect(app.getByTestId(/^favourite-row-/)).toHaveCount(6);

  // The locator is looked up again at each use, so the same row variable serves after going back
  // and after the removal.
  await row.click();
  await expect(app.getByRole('heading', { name: '知足常乐足疗会所', exact: true })).toBeVisible();
  await app.getByRole('button', { name: '返回' }).last().click();

  // Asked first, like every removal: "否" keeps the shop.
  await app.getByRole('button', { name: '取消收藏知足常乐足疗会所' }).click();
  await expect(app.getByText('确定取消收藏？')).toBeVisible();
  await app.getByRole('button', { name: '否', exact: true }).click();
  await expect(app.getByText('确定取消收藏？')).toHaveCount(0);
  await expect(row).toBeVisible();
  await app.getByRole('button', { name: '取消收藏知足常乐足疗会所' }).click();
  await app.getByRole('button', { name: '是', exact: true }).click();
  await expectToast(app, '已取消收藏');
  await expect(row).toHaveCount(0);
  // Six rows less the cancelled one: the five others must survive the removal.
  await expect(app.getByTestId(/^favourite-row-/)).toHaveCount(5);
});

test('a comment posted on an article is in my comments, opens its article and can be deleted', async ({
  app,
}) => {
  const article = await articleOf(7);
  await startSignedIn(app);
  await openArticle(app, 7, article.title);
  // The last five digits of the clock tell this comment from others: at 1700000123456 the text
  // ends in 23456. The digits repeat after 100 seconds.
  const text = `测试评论${Date.now() % 100000}`;
  await app.getByLabel('评论内容').fill(text);
  await app.getByRole('button', { name: '发送', exact: true }).click();
  // The emptied field is the sign that sending went through; leaving the page earlier could lose
  // the comment.
  await expect(app.getByLabel('评论内容')).toHaveValue('');

  await app.goto('/my-comments');
  await expect(app.getByRole('heading', { name: '我的评论', exact: true })).toBeVisible();
  await expect(app.getByText('全部评论')).toBeVisible();
  const row = app.getByTestId(/^comment-row-/).filter({ hasText: text });
  await expect(row).toBeVisible();
  await expect(row.getByText('探店小王')).toBeVisible();
  // A new comment waits for review: no badge, no reply.
  await expect(row.getByTestId('comment-checked')).toHaveCount(0);

  await row.getByText(text).click();
  await expect(app.getByRole('heading', { name: article.title })).toBeVisible();
  await app.getByRole('button', { name: '返回' }).last().click();

  // Buttons are sought inside this row, since other comments may offer the same one. Declining
  // must leave the row in place before the second, confirmed attempt.
  await row.getByRole('button', { name: '删除' }).click();
  await app.getByRole('button', { name: '否', exact: true }).click();
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: '删除' }).click();
  await app.getByRole('button', { name: '是', exact: true }).click();
  await expectToast(app, '删除成功');
  await expect(row).toHaveCount(0);
});
