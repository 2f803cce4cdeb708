/*
 * Exercises the list of the user's own complaints through its presenter: paging, refreshing,
 * deleting and opening a row. `setup` starts a presenter against a scripted service and a stored
 * user, and `settle` lets the pending replies arrive, so a check placed before `settle` sees the
 * state while a request is in flight. The footer is read through `showFoot`: 0 when more can be
 * loaded, 2 while the next page loads, 1 when the list has ended.
 */
import { user } from '@/core/testing/records';
import { ApiUrls } from '@/core/net/ApiUrls';
import { failed, held, ok, fakeRequest, type Handler } from '@/core/testing/fakeRequest';
import type { UserInfo } from '@/core/records/types';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

import { MyComplaintPresenter, type MyComplaintDeps } from './MyComplaintPresenter';

const USER = user({ id: 1, token: 'tok-1' });

/**
 * Ids run on from `from`, so `complaints(100, 5)` gives 100 to 104 and a test can tell by id which
 * reply a row came from.
 */
const complaints = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    guestbookId: from + i,
    createTime: 1_700_000_000_000,
    title: `商家${from + i}`,
    checked: 0,
  }));

/** The service's paging over `total` complaints. */
function pagedList(total: number, withTotal = true): Handler {
  // Answers from the page number and size that were actually sent, so a wrong page request shows
  // up as wrong rows.
  return (params) => {
    const pageNo = Number(params?.pageNo);
    const pageSize = Number(params?.pageSize);
    const start = (pageNo - 1) * pageSize;
    // With 11 complaints and size 10, page 2 starts at index 10 and holds one row; a page past the
    // end is an empty list, not an error.
    const list = complaints(1, total).slice(start, start + pageSize);
    return ok({ code: 200, paginable: withTotal ? { list, totalCount: total } : { list }, unreadCount: 0 });
  };
}

/**
 * Builds and starts a presenter. `deps` is spread last, so a test's own `confirm` takes the place
 * of the default one, which answers yes. A null `user` leaves the store empty, as for someone not
 * signed in.
 */
function setup(
  handlers: Record<string, Handler>,
  deps: Partial<MyComplaintDeps> = {},
  reloadComplaint?: () => void,
  user: UserInfo | null = USER,
) {
  const service = fakeRequest(handlers, { unscripted: 'ok' });
  const { store } = memoryLocalStore(user ? { userInfo: user } : {});
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const confirm = jest.fn(async () => true);
  const presenter = new MyComplaintPresenter(
    { reloadComplaint },
    { request: service.request, store, confirm, ...deps },
  );
  // Navigation is attached before `initData` starts loading.
  presenter.init(navigation);
  presenter.initData('test');
  return { presenter, service, navigation, confirm };
}

