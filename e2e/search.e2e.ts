/*
 * Drives the search screen: finding shops by a word, paging through results, switching from shops
 * to articles, and keeping a history of words. The services are reset before each test, and the
 * expected counts rest on that seed data. Where a request itself matters, the wait for it is set
 * up before the action that triggers it.
 */
import { expect, resetServices, test } from './support/app';
import {
  scrollResultsToEnd,
  chooseKind,
  historyList,
  historyWords,
  openSearch,
  searchField,
  searchFor,
  searchResults,
} from './support/search';
import { waitForOverlayGone } from './support/shops';

test.beforeEach(async () => {
  await resetServices();
});

test('a shop found by a word of its name opens its page', async ({ app }) => {
  await openSearch(app);
  // With nothing searched yet, the history must not show even its title.
  await expect(historyList(app).getByText('搜索历史')).toHaveCount(0);
  await searchFor(app, '茶');
  await waitForOverlayGone(app);
  const first = searchResults(app).getByTestId('shop-row-0');
  await expect(first).toBeVisible();
  await expect(first).toContainText('探店指数 |');
  await expect(searchResults(app).getByRole('button', { name: '清心茶舍' })).toBeVisible();
  await searchResults(app).getByRole('button', { name: '清心茶舍' }).click();
  await expect(app).toHaveURL(/\/shop\/\w+$/);
  await expect(app.getByRole('heading', { name: '清心茶舍', exact: true })).toBeVisible();
});

test('a result page of 10 pages on at the end of the list; a short page shows the brand footer', async ({
  app,
}) => {
  await openSearch(app);
  await searchFor(app, '路');
  // Rows count from zero, so row 9 present and row 10 absent means exactly one page of ten.
  await expect(searchResults(app).getByTestId('shop-row-9')).toBeAttached();
  await expect(searchResults(app).getByTestId('shop-row-10')).toHaveCount(0);
  await waitForOverlayGone(app);

  // Created before the scroll, because a request sent before the wait begins would be missed.
  const nextPage = app.waitForRequest(
    (request) => /op=getSubList/.test(request.url()) && /pageNo=2/.test(request.url()),
  );
  await scrollResultsToEnd(app);
  await nextPage;
  await expect(searchResults(app).getByTestId('shop-row-19')).toBeAttached();

  await searchFor(app, '茶');
  // This word gives seven shops, rows 0 to 6. That is fewer than a page of ten, so the list is
  // complete and ends with the footer.
  await expect(searchResults(app).getByTestId('shop-row-6')).toBeAttached();
  await expect(searchResults(app).getByTestId('shop-row-7')).toHaveCount(0);
  await expect(searchResults(app).getByText('—— Qiruvo ——')).toBeAttached();
});

test('switching to 文章 searches articles with the same word and opens one', async ({ app }) => {
  await openSearch(app);
  await searchFor(app, '探店');
  await waitForOverlayGone(app);
  // No shop matches this word, so the rows that appear after the switch come from the article
  // search.
  await expect(searchResults(app).getByTestId('shop-row-0')).toHaveCount(0);

  const articleSearch = app.waitForRequest((request) => /\/ws\/search\.json$/.test(request.url()));
  await chooseKind(app, '文章');
  // The word carries over without being typed again, and the new search starts from page 1.
  expect((await articleSearch).postDataJSON()).toMatchObject({ title: '探店', pageNo: 1, pageSize: 10 });
  await waitForOverlayGone(app);
  const first = searchResults(app).getByTestId('article-row-0');
  await expect(first).toBeVisible();
  await expect(first).toContainText('探店');
  const title = (await first.getByTestId('article-title').textContent()) ?? '';
  await first.click();
  await expect(app).toHaveURL(/\/content\/\d+$/);
  await expect(app.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
});

test('the history lists the words newest first after a reload, repeats a search on a tap and clears', async ({
  app,
}) => {
  await openSearch(app);
  // Searched in this order, the words must be listed in reverse.
  for (const word of ['足疗', 'SPA', '茶']) {
    await searchFor(app, word);
    await waitForOverlayGone(app);
  }
  await app.reload();
  await expect(searchField(app)).toBeVisible();
  await expect(historyList(app).getByText('搜索历史', { exact: true })).toBeVisible();
  await expect.poll(() => historyWords(app)).toEqual(['茶', 'SPA', '足疗']);

  await historyList(app).getByRole('button', { name: '搜索历史 SPA' }).click();
  await expect(searchField(app)).toHaveValue('SPA');
  await waitForOverlayGone(app);
  await expect(searchResults(app).getByTestId('shop-row-0')).toBeVisible();

  // The history is checked again with an empty field, after a switch to articles and back. The
  // repeated SPA has moved from second place to the front without leaving a duplicate.
  await chooseKind(app, '文章');
  await searchField(app).fill('');
  await chooseKind(app, '商户');
  await expect.poll(() => historyWords(app)).toEqual(['SPA', '茶', '足疗']);
  await historyList(app).getByRole('button', { name: '清空搜索历史' }).click();
  await expect(historyList(app).getByRole('button', { name: /^搜索历史 / })).toHaveCount(0);
  await expect(historyList(app).getByRole('button', { name: '清空搜索历史' })).toHaveCount(0);
  // Clearing removes the stored key altogether; an empty list left under it would fail this check.
  expect(await app.evaluate(() => window.localStorage.getItem('searchHistory'))).toBeNull();
});
