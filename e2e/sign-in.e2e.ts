/*
 * Checks how a sign-in is lost and how it spreads between stacked screens. The first test restarts
 * the services under a signed-in user and follows the comment bar through the refusal to a new
 * sign-in. The other two sign in on a screen opened above an article, go back, and act on that
 * article without being asked again. The app and the restartable services come from the private
 * fixture, so a restart here is under the test's control.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../server/seed/users';
import { expectToast, signIn, storedUser } from './support/account';
import { expect } from './support/app';
import { articleOf, commentRows, openArticle } from './support/content';
import { test } from './support/privateApp';

/**
 * When nobody is signed in, sending a comment leads to this button, so its absence serves below as
 * proof that the sign-in was accepted.
 */
const loginButton = (app: import('@playwright/test').Page) =>
  app.getByRole('button', { name: '登录', exact: true });

test('a sign-in the service forgot in a restart is let go once, and the next send asks for a new one', async ({
  app,
  standIn,
}) => {
  const article = await articleOf(7);
  await openArticle(app, 7, article.title);
  const input = app.getByLabel('评论内容');
  await input.fill('第一次来，环境不错');
  await app.getByRole('button', { name: '发送', exact: true }).click();
  await signIn(app, DEMO_PHONE, DEMO_PASSWORD);
  await expectToast(app, '登录成功');
  // Signing in does not send the waiting comment; it takes a second tap.
  await app.getByRole('button', { name: '发送', exact: true }).click();
  await expect(input).toHaveValue('');
  expect(await storedUser(app)).not.toBeNull();

  // The services restart and forget every sign-in.
  await standIn.stop();
  await standIn.resume();

  await input.fill('第二次来，还是不错');
  await app.getByRole('button', { name: '发送', exact: true }).click();
  await expectToast(app, '登录已失效，请重新登录');
  // The service's raw message must not reach the user; the next check wants the app's own wording,
  // shown once.
  await expect(app.getByRole('status', { name: 'token失效' })).toHaveCount(0);
  await expect(app.getByRole('status', { name: '登录已失效，请重新登录' })).toHaveCount(1);
  // Polled because the stored user is removed some time after the refusal arrives.
  await expect.poll(() => storedUser(app)).toBeNull();
  // The refused comment stays in the field, so it can be sent later without typing it again.
  await expect(input).toHaveValue('第二次来，还是不错');

  // With the stored user gone, this send leads to the login screen instead of another refusal.
  await app.getByRole('button', { name: '发送', exact: true }).click();
  await expect(loginButton(app)).toBeVisible();
  await signIn(app, DEMO_PHONE, DEMO_PASSWORD);
  await expectToast(app, '登录成功');
  await app.getByRole('button', { name: '发送', exact: true }).click();
  await expect(input).toHaveValue('');
});

test.describe('a sign-in made on a screen above counts on the screens below', () => {
  test('article → "查看详情>" → article → send → sign in → back: the first article sends', async ({
    app,
  }) => {
    const article = await articleOf(7);
    // The ids are one comma-separated text; destructuring the split takes the first, so "12,15"
    // would give "12".
    const [relatedId] = String(article.inlineContentIds).split(',');
    const related = await articleOf(relatedId);
    await openArticle(app, 7, article.title);
    // The article below still settles its frame's height while the card is tapped; under a busy CPU
    // that first tap can land mid-layout, so tap again until the related article is in front.
    await expect(async () => {
      await app.getByRole('link', { name: `查看详情 ${related.title}` }).click({ timeout: 2000 });
      await expect(app.getByRole('heading', { name: related.title })).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 20_000 });
    // Both articles are in the page at once, so last() picks the one in front.
    await app.getByLabel('评论内容').last().fill('也想去');
    await app.getByRole('button', { name: '发送', exact: true }).last().click();
    await signIn(app, DEMO_PHONE, DEMO_PASSWORD);
    await expectToast(app, '登录成功');
    await expect(loginButton(app)).toHaveCount(0);
    // Tap and address check are retried together, because a tap that comes too early may have no
    // effect.
    await expect(async () => {
      await app.getByRole('button', { name: '返回' }).last().click({ timeout: 1000 });
      await expect(app).toHaveURL(/\/content\/7$/, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });

    const input = app.getByLabel('评论内容').last();
    await input.fill('按文章去的，没踩雷');
    // The wait starts before the tap. An emptied field together with a real request shows that the
    // lower article sent the comment itself.
    const sent = app.waitForRequest(/\/ws\/addComment\.json/);
    await app.getByRole('button', { name: '发送', exact: true }).last().click();
    await sent;
    await expect(input).toHaveValue('');
    await expect(loginButton(app)).toHaveCount(0);
  });

  test('article → shop card → "想去" → sign in → back: the article likes', async ({ app }) => {
    const article = await articleOf(7);
    const [shopName] = String(article.shopNames).split(',');
    await openArticle(app, 7, article.title);
    await app.getByRole('button', { name: `查看商家 ${shopName}` }).click();
    await expect(app.getByRole('heading', { name: shopName, exact: true })).toBeVisible();
    await app.getByRole('button', { name: /^想去 \d+$/ }).click();
    await signIn(app, DEMO_PHONE, DEMO_PASSWORD);
    await expectToast(app, '登录成功');
    // After the sign-in the user lands on the shop again, so one step back leads to the article.
    await expect(app.getByRole('heading', { name: shopName, exact: true })).toBeVisible();
    await app.getByRole('button', { name: '返回' }).last().click();
    await expect(app).toHaveURL(/\/content\/7$/);

    // Accepts either direction, since the first comment may already be liked; what matters is that
    // the request goes out without a login screen.
    const liked = app.waitForRequest(/\/ws\/(up|down)Comment\.json/);
    await commentRows(app)
      .first()
      .getByRole('button', { name: /^(点赞|取消点赞)$/ })
      .click();
    await liked;
    await expect(loginButton(app)).toHaveCount(0);
  });
});
