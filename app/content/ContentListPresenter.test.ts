/*
 * Checks how the article list of one tag pages, refreshes, ends and fails, against a fake service
 * whose requests are answered by hand. `setup` already sends the request for page 1, so a test
 * begins by answering it, then lets 300 ms pass before it reports the end of the list. The footer
 * value tells the phase: 0 is ready for another page, 2 is loading or not ready yet, 1 is the end.
 */
import { article } from '@/core/testing/records';
import { EMPTY_LIST_TEXT } from '@/core/list/loadPageShown';

import { ContentListPresenter } from './ContentListPresenter';
import { fakeNavigation, fakeService } from './testing/fakeService';

/**
 * `rows(21, 20)` gives ids 21 to 40, so consecutive pages do not overlap.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ contentId: from + i, title: `文章${from + i}` }));

/**
 * Follows the screen's order, `initData` and then `start`, since `start` is what sends the first
 * request.
 */
function setup() {
  const service = fakeService();
  const navigation = fakeNavigation();
  const presenter = new ContentListPresenter({ request: service.request });
  presenter.init(navigation);
  presenter.initData();
  presenter.start(13);
  return { presenter, service, navigation };
}

/**
 * Answers the newest request. `list` is `unknown` so that a test can also pass something that is
 * no array.
 */
const answerPage = (h: ReturnType<typeof setup>, list: unknown) =>
  h.service.last('/ws/tags.json').answer({ code: 200, list });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tag with 45 articles: pages of 20, 20 and 5, then the brand footer', async () => {
  const h = setup();
  expect(h.presenter.loading).toBe(true);
  expect(h.service.last('/ws/tags.json').params).toEqual({
    tagIds: [13],
    orderBy: '4',
    pageNo: 1,
    pageSize: 20,
  });
  await answerPage(h, rows(1, 20));
  expect(h.presenter.loading).toBe(false);
  // A full page makes the footer ready only after this delay.
  jest.advanceTimersByTime(300);
  h.presenter.onEndReached();
  expect(h.presenter.showFoot).toBe(2);
  await answerPage(h, rows(21, 20));
  jest.advanceTimersByTime(300);
  h.presenter.onEndReached();
  expect(h.service.last('/ws/tags.json').params).toMatchObject({ pageNo: 3 });
  await answerPage(h, rows(41, 5));
  expect(h.presenter.tagsDataList).toHaveLength(45);
  expect(h.presenter.showFoot).toBe(1);
  // 20 + 20 + 5 = 45: the short third page ended the list, so a further end of the list sends no
  // fourth request.
  h.presenter.onEndReached();
  expect(h.service.to('/ws/tags.json')).toHaveLength(3);
});

// 40 is an exact multiple of the page size, so page 2 is full and the end shows only when page 3
// comes back empty.
test('exactly 40 articles: page 3 brings none, the 40 stay and no "暂无数据" is shown', async () => {
  const h = setup();
  await answerPage(h, rows(1, 20));
  jest.advanceTimersByTime(300);
  h.presenter.onEndReached();
  await answerPage(h, rows(21, 20));
  expect(h.presenter.showFoot).toBe(2);
  jest.advanceTimersByTime(300);
  expect(h.presenter.showFoot).toBe(0);
  h.presenter.onEndReached();
  await answerPage(h, []);
  expect(h.presenter.tagsDataList).toHaveLength(40);
  expect(h.presenter.showFoot).toBe(1);
  expect(h.presenter.message).toBeNull();
});

test.each([
  ['no rows', []],
  ['no list at all', undefined],
  ['a list that is no array', 'none'],
])('a tag with %s: "暂无数据", no list and the brand footer', async (_name, list) => {
  const h = setup();
  await answerPage(h, list);
  expect(h.presenter.message).toBe(EMPTY_LIST_TEXT);
  // Null, not an empty array, is how this presenter says that there are no rows.
  expect(h.presenter.tagsDataList).toBeNull();
  expect(h.presenter.showFoot).toBe(1);
});

test('a refresh on page 3 reloads page 1 and replaces the list; the late page 3 is dropped', async () => {
  const h = setup();
  await answerPage(h, rows(1, 20));
  jest.advanceTimersByTime(300);
  h.presenter.onEndReached();
  await answerPage(h, rows(21, 20));
  jest.advanceTimersByTime(300);
  h.presenter.onEndReached();
  // Kept in a variable because the refresh below becomes the newest request, which `last` would
  // return instead.
  const pageThree = h.service.last('/ws/tags.json');
  h.presenter.onRefresh();
  expect(h.presenter.refreshing).toBe(true);
  h.presenter.onEndReached();
  // Pages 1, 2 and 3 plus the refresh make 4; the end of the list reported during the refresh adds
  // none.
  expect(h.service.to('/ws/tags.json')).toHaveLength(4);
  expect(h.service.last('/ws/tags.json').params).toMatchObject({ pageNo: 1 });
  await pageThree.answer({ code: 200, list: rows(41, 20) });
  // Had the late page been taken, there would be 60 rows. The old 40 stay visible until the
  // refresh is answered.
  expect(h.presenter.tagsDataList).toHaveLength(40);
  await answerPage(h, rows(100, 20));
  expect(h.presenter.refreshing).toBe(false);
  expect(h.presenter.tagsDataList?.map((row) => row.contentId)[0]).toBe(100);
  expect(h.presenter.tagsDataList).toHaveLength(20);
});

test('a failed page keeps the rows, ends the overlay and refresh, and waits for the next end of the list', async () => {
  const h = setup();
  await answerPage(h, rows(1, 20));
  jest.advanceTimersByTime(300);
  h.presenter.onEndReached();
  await h.service.last('/ws/tags.json').answer({ code: 500, msg: '服务繁忙' });
  expect(h.presenter.message).toBe('服务繁忙');
  expect(h.presenter.loading).toBe(false);
  expect(h.presenter.tagsDataList).toHaveLength(20);
  // Page 2 failed, so the number goes back to 1 and the next end of the list asks for page 2 again
  // instead of skipping it.
  expect(h.presenter.pageNo).toBe(1);
  expect(h.presenter.showFoot).toBe(0);
  // A whole second passes without another request: nothing is retried by itself.
  jest.advanceTimersByTime(1000);
  expect(h.service.to('/ws/tags.json')).toHaveLength(2);
  h.presenter.onEndReached();
  expect(h.service.last('/ws/tags.json').params).toMatchObject({ pageNo: 2 });
});

test('a row opens its article', () => {
  const h = setup();
  h.presenter.itemClick(article({ contentId: 12 }));
  expect(h.navigation.navigate).toHaveBeenCalledWith('ContentWebView', { contentId: 12 });
});
