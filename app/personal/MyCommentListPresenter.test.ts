/*
 * Runs the comments presenter against a scripted request service, an in-memory store and Jest's
 * fake clock. Here initData alone leads to the first request, once the stored user has been read,
 * so setup() needs no mount call. The tests cover paging, the signed-in user's name and avatar,
 * and deletion with its question, its messages and the reload after success.
 */
import { ApiUrls } from '@/core/net/ApiUrls';
import { failed, ok, fakeRequest, type Handler } from '@/core/testing/fakeRequest';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

import { MyCommentListPresenter, READY_DELAY_MS } from './MyCommentListPresenter';

const USER = { id: 3, token: 'tok-3', username: '探店小王', avatar: '/upload/pictures/avatar_1.png' };

/**
 * Only commentId depends on from; contentId starts at 40 in every batch, so comments(1, 1) is
 * comment 1 on article 40. The username differs from the stored user's, so the two cannot be
 * confused.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    commentId: from + i,
    contentId: 40 + i,
    createTime: 1_700_000_000_000,
    text: `评论${from + i}`,
    checked: 0,
    reply: '',
    username: '别人',
  }));

/**
 * Passing null gives a store without a user. Leaving the argument out gives USER, since a default
 * applies only to undefined.
 */
function setup(handlers: Record<string, Handler>, user: unknown = USER, confirmed = true) {
  const service = fakeRequest(handlers, { unscripted: 'ok' });
  const { store } = memoryLocalStore(user ? { userInfo: user } : {});
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const confirm = jest.fn(async () => confirmed);
  const presenter = new MyCommentListPresenter({ request: service.request, store, confirm });
  presenter.init(navigation);
  presenter.initData('test');
  return { presenter, service, navigation, confirm };
}

/**
 * Runs pending promise callbacks while the clock stands still.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('loads with the stored user and shows that user on every row, whoever the service names', async () => {
  const { presenter, service } = setup({
    [ApiUrls.myCommentList]: () => ok({ code: 200, list: comments(1, 2) }),
  });
  await settle();
  expect(service.to(ApiUrls.myCommentList).map((s) => s.params)).toEqual([
    { userId: 3, token: 'tok-3', pageNo: 1, pageSize: 10 },
  ]);
  expect(presenter.userName).toBe('探店小王');
  // The stored avatar is a bare path; the presenter exposes it as a full address.
  expect(presenter.avatar).toMatch(/^http:\/\/.+\/upload\/pictures\/avatar_1\.png$/);
  expect(presenter.dataList).toHaveLength(2);
});

test('without a stored user nothing is asked for', async () => {
  const { service, presenter } = setup({}, null);
  await settle();
  // A refresh without a user must not send anything either.
  presenter.onRefresh();
  expect(service.sent).toEqual([]);
  expect(presenter.dataList).toBeNull();
});

test('after a full page the end loads nothing for 300 ms', async () => {
  const { presenter, service } = setup({
    [ApiUrls.myCommentList]: (params) => ok({ code: 200, list: comments(Number(params?.pageNo) * 100, 10) }),
  });
  await settle();
  // The first call comes right after the full page and the second at 299 ms; both are ignored. The
  // one at 300 ms requests page 2.
  presenter.onEndReached();
  await jest.advanceTimersByTimeAsync(READY_DELAY_MS - 1);
  presenter.onEndReached();
  expect(service.to(ApiUrls.myCommentList)).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  presenter.onEndReached();
  await settle();
  expect(service.to(ApiUrls.myCommentList)[1]?.params).toMatchObject({ pageNo: 2 });
});

test('deleting the only comment: "删除成功", the reload, then "暂无数据" and no rows', async () => {
  let rows = comments(1, 1);
  const { presenter, service, confirm } = setup({
    [ApiUrls.myCommentList]: () => ok({ code: 200, list: rows }),
    [ApiUrls.deleteMyComment]: () => {
      rows = [];
      return ok({ code: 200, msg: '删除成功' });
    },
  });
  await settle();
  const shown: (string | null)[] = [];
  // The reload is running but unanswered when this returns: loading is true and the message is
  // still "删除成功". The empty reply then brings "暂无数据".
  await presenter.deleteMyComment(presenter.dataList![0]!);
  shown.push(presenter.message);
  expect(presenter.loading).toBe(true);
  await settle();
  shown.push(presenter.message);
  expect(confirm).toHaveBeenCalledWith('是否删除该条评论？');
  expect(service.to(ApiUrls.deleteMyComment).map((s) => s.params)).toEqual([
    { commentId: 1, token: 'tok-3', userId: 3 },
  ]);
  expect(shown).toEqual(['删除成功', '暂无数据']);
  expect(presenter.dataList).toBeNull();
});

// The columns are the case, the answer to the question, the service's reply, the number of delete
// requests expected and the message expected. Answering "否" sends none and leaves the message
// null.
test.each([
  ['"否"', false, () => ok({ code: 200 }), 0, null],
  ['a refusal shows its msg', true, () => ok({ code: 400, msg: '评论不存在' }), 1, '评论不存在'],
  ['a refusal without msg shows the fixed text', true, () => ok({ code: 400 }), 1, '网络请求异常'],
  ['a failure toasts', true, () => failed(), 1, '网络请求异常'],
])('%s: the list stays', async (_case, confirmed, reply, sent, toast) => {
  const { presenter, service } = setup(
    {
      [ApiUrls.myCommentList]: () => ok({ code: 200, list: comments(1, 2) }),
      [ApiUrls.deleteMyComment]: reply,
    },
    USER,
    confirmed,
  );
  await settle();
  await presenter.deleteMyComment(presenter.dataList![0]!);
  await settle();
  expect(service.to(ApiUrls.deleteMyComment)).toHaveLength(sent);
  expect(presenter.message).toBe(toast);
  expect(presenter.dataList).toHaveLength(2);
  // One list request in total: without a successful deletion there is no reload.
  expect(service.to(ApiUrls.myCommentList)).toHaveLength(1);
});

test('a failed first page toasts and ends the overlay', async () => {
  const { presenter } = setup({ [ApiUrls.myCommentList]: () => failed() });
  await settle();
  // After a failed first page the rows stay null, as before any load.
  expect([presenter.message, presenter.loading, presenter.dataList]).toEqual(['网络请求异常', false, null]);
});

test('a row opens its article', async () => {
  const { presenter, navigation } = setup({
    [ApiUrls.myCommentList]: () => ok({ code: 200, list: comments(1, 1) }),
  });
  await settle();
  presenter.itemClick(presenter.dataList![0]!);
  expect(navigation.navigate).toHaveBeenCalledWith('ContentWebView', { contentId: 40 });
});
