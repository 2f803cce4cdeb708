/*
 * Walks through articles in the running app: how they are reached from the home, a notification, a
 * list, a shop page or another article, and how body, comments and links behave once open.
 * Expected titles, ids and counts are mostly fetched from the services first and then compared
 * with what the screen shows. The shared services are reset before each test, while the signed-in
 * tests run on services of their own. The article body sits in a frame, so its checks go through
 * that frame and not through the page around it.
 */
import { expectToast, ownServices, signIn, type AccountServices } from './support/account';
import { expect, resetServices, test } from './support/app';
import {
  articleFrame,
  articleHeights,
  articleOf,
  articleRows,
  commentRows,
  contentService,
  openArticle,
  PROBE_ARTICLE,
} from './support/content';
import { homeDemo, openHome, pushRegistrationId, sendPush } from './support/home';
import { openShopDetail } from './support/shopDetail';

test.beforeEach(resetServices);

const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'qrvo2025';

test('the featured article opens from the home: pictures fit the width, the body grows to its content, comments follow', async ({
  app,
}) => {
  const demo = await homeDemo();
  const article = await articleOf(demo.featured.contentId);
  await openHome(app);
  await app.getByRole('button', { name: demo.featured.title }).click();

  await expect(app.getByRole('heading', { name: article.title })).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  const frame = await articleFrame(app);
  // Pictures load late: wait for them, then the body must still be exactly as tall as the view.
  await frame.waitForFunction(() => [...document.images].every((img) => img.complete));
  const widths = await frame.evaluate(() =>
    [...document.images].map((img) => [img.getBoundingClientRect().width, document.body.clientWidth]),
  );
  // Without a picture the loop below would check nothing and pass, so at least one is required.
  expect(widths.length).toBeGreaterThan(0);
  // Zero digits of precision tolerate rounding: a picture 359.6 wide in a body of 360 passes, one
  // of 359 does not.
  for (const [image, body] of widths) expect(image).toBeCloseTo(body, 0);
  // The view grows after the body has loaded, so its height is polled first; the exact comparison
  // below reads it a single time and would otherwise catch it half grown.
  await expect.poll(async () => (await articleHeights(app)).view).toBeGreaterThan(600);
  const heights = await articleHeights(app);
  // Equal heights and nothing to scroll mean the body moves with the surrounding page instead of
  // scrolling inside a box of its own.
  expect(heights.view).toBe(heights.page);
  expect(heights.scrollable).toBe(false);

  const webBottom = await app
    .getByTestId('article-webview')
    .evaluate((node) => node.getBoundingClientRect().bottom);
  const commentsTop = await app
    .getByRole('heading', { name: '全部评论' })
    .evaluate((node) => node.getBoundingClientRect().top);
  // Both edges are relative to the viewport and nothing scrolls between the two readings, so they
  // can be compared directly.
  expect(commentsTop).toBeGreaterThan(webBottom);
  await expect(commentRows(app).first()).toBeAttached();
});

