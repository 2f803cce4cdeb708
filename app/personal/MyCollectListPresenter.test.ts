/*
 * Runs the favourites presenter against a scripted request service, an in-memory store and Jest's
 * fake clock. setup() starts the presenter and hands it back before any promise has answered, so a
 * test first lets the pending work finish and then looks at the requests sent and the state left
 * behind. Paging tests move the clock by hand around the 300 ms wait, and removal tests watch both
 * the removal request and whether a reload follows it.
 */
import type { UserLocationResult } from '@/core/bridges/location';
import { ConfigSource } from '@/core/config/configSource';
import { ApiUrls } from '@/core/net/ApiUrls';
import { failed, held, ok, fakeRequest, type Handler } from '@/core/testing/fakeRequest';
import { categoryName } from '@/core/records/shopRowRules';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

import { MyCollectListPresenter, READY_DELAY_MS } from './MyCollectListPresenter';

/**
 * Rows with consecutive string ids: shops(5, 1) gives one row with sid '5' and name 商家5. Distinct
 * starting numbers let a test tell which reply a row came from.
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ sid: String(from + i), name: `商家${from + i}`, catid: '2' }));

/**
 * Builds a started presenter with its fakes. The defaults describe the good case: a stored user 7,
 * a found position and a confirmed question.
 */
function setup(
  handlers: Record<string, Handler>,
  stored: Record<string, unknown> = {},
  location: () => Promise<UserLocationResult> = async () => ({ ok: true, longitude: 116.3, latitude: 39.9 }),
  confirmed = true,
) {
  const service = fakeRequest(handlers, { unscripted: 'ok' });
  // Entries in stored replace the defaults whole and are not merged field by field: { appConfig:
  // {} } removes the full mark of 5.
  const { store } = memoryLocalStore({
    userInfo: { id: 7, token: 'tok-7' },
    appConfig: { subject_tdzs_full_mark: 5 },
    ...stored,
  });
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const confirm = jest.fn(async () => confirmed);
  // A new source for each presenter, over the same store, so that values published in one test do
  // not reach the next.
  const config = new ConfigSource(() => store);
  const presenter = new MyCollectListPresenter({
    request: service.request,
    store,
    location,
    confirm,
    config,
  });
  // componentDidMount only starts the location lookup; the first page is requested after that has
  // answered, so nothing has been sent when setup returns.
  presenter.init(navigation);
  presenter.initData('test');
  presenter.componentDidMount();
  return { presenter, service, navigation, confirm, config };
}