/**
 * Advances the clock by nothing, but still runs the promise callbacks that are waiting.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks for the first page with the signed-in user', async () => {
  const { service } = setup({ [ApiUrls.myComplaintList]: pagedList(3) });
  await settle();
  expect(service.to(ApiUrls.myComplaintList).map((s) => s.params)).toEqual([
    { userId: 1, token: 'tok-1', guestbookTypeId: 2, pageNo: 1, pageSize: 10 },
  ]);
});

test('with 10 complaints in all the first page ends the list at once', async () => {
  const { presenter, service } = setup({ [ApiUrls.myComplaintList]: pagedList(10) });
  await settle();
  expect(presenter.dataList).toHaveLength(10);
  // Ten rows of a total of ten: the total settles it, although a full page alone would leave the
  // end open.
  expect(presenter.showFoot).toBe(1);
  presenter.onEndReached();
  expect(service.to(ApiUrls.myComplaintList)).toHaveLength(1);
});

test('with 11 complaints the end loads page 2 with one row and then ends', async () => {
  const { presenter, service } = setup({ [ApiUrls.myComplaintList]: pagedList(11) });
  await settle();
  expect(presenter.showFoot).toBe(0);
  presenter.onEndReached();
  expect(presenter.showFoot).toBe(2);
  // Page 2 is still in flight, so this call is ignored; the page numbers below would otherwise
  // hold a third entry.
  presenter.onEndReached();
  await settle();
  expect(service.to(ApiUrls.myComplaintList).map((s) => s.params?.pageNo)).toEqual([1, 2]);
  expect(presenter.dataList).toHaveLength(11);
  expect(presenter.showFoot).toBe(1);
});

// How the footer is decided from one reply. Without a total, 10 rows fill the page and leave more
// possible, while 4 end the list. A short page ends it even when the total claims 50, and a list
// that is not an array counts as no rows.
test.each<[string, unknown, number, 0 | 1]>([
  ['no totalCount, a full page', { list: complaints(1, 10) }, 10, 0],
  ['no totalCount, a short page', { list: complaints(1, 4) }, 4, 1],
  ['a totalCount larger than what comes', { list: complaints(1, 3), totalCount: 50 }, 3, 1],
  ['a list that is no array', { list: 'x', totalCount: 2 }, 0, 1],
])('%s', async (_case, paginable, rows, foot) => {
  const { presenter } = setup({ [ApiUrls.myComplaintList]: () => ok({ code: 200, paginable }) });
  await settle();
  // No rows may leave `dataList` null, hence the fallback to 0.
  expect(presenter.dataList?.length ?? 0).toBe(rows);
  expect(presenter.showFoot).toBe(foot);
});

// Ten rows without a total look like there could be more, so page 2 is requested; its empty list
// ends the paging and keeps the rows already shown.
test('without a totalCount the end asks once more and stops at the empty page', async () => {
  const { presenter, service } = setup({ [ApiUrls.myComplaintList]: pagedList(10, false) });
  await settle();
  presenter.onEndReached();
  await settle();
  presenter.onEndReached();
  presenter.onEndReached();
  await settle();
  expect(service.to(ApiUrls.myComplaintList)).toHaveLength(2);
  expect(presenter.dataList).toHaveLength(10);
  expect(presenter.showFoot).toBe(1);
});

test('a missing paginable is no rows: "暂无数据", no footer, end-reached loads nothing', async () => {
  const { presenter, service } = setup({
    [ApiUrls.myComplaintList]: () => ok({ code: 200, unreadCount: 0 }),
  });
  await settle();
  expect(presenter.message).toBe('暂无数据');
  expect(presenter.dataList).toBeNull();
  presenter.onEndReached();
  expect(service.to(ApiUrls.myComplaintList)).toHaveLength(1);
});

test('reaching the end before the first page answered loads nothing', () => {
  const { presenter, service } = setup({ [ApiUrls.myComplaintList]: pagedList(30) });
  presenter.onEndReached();
  // Nothing has settled yet: the stored user is still being read, so not even the first page has
  // been sent.
  expect(service.sent).toEqual([]);
});

test('a failed next page puts the page back and the footer to ready, with no retry by itself', async () => {
  const { presenter, service } = setup({
    // Only the second request fails; the third gets its page as usual.
    [ApiUrls.myComplaintList]: (params, call) => (call === 2 ? failed() : pagedList(25)(params, call)),
  });
  await settle();
  presenter.onEndReached();
  // Two seconds give a timed retry room to show itself; the count of two requests below rules one
  // out.
  await jest.advanceTimersByTimeAsync(2000);
  expect([presenter.pageNo, presenter.showFoot, presenter.message]).toEqual([1, 0, '网络请求异常']);
  expect(service.to(ApiUrls.myComplaintList)).toHaveLength(2);
  presenter.onEndReached();
  await settle();
  // Index 2 is the third request. It asks for page 2 again, because the failure had put `pageNo`
  // back to 1; without that, rows 11 to 20 would be skipped.
  expect(service.to(ApiUrls.myComplaintList)[2]?.params?.pageNo).toBe(2);
  expect(presenter.dataList).toHaveLength(20);
});

test('a failed refresh keeps the rows and ends the indicator', async () => {
  const { presenter } = setup({
    // The request itself succeeds here and the refusal is in the body's code, so the service's own
    // `msg` is shown.
    [ApiUrls.myComplaintList]: (params, call) =>
      call === 2 ? ok({ code: 500, msg: '服务繁忙' }) : pagedList(3)(params, call),
  });
  await settle();
  presenter.onRefresh();
  // Checked before settling, as the indicator has to be on from the call itself.
  expect(presenter.refreshing).toBe(true);
  await settle();
  expect([presenter.refreshing, presenter.loading, presenter.message]).toEqual([false, false, '服务繁忙']);
  expect(presenter.dataList).toHaveLength(3);
});

test('a refresh drops the reply of a next page still in flight', async () => {
  const slow = held();
  const { presenter } = setup({
    // The calls in order: first page, held next page, refresh.
    [ApiUrls.myComplaintList]: (params, call) => (call === 2 ? slow.promise : pagedList(15)(params, call)),
  });
  await settle();
  presenter.onEndReached();
  presenter.onRefresh();
  await settle();
  // Released only after the refresh has answered. Were this late reply accepted, ids 100 to 104
  // would turn up in the list.
  slow.release(ok({ code: 200, paginable: { list: complaints(100, 5), totalCount: 15 } }));
  await settle();
  expect(presenter.dataList?.map((row) => row.guestbookId)).toEqual(
    complaints(1, 10).map((c) => c.guestbookId),
  );
});

test('without a stored user nothing is asked for', async () => {
  const { service, presenter } = setup({}, {}, undefined, null);
  await settle();
  // A refresh by hand is held back too, not just the first load.
  presenter.onRefresh();
  expect(service.sent).toEqual([]);
});

describe('deleting', () => {
  test('"否" sends nothing', async () => {
    const { presenter, service, confirm } = setup(
      { [ApiUrls.myComplaintList]: pagedList(2) },
      { confirm: jest.fn(async () => false) },
    );
    await settle();
    await presenter.deleteComplaint(1);
    expect(service.to(ApiUrls.deleteMyComplaint)).toEqual([]);
    expect(confirm).not.toHaveBeenCalled();
  });

  test('deleting the only complaint shows "删除成功", reloads, then "暂无数据" and no footer', async () => {
    let remaining = 1;
    const { presenter, service, confirm } = setup({
      // The handler is built anew on each call, so it sees `remaining` as it is then: 1 on the
      // first load, 0 on the reload.
      [ApiUrls.myComplaintList]: (params, call) => pagedList(remaining)(params, call),
      [ApiUrls.deleteMyComplaint]: () => {
        remaining = 0;
        return ok({ code: 200, msg: '删除成功' });
      },
    });
    await settle();
    const messages: (string | null)[] = [];
    await presenter.deleteComplaint(1);
    // Noted before settling, because the reload that follows replaces this message with the one
    // for an empty list.
    messages.push(presenter.message);
    await settle();
    messages.push(presenter.message);
    expect(confirm).toHaveBeenCalledWith('是否删除该条投诉？');
    expect(service.to(ApiUrls.deleteMyComplaint).map((s) => s.params)).toEqual([
      { userId: 1, token: 'tok-1', guestbookId: 1 },
    ]);
    expect(messages).toEqual(['删除成功', '暂无数据']);
    expect(presenter.dataList).toBeNull();
    // The reload starts again from page 1.
    expect(service.to(ApiUrls.myComplaintList).map((s) => s.params?.pageNo)).toEqual([1, 1]);
  });

  // Two refusals arrive as answered requests with code 400, the third as a failed request; all of
  // them have to end the same way.
  test.each([
    ['a refusal changes nothing and shows its msg', () => ok({ code: 400, msg: '投诉不存在' }), '投诉不存在'],
    ['a refusal without msg shows the fixed text', () => ok({ code: 400 }), '网络请求异常'],
    ['a failure toasts', () => failed(), '网络请求异常'],
  ])('%s', async (_case, reply, toast) => {
    const { presenter, service } = setup({
      [ApiUrls.myComplaintList]: pagedList(2),
      [ApiUrls.deleteMyComplaint]: reply,
    });
    await settle();
    await presenter.deleteComplaint(1);
    expect(presenter.message).toBe(toast);
    expect(presenter.loading).toBe(false);
    expect(presenter.dataList).toHaveLength(2);
    // Still the first load only: a delete that did not go through triggers no reload.
    expect(service.to(ApiUrls.myComplaintList)).toHaveLength(1);
  });
});

test('a row opens its complaint read-only; closing the screen makes the opener re-read', async () => {
  const reloadComplaint = jest.fn();
  const { presenter, navigation } = setup({ [ApiUrls.myComplaintList]: pagedList(2) }, {}, reloadComplaint);
  await settle();
  // The second row carries `guestbookId` 2, which is passed on as `complaintId`.
  presenter.itemClick(presenter.dataList![1]!);
  expect(navigation.navigate).toHaveBeenCalledWith('ComplaintShopView', { complaintId: 2 });
  // The opener's callback hangs on unmounting, so it runs however the screen was left.
  presenter.componentWillUnmount();
  expect(reloadComplaint).toHaveBeenCalledTimes(1);
});