test('a home banner opens its article, and back returns to the home', async ({ app }) => {
  const demo = await homeDemo();
  const banner = demo.banners[0];
  // The banner holds still: an automatic step between aiming and tapping would open the next page.
  await app.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(app);
  await app.getByRole('button', { name: String(banner.title) }).click();
  // The closing anchor keeps a longer id from passing: for article 1, an address ending in
  // /content/12 does not match.
  await expect(app).toHaveURL(new RegExp(`/content/${banner.contentId}$`));
  await expect(app.getByRole('heading', { name: String(banner.title) })).toBeVisible();
  // The last match in document order is taken, because a screen lower in the stack can hold a
  // button of the same name.
  await app.getByRole('button', { name: '返回' }).last().click();
  await expect(app.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

test('an opened notification shows its article', async ({ app }) => {
  const demo = await homeDemo();
  const article = await articleOf(demo.charts[0].contentId);
  await openHome(app);
  // The push is addressed to the id this browser registered, which is why the home has to be open
  // before it is sent.
  await sendPush(await pushRegistrationId(app), '榜单更新', { contentId: String(article.contentId) });
  await app.getByRole('button', { name: '打开通知：榜单更新' }).click({ timeout: 15_000 });
  await expect(app.getByRole('heading', { name: article.title })).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
});

test('an inline shop card opens the shop; "查看详情>" opens the inline article on top and back returns', async ({
  app,
}) => {
  const article = await articleOf(7);
  // Both fields are comma-separated lists and the first entry of each is used: '12,15' gives '12'.
  const [shopName] = String(article.shopNames).split(',');
  const [relatedId] = String(article.inlineContentIds).split(',');
  const related = await articleOf(relatedId);
  await openArticle(app, 7, article.title);
  // Counted before leaving the article and compared at the end, to show that the comments are
  // still all there after two trips away.
  const rows = await commentRows(app).count();
  expect(rows).toBeGreaterThan(0);

  await app.getByRole('button', { name: `查看商家 ${shopName}` }).click();
  await expect(app).toHaveURL(/\/shop\/\d+$/);
  await expect(app.getByRole('heading', { name: shopName, exact: true })).toBeVisible();
  await app.goBack();
  // The article has to be back before its inline link is used, as the shop screen was on top until
  // now.
  await expect(app).toHaveURL(/\/content\/7$/);

  await app.getByRole('link', { name: `查看详情 ${related.title}` }).click();
  await expect(app).toHaveURL(new RegExp(`/content/${relatedId}$`));
  await expect(app.getByRole('heading', { name: related.title })).toBeVisible();
  await app.getByRole('button', { name: '返回' }).last().click();
  await expect(app).toHaveURL(/\/content\/7$/);
  await expect(app.getByRole('heading', { name: article.title })).toBeVisible();
  await expect(commentRows(app)).toHaveCount(rows);
});

// Signed-in journeys run on a stand-in of their own: another journey's reset would end their sign-in.
test.describe('signed in', () => {
  // Stays undefined when the setup fails, and the clean-up then has nothing to close.
  let services: AccountServices | undefined;
  test.beforeEach(async ({ app }) => {
    services = await ownServices(app);
  });
  test.afterEach(async () => {
    await services?.close();
  });

  test('a like while signed out signs in and reloads the comments; like and unlike move the count', async ({
    app,
  }) => {
    const article = await articleOf(7);
    await openArticle(app, 7, article.title);
    const firstRow = commentRows(app).first();
    // Either label will do here, since the tap is meant to bring up the sign-in and not to change
    // a count.
    await firstRow.getByRole('button', { name: /^(点赞|取消点赞)$/ }).click();
    await signIn(app, DEMO_PHONE, DEMO_PASSWORD);
    await expectToast(app, '登录成功');
    await expect(app.getByRole('heading', { name: article.title })).toBeVisible();

    // The reloaded page carries the user's own marks; a row the demo user has not liked yet:
    const unliked = commentRows(app)
      .filter({ has: app.getByRole('button', { name: '点赞', exact: true }) })
      .first();
    await expect(unliked).toBeAttached();
    // The row is pinned by its text because the filter above is evaluated anew at each use. Once
    // liked, its button reads 取消点赞, the row drops out of that filter, and the first match would be
    // a different comment.
    const commentText = await unliked.getByTestId('comment-text').innerText();
    const row = commentRows(app).filter({ hasText: commentText });
    // The starting count is read from the screen, so the test works for any number: 7 has to
    // become 8 and then 7 again.
    const before = Number(await row.getByTestId('comment-ups').innerText());
    await row.getByRole('button', { name: '点赞', exact: true }).click();
    await expectToast(app, '点赞成功');
    await expect(row.getByTestId('comment-ups')).toHaveText(String(before + 1));
    await row.getByRole('button', { name: '取消点赞' }).click();
    await expectToast(app, '取消点赞成功');
    await expect(row.getByTestId('comment-ups')).toHaveText(String(before));
  });

  test('a posted comment shows the accept toast and clears the bar', async ({ app }) => {
    const article = await articleOf(7);
    // The wording of the accept toast belongs to the service's configuration, so it is fetched
    // here instead of being written into the test.
    const config = (
      await (
        await fetch(`${process.env.QRVO_DP_URL}/app.php?m=config&op=get`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: '',
        })
      ).json()
    ).data;
    // A run with the configuration stored, as after any earlier start.
    await openHome(app);
    await openArticle(app, 7, article.title);
    const input = app.getByLabel('评论内容');
    await input.fill('  按文章去的，没踩雷  ');
    await app.getByRole('button', { name: '发送', exact: true }).click();
    await signIn(app, DEMO_PHONE, DEMO_PASSWORD);
    await expectToast(app, '登录成功');
    // The draft has to survive the sign-in exactly as typed, including the spaces at both ends.
    await expect(input).toHaveValue('  按文章去的，没踩雷  ');
    await app.getByRole('button', { name: '发送', exact: true }).click();
    // Checked first, because an empty text would leave the toast check with nothing definite to
    // look for.
    expect(config.comment_submit_tips).toBeTruthy();
    await expectToast(app, config.comment_submit_tips);
    await expect(input).toHaveValue('');
  });
});

test('an article body runs no script of its own and opens no window; its web link opens a tab', async ({
  app,
  context,
}) => {
  const opened: string[] = [];
  // Listening on the context catches windows opened from the frame as well as from the page, and
  // it starts before the article loads so that an early one is recorded too.
  context.on('page', (page) => opened.push(page.url()));
  await openHome(app);
  await openArticle(app, PROBE_ARTICLE.id, PROBE_ARTICLE.title);
  const frame = await articleFrame(app);
  // The app's policy holds in the frame: the probe's script never runs, so it marks nothing.
  for (const probe of ['storage', 'open', 'top']) {
    await expect(frame.locator(`#probe-${probe}`)).toHaveText(`${probe}: pending`);
  }
  // Something that should not happen cannot be waited for, so the test allows half a second for a
  // late navigation or window before it looks.
  await app.waitForTimeout(500);
  await expect(app).toHaveURL(new RegExp(`/content/${PROBE_ARTICLE.id}$`));
  expect(opened).toEqual([]);

  await frame.locator('#script-link').click();
  await frame.locator('#app-link').click();
  await app.waitForTimeout(300);
  // This title would be the trace of the script link having run inside the frame.
  expect(await frame.evaluate(() => document.title)).not.toBe('script-link-ran');
  expect(opened).toEqual([]);

  // The wait is set up before the click; a tab that opened at once could otherwise be gone past
  // before anyone listened.
  const tab = context.waitForEvent('page');
  await frame.locator('#outside-link').click();
  const page = await tab;
  expect(page.url()).toMatch(/\/pages\/contact\.html$/);
  await expect(app).toHaveURL(new RegExp(`/content/${PROBE_ARTICLE.id}$`));
  await expect(app.getByRole('heading', { name: PROBE_ARTICLE.title })).toBeVisible();
  await page.close();
});

test('the comments of a long article page in as the list scrolls, up to the brand line', async ({ app }) => {
  const article = await articleOf(10);
  // The total comes from the service, so the end of the list is known independently of how many
  // rows the app has loaded.
  const total = (
    await contentService<{ totalCount: number }>('/ws/commentList.json', {
      contentId: '10',
      pageNo: 1,
      pageSize: 20,
      userId: '',
      checked: '1',
    })
  ).totalCount;
  await openArticle(app, 10, article.title);
  // The first page holds exactly 20 rows, which shows that the rest arrives through scrolling and
  // was not loaded up front.
  await expect(commentRows(app)).toHaveCount(20);
  // Each round brings the last row into view, scrolls on past it and leaves time for the next
  // page. The number of rounds is fixed, so an article whose comments need more of them would fail
  // at the count below.
  for (let i = 0; i < 6; i += 1) {
    await commentRows(app).last().scrollIntoViewIfNeeded();
    await app.mouse.wheel(0, 4000);
    await app.waitForTimeout(400);
  }
  await expect(commentRows(app)).toHaveCount(total);
  await expect(app.getByText('—— Qiruvo ——').last()).toBeVisible();
});

test('the rankings "查看更多" opens the article list of its tag; a row opens the article and back returns', async ({
  app,
}) => {
  const demo = await homeDemo();
  await openHome(app);
  await app.getByRole('button', { name: '查看更多榜单' }).click();
  await expect(app).toHaveURL(/\/list/);
  // The home uses the same configured title for its rankings, so the last match is taken as the
  // one on the list opened above it.
  await expect(app.getByText(String(demo.config.index_bangdan_title), { exact: true }).last()).toBeVisible();
  const rows = articleRows(app);
  await expect(rows.first()).toBeVisible();
  // The first chart on the home serves as the known member of the tag's list.
  const first = await articleOf(demo.charts[0].contentId);
  // A row is named by what it shows: the title, then the summary line.
  await expect(app.getByRole('button', { name: first.title }).last()).toBeVisible();
  await expect(app.getByText('—— Qiruvo ——').last()).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);

  await app.getByRole('button', { name: first.title }).last().click();
  await expect(app).toHaveURL(new RegExp(`/content/${first.contentId}$`));
  await expect(app.getByRole('heading', { name: first.title })).toBeVisible();
  await app.getByRole('button', { name: '返回' }).last().click();
  await expect(app).toHaveURL(/\/list/);
  await expect(rows.first()).toBeVisible();
});

test('an article about a shop opens from its shop page', async ({ app }) => {
  const shop = (
    await (
      await fetch(
        `${process.env.QRVO_DP_URL}/app.php?m=item&op=getSubDetail&subName=${encodeURIComponent('兰亭SPA')}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `subName=${encodeURIComponent('兰亭SPA')}`,
        },
      )
    ).json()
  ).data;
  // The shop record names its articles in a comma-separated field; the first one is the link
  // followed here.
  const [contentId] = String(shop.c_content_ids).split(',');
  const article = await articleOf(contentId);
  await openShopDetail(app, String(shop.sid), shop.name);
  await app.getByRole('link', { name: `查看文章 ${article.title}` }).click();
  await expect(app).toHaveURL(new RegExp(`/content/${contentId}$`));
  await expect(app.getByRole('heading', { name: article.title })).toBeVisible();
});