/**
 * Lets pending promise callbacks run without moving the clock, so the 300 ms wait after a full
 * page is still in force afterwards.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The clock must be faked before setup() runs, or the presenter's timers would be real ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first page goes out with the user and the position; the full mark comes from the stored configuration', async () => {
  const { presenter, service } = setup({
    [ApiUrls.getSubFavList]: () => ok({ code: 200, data: shops(1, 3) }),
  });
  await settle();
  // The position goes in as numbers and is sent as strings: 116.3 becomes '116.3'.
  expect(service.to(ApiUrls.getSubFavList).map((s) => s.params)).toEqual([
    { uid: 7, longitude: '116.3', latitude: '39.9', pageNo: 1, pageSize: 10 },
  ]);
  // Three rows are fewer than the page size of 10, so this was the last page and the foot state is
  // 1.
  expect(presenter.dataList).toHaveLength(3);
  expect(presenter.showFoot).toBe(1);
  expect(presenter.subject_tdzs_full_mark).toBe(5);
});

// The lookup answers ok: false here and does not reject. The page is still requested, with the
// default coordinates.
test('a failed location lookup loads around the default position', async () => {
  const { service } = setup({}, {}, async () => ({ ok: false, error: 'error' }));
  await settle();
  expect(service.to(ApiUrls.getSubFavList)[0]?.params).toMatchObject({
    longitude: '116.281475',
    latitude: '39.885477',
  });
});

// The handler derives ids from the page number: page 1 gives 100 to 109, page 2 gives 200 to 209,
// so both pages together make 20 distinct rows.
test('after a full page the end loads nothing for 300 ms, then the next page', async () => {
  const { presenter, service } = setup({
    [ApiUrls.getSubFavList]: (params) => ok({ code: 200, data: shops(Number(params?.pageNo) * 100, 10) }),
  });
  await settle();
  // This call and the one at 299 ms both fall inside the wait and must be ignored; the request
  // count stays at 1.
  presenter.onEndReached();
  await jest.advanceTimersByTimeAsync(READY_DELAY_MS - 1);
  presenter.onEndReached();
  expect(service.to(ApiUrls.getSubFavList)).toHaveLength(1);
  // The 300th millisecond ends the wait: the foot state is 0 and the next end is accepted.
  await jest.advanceTimersByTimeAsync(1);
  expect(presenter.showFoot).toBe(0);
  presenter.onEndReached();
  // The foot changes to 2 in the call itself, before any reply has come.
  expect(presenter.showFoot).toBe(2);
  await settle();
  expect(service.to(ApiUrls.getSubFavList)[1]?.params).toMatchObject({ pageNo: 2 });
  expect(presenter.dataList).toHaveLength(20);
});

test('a failed next page keeps the rows, puts the page back and lets the next end ask again', async () => {
  const { presenter, service } = setup({
    // call counts the requests to this address from 1, so only the second page fails.
    [ApiUrls.getSubFavList]: (_params, call) =>
      call === 2 ? failed() : ok({ code: 200, data: shops(call * 10, 10) }),
  });
  await jest.advanceTimersByTimeAsync(READY_DELAY_MS);
  presenter.onEndReached();
  // 900 ms is three times the wait. Still only two requests have gone out, so a failed page is not
  // retried by itself; foot state 0 leaves that to the next end.
  await jest.advanceTimersByTimeAsync(READY_DELAY_MS * 3);
  expect([presenter.pageNo, presenter.showFoot, presenter.message, presenter.loading]).toEqual([
    1,
    0,
    '网络请求异常',
    false,
  ]);
  expect(presenter.dataList).toHaveLength(10);
  expect(service.to(ApiUrls.getSubFavList)).toHaveLength(2);
});

test('removing the last favourite toasts the service msg, reloads, then "暂无数据" and the list empties', async () => {
  // The list handler reads this variable at each request, so the reload sees the list as it is
  // after the removal.
  let favourites = shops(1, 1);
  const { presenter, service } = setup({
    [ApiUrls.getSubFavList]: () => ok({ code: 200, data: favourites }),
    [ApiUrls.delSubFav]: () => {
      favourites = [];
      return ok({ code: 200, msg: '已取消收藏' });
    },
  });
  await settle();
  const shown: (string | null)[] = [];
  // cancelCollect starts the reload without awaiting it, so the service's message can be read
  // here. After settle() the empty reply has replaced it with "暂无数据".
  await presenter.cancelCollect(presenter.dataList![0]!);
  shown.push(presenter.message);
  await settle();
  shown.push(presenter.message);
  expect(service.to(ApiUrls.delSubFav).map((s) => s.params)).toEqual([{ uid: 7, sid: '1' }]);
  expect(shown).toEqual(['已取消收藏', '暂无数据']);
  // An emptied list is null, not an empty array.
  expect(presenter.dataList).toBeNull();
});

// A reply with another code shows its own msg, a failed request the fixed text. The single list
// request at the end proves that neither leads to a reload.
test.each([
  ['another code', () => ok({ code: 400, msg: '尚未收藏该商家' }), '尚未收藏该商家'],
  ['a failure', () => failed(), '网络请求异常'],
])('%s of delSubFav toasts and leaves the list as it is', async (_case, reply, toast) => {
  const { presenter, service } = setup({
    [ApiUrls.getSubFavList]: () => ok({ code: 200, data: shops(1, 2) }),
    [ApiUrls.delSubFav]: reply,
  });
  await settle();
  await presenter.cancelCollect(presenter.dataList![0]!);
  await settle();
  expect(presenter.message).toBe(toast);
  expect(presenter.dataList).toHaveLength(2);
  expect(service.to(ApiUrls.getSubFavList)).toHaveLength(1);
});

test('"取消收藏" asks "确定取消收藏？" first; "否" keeps the shop and sends nothing', async () => {
  // undefined keeps the default location; the last argument makes the question answer "否".
  const { presenter, service, confirm } = setup(
    { [ApiUrls.getSubFavList]: () => ok({ code: 200, data: shops(1, 2) }) },
    {},
    undefined,
    false,
  );
  await settle();
  await presenter.cancelCollect(presenter.dataList![0]!);
  await settle();
  expect(confirm).toHaveBeenCalledWith('确定取消收藏？');
  expect(service.to(ApiUrls.delSubFav)).toEqual([]);
  expect(presenter.dataList).toHaveLength(2);
  // The answer "否" lets the next tap ask again.
  await presenter.cancelCollect(presenter.dataList![0]!);
  expect(confirm).toHaveBeenCalledTimes(2);
});

test('a second tap on "取消收藏" while the first is on its way sends nothing', async () => {
  const { presenter, service } = setup({
    [ApiUrls.getSubFavList]: () => ok({ code: 200, data: shops(1, 2) }),
  });
  await settle();
  const row = presenter.dataList![0]!;
  // Both calls start before either question is answered. The first has already marked sid '1' as
  // being removed, so the second returns at once.
  await Promise.all([presenter.cancelCollect(row), presenter.cancelCollect(row)]);
  expect(service.to(ApiUrls.delSubFav)).toHaveLength(1);
});

test('a refresh drops the reply of a next page still in flight', async () => {
  const slow = held();
  const { presenter } = setup({
    // Request 1 gives ids 100 to 109, request 2 is held back, and request 3, the refresh, gives
    // 300 to 309.
    [ApiUrls.getSubFavList]: (params, call) =>
      call === 2 ? slow.promise : ok({ code: 200, data: shops(call * 100, 10) }),
  });
  await jest.advanceTimersByTimeAsync(READY_DELAY_MS);
  presenter.onEndReached();
  presenter.onRefresh();
  await settle();
  // The late page with ids 900 to 909 arrives after the refresh has filled the list. It must
  // neither replace nor extend those rows.
  slow.release(ok({ code: 200, data: shops(900, 10) }));
  await settle();
  expect(presenter.dataList?.map((row) => row.sid)).toEqual(shops(300, 10).map((row) => row.sid));
});

// The presenter puts its own entry for category 1 in front of the stored ones. It is used when no
// stored entry has that id, but a stored one takes precedence even though it comes later.
test.each<[string, unknown, string]>([
  ['no own entry: "全部类型"', [{ catid: '2', name: '足疗' }], '全部类型'],
  ['the stored entry with catid 1 wins', [{ catid: 1, name: '综合' }], '综合'],
])('a shop of category 1, %s', async (_case, categories, name) => {
  const { presenter } = setup({}, { shopCatList: categories });
  await settle();
  expect(categoryName(1, presenter.shopCatList)).toBe(name);
});

// Without categories the name is an empty string, even for an id that other tests can name.
test('without stored categories no category name is shown', async () => {
  const { presenter } = setup({});
  await settle();
  expect(presenter.shopCatList).toBeNull();
  expect(categoryName('2', presenter.shopCatList)).toBe('');
});

test('a configuration and categories answered for another screen are drawn here too', async () => {
  const { presenter, config } = setup({}, { appConfig: {} });
  await settle();
  expect(presenter.subject_tdzs_full_mark).toBeNull();
  // Published values are visible at once, with no settle() between, because the presenter's
  // getters read the config and keep no copy.
  config.publishConfig({ subject_tdzs_full_mark: 10 });
  config.publishCategories([{ catid: '2', name: '足疗', pid: null, pic_url: '' }]);
  expect(presenter.subject_tdzs_full_mark).toBe(10);
  expect(categoryName('2', presenter.shopCatList)).toBe('足疗');
});

test('a row opens its shop', async () => {
  const { presenter, navigation } = setup({
    [ApiUrls.getSubFavList]: () => ok({ code: 200, data: shops(5, 1) }),
  });
  await settle();
  presenter.itemClick(presenter.dataList![0]!);
  expect(navigation.navigate).toHaveBeenCalledWith('ShopDetailView', { sid: '5' });
});
