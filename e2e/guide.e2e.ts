/*
 * Walks the guide tab in the browser: its carousel, section buttons and article rows, the paging
 * to a second page, and the way from a button or a row to the screen it opens. The helpers find
 * the list and its rows by index, and the tests wait for the loading overlay to go before they
 * read the list.
 */
import { expect, resetServices, test } from './support/app';
import { guideList, guideRow, openGuideTab, scrollGuideToEnd } from './support/guide';
import { waitForOverlayGone } from './support/shops';

test.beforeEach(async () => {
  await resetServices();
});

test('the guide tab shows its carousel, the four section buttons in order and the article list, and pages on', async ({
  app,
}) => {
  await openGuideTab(app);
  await expect(app.getByRole('heading', { name: '本地指南' }).last()).toBeVisible();
  await expect(app.getByTestId('guide-carousel')).toBeVisible();
  await expect(
    app
      .getByTestId('guide-carousel')
      .getByRole('button', { name: /^本地指南｜/ })
      .first(),
  ).toBeVisible();
  await waitForOverlayGone(app);

  // The pattern is anchored at both ends, so 探店 matches but a name like 探店｜… does not; the array
  // given to toHaveText then fixes both the count and the order.
  const buttons = guideList(app).getByRole('button', { name: /^(话题|榜单|探店|公告)$/ });
  await expect(buttons).toHaveText(['话题', '榜单', '探店', '公告']);
  await expect(guideList(app).getByText('Qiruvo', { exact: true })).toBeVisible();
  await expect(guideRow(app, 0)).toBeVisible();
  // Rows count from 0, so a first page of 20 ends at row 19 and row 20 must be absent until paging
  // brings it.
  await expect(guideRow(app, 19)).toBeAttached();
  await expect(guideRow(app, 20)).toHaveCount(0);

  // Listening starts before the scroll, since a wait begun afterwards could miss the request.
  const nextPage = app.waitForRequest(
    (request) => /\/ws\/tags\.json$/.test(request.url()) && request.postDataJSON()?.pageNo === 2,
  );
  await scrollGuideToEnd(app);
  await nextPage;
  await expect(guideRow(app, 20)).toBeAttached();
  await expect(guideList(app).getByText('—— Qiruvo ——')).toBeAttached();
});

test('a section button opens the article list of its tag, and a row opens its article', async ({ app }) => {
  await openGuideTab(app);
  await waitForOverlayGone(app);
  await guideList(app).getByRole('button', { name: '探店', exact: true }).click();
  await expect(app).toHaveURL(/\/list\?data=/);
  // A missing data parameter becomes null, which fails the comparison below instead of the parse.
  const data = JSON.parse(new URL(app.url()).searchParams.get('data') ?? 'null');
  expect(data).toEqual({ title: '探店', tagId: 16 });
  await expect(app.getByRole('heading', { name: '探店', exact: true }).last()).toBeVisible();
  await expect(app.getByRole('button', { name: /^探店｜/ }).first()).toBeVisible();

  await app.goBack();
  await expect(app).toHaveURL(/\/guide$/);
  const row = guideRow(app, 0);
  await expect(row).toBeVisible();
  // Read before the tap, while the row is still on show, to compare with the article's heading.
  const title = (await row.getByTestId('article-title').textContent()) ?? '';
  await row.click();
  await expect(app).toHaveURL(/\/content\/\d+$/);
  await expect(app.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
});

test('opened first, before the home stored any tags, the guide asks for them itself and shows its sections', async ({
  app,
}) => {
  const tagsList = app.waitForRequest((request) => /\/ws\/tagsList\.json$/.test(request.url()));
  await app.goto('/guide');
  await tagsList;
  await waitForOverlayGone(app);
  const buttons = guideList(app).getByRole('button', { name: /^(话题|榜单|探店|公告)$/ });
  await expect(buttons).toHaveText(['话题', '榜单', '探店', '公告']);
  await expect(guideRow(app, 0)).toBeVisible();
  await expect(app.getByTestId('guide-carousel')).toBeVisible();
});
