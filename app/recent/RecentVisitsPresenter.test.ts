/*
 * Runs RecentVisitsPresenter on a real visit store over in-memory storage, with a fixed clock, a
 * recorded navigation handle and a scripted answer to the confirm question. Changes are checked
 * twice, in the presenter's rows and in the store, because the two are updated separately.
 */
import { memoryStorage } from '@/core/storage/testing/memoryStorage';

import { createRecentVisitStore } from '@/core/recent/recentVisits';

import { CLEAR_QUESTION, RecentVisitsPresenter } from './RecentVisitsPresenter';

async function setup(confirmed = true) {
  const visits = createRecentVisitStore(memoryStorage());
  // The article is recorded later (2_000 against 1_000), so it is row 0 and the shop row 1 in the
  // tests below.
  await visits.record({ kind: 'shop', id: '7', name: '足道馆', picture: null }, 1_000);
  await visits.record({ kind: 'article', id: '12', name: '夜宵指南', picture: 'a.jpg' }, 2_000);
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const confirm = jest.fn(async () => confirmed);
  const presenter = new RecentVisitsPresenter({ visits, confirm, clock: { now: () => 5_000 } });
  presenter.init(navigation);
  await presenter.reload();
  return { presenter, visits, navigation, confirm };
}

test('lists the stored pages newest first, timed from the clock when read', async () => {
  const { presenter } = await setup();
  expect(presenter.rows?.map((row) => row.name)).toEqual(['夜宵指南', '足道馆']);
  expect(presenter.now).toBe(5_000);
});

// The index picks from the newest-first list: 1 is the shop, 0 the article.
test.each([
  ['a shop', 1, 'ShopDetailView', { sid: '7' }],
  ['an article', 0, 'ContentWebView', { contentId: '12' }],
])('a tap on %s opens its page', async (_, index, route, params) => {
  const { presenter, navigation } = await setup();
  presenter.itemClick(presenter.rows![index]);
  expect(navigation.push).toHaveBeenCalledWith(route, params);
});

test('removing one row keeps the others, on screen and in the store', async () => {
  const { presenter, visits } = await setup();
  await presenter.remove(presenter.rows![0]);
  expect(presenter.rows?.map((row) => row.id)).toEqual(['7']);
  expect((await visits.list()).map((row) => row.id)).toEqual(['7']);
});

// Declining must leave both entries in place, so the expected ids are the full list in its order,
// '12' before '7'.
test.each([
  [true, []],
  [false, ['12', '7']],
])('清空 asks first; confirmed %s leaves %j', async (confirmed, left) => {
  const { presenter, visits, confirm } = await setup(confirmed);
  await presenter.clearAll();
  expect(confirm).toHaveBeenCalledWith(CLEAR_QUESTION);
  expect(presenter.rows?.map((row) => row.id)).toEqual(left);
  expect((await visits.list()).map((row) => row.id)).toEqual(left);
});
