/*
 * Drives a `ShopPresenter` through its public methods and checks the state a screen would draw:
 * filter labels, rows, footer, overlay and toast. `setup` wires the presenter to in-memory
 * storage, mocked configuration reads, a mocked position lookup and a request double that a test
 * answers by hand. A typical test calls `start`, which mounts the presenter and reports a network,
 * then replies to `lastList()` and looks at the presenter. The presenter chains promises between
 * these steps, so `flush` has to run before a request that depends on a stored read or a position
 * lookup can be seen.
 */
import { runInAction } from 'mobx';
import { category, shopRow } from '@/core/testing/records';
import { memoryStoredAnswers } from '@/core/storage/testing/memoryStoredAnswers';
import type { UserLocationResult } from '@/core/bridges/location';
import { ConfigSource } from '@/core/config/configSource';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { RequestResult } from '@/core/net/HttpClient';
import type { AppConfig, ShopCategory } from '@/core/records/types';
import type { NavigationHandle } from '@/core/navigation/routeParams';
import { memoryStorage } from '@/core/storage/testing/memoryStorage';
import { fakeRequest, type SentRequest } from '@/core/testing/fakeRequest';

import { createShopFilterMemory, type ShopFilterMemory } from './shopFilterMemory';
import { ShopPresenter, type ShopRouteParams } from './ShopPresenter';

/**
 * Only what the store holds. The presenter puts the "全部类型" entry with catid '1' in front, so a
 * filter list built from these two has three entries.
 */
const CATEGORIES: ShopCategory[] = [
  { catid: '2', name: '足疗按摩', pid: 100 },
  { catid: '3', name: 'SPA会所', pid: 100 },
].map(category);

/**
 * The two zeros open the screen with category 1 and order 0, so a first page asked for under this
 * configuration belongs to the stored key '1:0'.
 */
const CONFIG: AppConfig = {
  subject_tdzs_full_mark: 5,
  subject_list_default_catid: 0,
  subject_list_default_orderby: 0,
};

/**
 * Sids are consecutive text numbers, so pages can be joined and compared: `shops(1, 10)` followed
 * by `shops(11, 10)` has the same sids as `shops(1, 20)`.
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ sid: String(from + i), name: `店${from + i}` }));

/**
 * Success has two levels: `ok: true` says an answer came, the inner `code` 200 says the server
 * accepted the request. Tests that need a refused answer build the object themselves with another
 * code.
 */
const ok = (data: unknown): RequestResult => ({ ok: true, data: { code: 200, data } });
const failed = (msg = '服务繁忙'): RequestResult => ({ ok: false, error: { msg } });

/**
 * Each await lets the promise callbacks queued so far run once, and five rounds cover the chains
 * tested here, such as stored read, then position lookup, then request. No timer is involved, so
 * it also works under fake timers. A longer promise chain in the presenter may need more rounds.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Leaving a field out and passing null differ: without `config` or `categories` the store holds
 * the constants above, with null it holds no configuration keys or no category list. Passing the
 * same `filters` to two setups imitates a restart of the app.
 */
interface SetupOptions {
  config?: AppConfig | null;
  categories?: ShopCategory[] | null;
  route?: ShopRouteParams;
  location?: UserLocationResult;
  filters?: ShopFilterMemory;
  stored?: ReturnType<typeof memoryStoredAnswers>;
}

/**
 * The presenter is built but not mounted, so a test can still change a mock's next answer before
 * `mount` sets off the stored reads.
 */
function setup(options: SetupOptions = {}) {
  const filters = options.filters ?? createShopFilterMemory(memoryStorage());
  // With `auto` off a request stays open until the test calls `reply` on it. That makes it
  // possible to look at the loading state and to answer requests in another order than they were
  // sent.
  const service = fakeRequest({}, { auto: false });
  const navigation: jest.Mocked<NavigationHandle> = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  // Null is handled differently in the two reads. For the configuration it becomes an empty
  // object; for the categories it must reach the presenter as null, which is why that read
  // compares with undefined instead of using `??`.
  const store = {
    readAppConfig: jest.fn(async () => (options.config === null ? {} : (options.config ?? CONFIG))),
    readShopCatList: jest.fn(async () =>
      options.categories === undefined ? CATEGORIES : options.categories,
    ),
  };
  // The lookup fails unless a test gives a position. The presenter then knows no longitude and
  // asks again on each refresh or filter change, so those requests only go out after a `flush`.
  const getLocation = jest.fn(
    async (): Promise<UserLocationResult> => options.location ?? { ok: false, error: 'error' },
  );
  const presenter = new ShopPresenter(options.route, {
    storedAnswers: options.stored ?? memoryStoredAnswers(),
    request: service.request,
    config: new ConfigSource(() => ({
      ...store,
      // Saving reports success and keeps nothing, so the read mocks go on answering from the
      // options.
      saveAppConfig: async () => true,
      saveShopCatList: async () => true,
    })),
    location: getLocation,
    filters,
  });
  // Has to come before mounting: it resets the list, the filter, the full mark and the position,
  // and would wipe what `getConfig` filled in.
  presenter.initData('ShopView');
  const mount = async () => {
    presenter.init(navigation);
    presenter.componentDidMount();
    await flush();
  };
  /** Mounted, configured, and the first page asked for with the network up. */
  const start = async () => {
    await mount();
    // The presenter acts on this only after its `restoring` promise, so a stored first page is
    // already drawn when the request goes out during the next flush.
    presenter.firstEnterViewNetwork('wifi');
    await flush();
  };
  // Filtered by URL because configuration and category requests pass through the same service and
  // would upset the counts.
  const listCalls = () => service.sent.filter((call) => call.url === ApiUrls.getSubList);
  // Looks up the newest request at the moment of the call. A test that wants to answer an older
  // one later has to keep it in a variable first.
  const lastList = () => listCalls()[listCalls().length - 1];
  return { presenter, service, navigation, store, getLocation, mount, start, listCalls, lastList, filters };
}

// Done here rather than at the end of the tests that use fake timers, so that a failed expectation
// can't leave them on for the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('getConfig', () => {
  // Zero, '0', a missing key and an empty text all open category 1. A given id keeps its type, so
  // 3 stays a number although the stored entry has '3', and its name is still found. An id without
  // an entry is kept but has no name, which hides the bar.
  test.each<[string, AppConfig, unknown, string | null]>([
    ['default category 0', { subject_list_default_catid: 0 }, 1, '全部类型'],
    ['default category "0"', { subject_list_default_catid: '0' }, 1, '全部类型'],
    ['no default category', {}, 1, '全部类型'],
    ['an empty default category', { subject_list_default_catid: '' }, 1, '全部类型'],
    ['a stored category as number', { subject_list_default_catid: 3 }, 3, 'SPA会所'],
    ['a category that is not stored', { subject_list_default_catid: '9' }, '9', null],
  ])('root mode, %s', async (_case, config, catId, name) => {
    // The order is fixed at 0, which has a label, so in these cases the bar depends on the
    // category name alone.
    const { presenter, mount } = setup({ config: { ...config, subject_list_default_orderby: 0 } });
    await mount();
    expect(presenter.filter.catId).toEqual(catId);
    expect(presenter.filter.defaultCatName).toBe(name);
    expect(presenter.filter.shopCatList?.[0]).toEqual(category({ catid: '1', name: '全部类型' }));
    expect(presenter.filter.shopCatList).toHaveLength(3);
    expect(presenter.filter.isFilterBarShown).toBe(name !== null);
  });

  // Code and label are separate results. 11 and 5 keep their code but have no label. A missing or
  // empty value falls back to code 0 and still gets no label, unlike a configured 0, which shows
  // "热度最高".
  test.each<[unknown, number, string | null]>([
    [0, 0, '热度最高'],
    ['10', 10, '距离最近'],
    [8, 8, '最新入驻'],
    [11, 11, null],
    [5, 5, null],
    [undefined, 0, null],
    ['', 0, null],
  ])(
    'default sort order %p gives code %p and label %p; no label hides the bar',
    async (value, code, label) => {
      const config: Record<string, unknown> = { subject_tdzs_full_mark: 5, subject_list_default_catid: 0 };
      // The key is left out altogether for undefined, which is how a configuration without this
      // setting looks.
      if (value !== undefined) config.subject_list_default_orderby = value as number;
      const { presenter, mount } = setup({ config });
      await mount();
      expect(presenter.filter.orderBy).toBe(code);
      expect(presenter.filter.defaultOrderbyName).toBe(label);
      expect(presenter.filter.isFilterBarShown).toBe(label !== null);
    },
  );

  // Numeric text is converted. Missing, empty and non-numeric values all become null, not 0 or
  // NaN, so "no full mark" has a single form.
  test.each<[unknown, number | null]>([
    [5, 5],
    ['5', 5],
    [undefined, null],
    ['', null],
    ['many', null],
  ])('full mark %p', async (value, fullMark) => {
    const config = { ...CONFIG, subject_tdzs_full_mark: value as number };
    const { presenter, mount } = setup({ config });
    await mount();
    expect(presenter.subject_tdzs_full_mark).toBe(fullMark);
  });

  test('without a stored category list the left label stays unset at the root and the bar is hidden', async () => {
    const { presenter, mount } = setup({ categories: null });
    await mount();
    // A missing list stays null instead of becoming a list with just the "全部类型" entry. Null is
    // also what makes the presenter go on to fetch the categories.
    expect(presenter.filter.shopCatList).toBeNull();
    expect(presenter.filter.defaultCatName).toBeNull();
    expect(presenter.filter.isFilterBarShown).toBe(false);
  });

  test('a store that fails counts as one without keys and without a list', async () => {
    const { presenter, store, mount } = setup();
    store.readAppConfig.mockRejectedValueOnce(new Error('disk'));
    store.readShopCatList.mockRejectedValueOnce(new Error('disk'));
    await mount();
    // The flag must be set even after failed reads. `programRequestSubList` would otherwise look
    // again every 100 ms without ever sending a request.
    expect(presenter.isConfigRead).toBe(true);
    expect(presenter.subject_tdzs_full_mark).toBeNull();
    expect(presenter.filter.shopCatList).toBeNull();
  });

  // The route decides here: its `catid` is used as given, as text, and its `name` becomes both
  // label and title. Without them the category is 1 and the title is the default one.
  test.each<[string, ShopRouteParams, unknown, string, string]>([
    ['a category tile', { type: 'NoHeader', catid: '3', name: 'SPA会所' }, '3', 'SPA会所', 'SPA会所'],
    ['the home list link', { type: 'pushIn' }, 1, '全部类型', '本地商家'],
  ])('pushed from %s', async (_case, route, catId, label, title) => {
    // The configured default category is not used by a pushed screen.
    const { presenter, mount } = setup({ route, config: { ...CONFIG, subject_list_default_catid: 2 } });
    await mount();
    expect(presenter.filter.catId).toEqual(catId);
    expect(presenter.filter.defaultCatName).toBe(label);
    expect(presenter.titleName).toBe(title);
    // This follows from `type` being set, not from a category: the second route has no `catid` and
    // still counts as pushed.
    expect(presenter.isPushed).toBe(true);
    expect(presenter.isNeedBackAndroidToPopView).toBe(true);
    expect(presenter.filter.shopCatList?.map((entry) => entry.name)).toEqual([
      '全部类型',
      '足疗按摩',
      'SPA会所',
    ]);
  });

  test('the tab root keeps the Android back key for leaving the app; a pushed screen pops', async () => {
    const root = setup();
    await root.mount();
    expect(root.presenter.isPushed).toBe(false);
    expect(root.presenter.titleName).toBe('本地商家');
    // `isNeedBackAndroidToPopView` stays false without route parameters; `applyRouteParams` turns
    // it on for the pushed presenter below.
    expect(root.presenter.onAndroidBack()).toBe(true);
    expect(root.navigation.pop).not.toHaveBeenCalled();

    const pushed = setup({ route: { type: 'pushIn' } });
    await pushed.mount();
    pushed.presenter.onAndroidBack();
    expect(pushed.navigation.pop).toHaveBeenCalledWith(1);
  });
});

describe('a configuration that arrives after the tab opened', () => {
  // Gives undefined for a URL that was not requested, which one test below checks directly.
  const call = (calls: SentRequest[], url: string) => calls.find((entry) => entry.url === url);

  test('the tab asks for what no copy holds and then draws the bar, the stars and the category names', async () => {
    const { presenter, service, lastList, listCalls, start } = setup({ config: null, categories: null });
    await start();
    expect(presenter.filter.isFilterBarShown).toBe(false);
    expect(presenter.subject_tdzs_full_mark).toBeNull();
    await lastList().reply(ok(shops(1, 10)));

    // Both replies are needed for the bar: this one brings the full mark and the codes 3 and 10,
    // while the name that belongs to category 3 comes with the category list.
    await call(service.sent, ApiUrls.getAppConfig)?.reply(
      ok({ ...CONFIG, subject_list_default_catid: 3, subject_list_default_orderby: 10 }),
    );
    await call(service.sent, ApiUrls.getCatList)?.reply(ok(CATEGORIES));
    expect(presenter.subject_tdzs_full_mark).toBe(5);
    expect(presenter.filter.shopCatList?.map((entry) => entry.name)).toEqual([
      '全部类型',
      '足疗按摩',
      'SPA会所',
    ]);
    expect(presenter.filter.defaultCatName).toBe('SPA会所');
    expect(presenter.filter.defaultOrderbyName).toBe('距离最近');
    expect(presenter.filter.isFilterBarShown).toBe(true);
    // The first page went out under other defaults: the configured ones are asked for.
    expect(listCalls()).toHaveLength(2);
    expect(lastList().params).toMatchObject({ catId: 3, orderBy: 10, pageNo: 1 });
  });

  test('a configuration with the defaults the page was asked with fills the bar without a second request', async () => {
    const { presenter, service, lastList, listCalls, start } = setup({ config: null });
    await start();
    await lastList().reply(ok(shops(1, 10)));
    // The categories were stored, so only the missing half is fetched.
    expect(call(service.sent, ApiUrls.getCatList)).toBeUndefined();
    // Zero and zero resolve to category 1 and order 0, the values page 1 already went out with, so
    // the ten rows stay and no reload follows.
    await call(service.sent, ApiUrls.getAppConfig)?.reply(ok(CONFIG));
    expect(presenter.filter.isFilterBarShown).toBe(true);
    expect(presenter.filter.defaultCatName).toBe('全部类型');
    expect(listCalls()).toHaveLength(1);
    expect(presenter.list.rows).toHaveLength(10);
  });

  test('a tab opened with both copies stored asks for neither', async () => {
    const { service, start } = setup();
    await start();
    // With both copies present `getConfig` returns before it starts watching the source or calling
    // `fetchMissing`, which leaves the list request as the only one.
    expect(service.sent.map((entry) => entry.url)).toEqual([ApiUrls.getSubList]);
  });

  test('a pushed screen keeps the category of its route', async () => {
    const { presenter, service, lastList, listCalls, start } = setup({
      config: null,
      route: { type: 'NoHeader', catid: '2', name: '足疗按摩' },
    });
    await start();
    await lastList().reply(ok(shops(1, 4)));
    // Category 3 would replace the default at the tab root. A pushed screen ignores it, and the
    // order 0 equals the one already used, so nothing is asked for again.
    await call(service.sent, ApiUrls.getAppConfig)?.reply(ok({ ...CONFIG, subject_list_default_catid: 3 }));
    expect(presenter.filter.catId).toBe('2');
    expect(presenter.filter.defaultCatName).toBe('足疗按摩');
    expect(presenter.filter.isFilterBarShown).toBe(true);
    expect(listCalls()).toHaveLength(1);
  });
});

describe('the first page', () => {
  test('waits for the stored configuration and goes out within 100 ms after it was read', async () => {
    jest.useFakeTimers();
    let release: (config: AppConfig) => void = () => {};
    const { presenter, store, listCalls, mount } = setup();
    store.readAppConfig.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    await mount();
    // Called directly because `firstEnterViewNetwork` waits for the configuration read itself and
    // would not get as far as the timer being tested.
    void presenter.programRequestSubList();
    // Covers three looks, at 100, 200 and 300 ms. Each finds `isConfigRead` still false and sets
    // the timer for the next, so the one at 400 ms sends the request once the read is released.
    jest.advanceTimersByTime(300);
    expect(listCalls()).toHaveLength(0);

    release({});
    await flush();
    jest.advanceTimersByTime(100);
    await flush();
    // A configuration without a full mark ends the wait too; the rows then have no stars.
    expect(listCalls()).toHaveLength(1);
    expect(presenter.subject_tdzs_full_mark).toBeNull();
  });

  test('repeated calls while waiting send one request, and unmounting ends the wait', async () => {
    jest.useFakeTimers();
    const { presenter, store, listCalls, mount } = setup();
    // A read that doesn't settle keeps the presenter waiting, so nothing but the unmount can end
    // the wait.
    store.readAppConfig.mockReturnValueOnce(new Promise(() => {}));
    await mount();
    void presenter.programRequestSubList();
    void presenter.programRequestSubList();
    presenter.componentWillUnmount();
    presenter.dispose();
    jest.advanceTimersByTime(1000);
    expect(listCalls()).toHaveLength(0);
    // Zero timers shows that the wait was cancelled, not merely that a late look sent nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Coordinates go out as text. After a failed lookup the request carries default coordinates
  // while the presenter's own position stays null.
  test.each<[string, UserLocationResult, string, string]>([
    ['a found position', { ok: true, longitude: 116.403, latitude: 39.914 }, '116.403', '39.914'],
    ['a failed lookup', { ok: false, error: 'error' }, '116.281475', '39.885477'],
  ])('with %s sends the shop tab form', async (_case, location, longitude, latitude) => {
    const { lastList, start } = setup({ location });
    await start();
    expect(lastList().params).toEqual({ catId: 1, orderBy: 0, pageNo: 1, pageSize: 10, longitude, latitude });
  });

  test('the position is asked for until found once, then reused', async () => {
    const { presenter, getLocation, lastList, start } = setup({
      location: { ok: true, longitude: 116.4, latitude: 39.9 },
    });
    await start();
    await lastList().reply(ok(shops(1, 10)));
    presenter.onRefresh();
    await flush();
    // The refresh finds a longitude and goes straight to the list request, without a second
    // lookup.
    expect(getLocation).toHaveBeenCalledTimes(1);
    expect(lastList().params).toMatchObject({ pageNo: 1, longitude: '116.4' });
  });

  test('offline at the first check shows the panel; a connection loads once and hides it', async () => {
    const { presenter, listCalls, mount } = setup();
    await mount();
    presenter.firstEnterViewNetwork('none');
    await flush();
    // The value is a display style: 'flex' shows the panel and 'none' hides it. It is unrelated to
    // the connection type 'none' passed in above.
    expect(presenter.showNoNetwork).toBe('flex');
    expect(listCalls()).toHaveLength(0);

    // Of the three changes only 'wifi' loads: 'none' brings no connection, and by 'cellular' the
    // load has already been started.
    presenter.connectionChange('none');
    presenter.connectionChange('wifi');
    presenter.connectionChange('cellular');
    await flush();
    expect(presenter.showNoNetwork).toBe('none');
    expect(presenter.loading).toBe(true);
    expect(listCalls()).toHaveLength(1);
  });
});

describe('replies, paging and the footer', () => {
  test('a full page leaves the footer ready; an empty next page keeps the rows and ends the list', async () => {
    const { presenter, lastList, listCalls, start } = setup();
    await start();
    await lastList().reply(ok(shops(1, 10)));
    expect(presenter.loading).toBe(false);
    // Footer values: 0 is idle and lets the next page load, 2 means a next page is loading, 1
    // means the list has ended.
    expect(presenter.list.showFoot).toBe(0);
    expect(presenter.list.rows).toHaveLength(10);

    // No flush is needed, since a next page skips the position lookup and the request is sent
    // within the call.
    presenter.onEndReached();
    expect(presenter.list.showFoot).toBe(2);
    expect(lastList().params).toMatchObject({ pageNo: 2 });
    await lastList().reply(ok(shops(11, 10)));
    expect(presenter.list.rows?.map((row) => row.sid)).toEqual(shops(1, 20).map((row) => row.sid));
    expect(presenter.list.showFoot).toBe(0);

    presenter.onEndReached();
    await lastList().reply(ok([]));
    expect(presenter.list.rows).toHaveLength(20);
    expect(presenter.list.showFoot).toBe(1);
    // The "暂无数据" toast belongs to an empty first page; an empty later page just ends the list.
    expect(presenter.message).toBeNull();

    presenter.onEndReached();
    expect(listCalls()).toHaveLength(3);
  });

  // Under code 200 anything that isn't a list counts as an empty page, not as a failure. The rows
  // end up null rather than an empty array.
  test.each<[string, unknown]>([
    ['an empty list', []],
    ['no data', undefined],
    ['data that is no list', { rows: [] }],
    ['a text', 'none'],
  ])('a first page with %s: the toast, no rows, the end footer', async (_case, data) => {
    const { presenter, lastList, start } = setup();
    await start();
    await lastList().reply(ok(data));
    expect(presenter.message).toBe('暂无数据');
    expect(presenter.list.rows).toBeNull();
    expect(presenter.list.showFoot).toBe(1);
  });

  test('a short first page ends the list', async () => {
    const { presenter, lastList, start } = setup();
    await start();
    await lastList().reply(ok(shops(1, 4)));
    // Four rows are fewer than the page size of 10, so no further page is expected.
    expect(presenter.list.showFoot).toBe(1);
    expect(presenter.list.rows).toHaveLength(4);
  });

  test('a failed next page puts the page number back and the footer to idle, so the next end asks again', async () => {
    const { presenter, lastList, listCalls, start } = setup();
    await start();
    await lastList().reply(ok(shops(1, 10)));
    presenter.onEndReached();
    await lastList().reply(failed('服务繁忙'));
    expect(presenter.message).toBe('服务繁忙');
    expect(presenter.loading).toBe(false);
    // Reaching the end had raised the number to 2. Left there, the next attempt would ask for page
    // 3 and the rows of page 2 would be missing from the list.
    expect(presenter.list.pageNo).toBe(1);
    expect(presenter.list.showFoot).toBe(0);
    expect(presenter.list.rows).toHaveLength(10);

    presenter.onEndReached();
    expect(listCalls()).toHaveLength(3);
    expect(lastList().params).toMatchObject({ pageNo: 2 });
  });

  // These answers arrive, but their code refuses the request. The second one even carries a row,
  // which must not be drawn, and it gets the general message because it has no `msg`.
  test.each<[string, unknown, string]>([
    ['a code other than 200 with msg', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a code other than 200 without msg', { code: 401, data: [{ sid: '9' }] }, '网络请求异常'],
  ])(
    '%s is a failure on the first page and on the next: toast, rows kept, list not stopped',
    async (_case, answer, toast) => {
      const { presenter, lastList, listCalls, start } = setup();
      await start();
      await lastList().reply({ ok: true, data: answer });
      expect(presenter.message).toBe(toast);
      expect([presenter.list.rows, presenter.list.showFoot, presenter.loading]).toEqual([null, 0, false]);

      // Without rows `onEndReached` does nothing, so a refresh is what asks for page 1 again.
      presenter.onRefresh();
      await flush();
      await lastList().reply(ok(shops(1, 10)));
      presenter.onEndReached();
      await lastList().reply({ ok: true, data: answer });
      expect(presenter.message).toBe(toast);
      expect([presenter.list.rows?.length, presenter.list.pageNo, presenter.list.showFoot]).toEqual([
        10, 1, 0,
      ]);
      presenter.onEndReached();
      // The four are the refused first page, the refresh, the refused page 2 and its repetition.
      expect(listCalls()).toHaveLength(4);
      expect(lastList().params).toMatchObject({ pageNo: 2 });
    },
  );

  test('a failed refresh keeps the rows and ends the refresh', async () => {
    const { presenter, lastList, start } = setup();
    await start();
    await lastList().reply(ok(shops(1, 10)));
    presenter.onRefresh();
    await flush();
    expect(presenter.list.refreshing).toBe(true);
    // An error may be plain text as well as an object with `msg`; both end up as the toast.
    await lastList().reply({ ok: false, error: 'oops' });
    expect(presenter.message).toBe('oops');
    expect(presenter.list.refreshing).toBe(false);
    expect(presenter.list.rows).toHaveLength(10);
  });

  // After a full first page a next page would be allowed, so each entry adds exactly one obstacle
  // and shows that it is enough by itself.
  test.each<[string, (p: ShopPresenter) => void]>([
    ['the end footer', (p) => runInAction(() => (p.list.showFoot = 1))],
    ['a next page loading', (p) => runInAction(() => (p.list.showFoot = 2))],
    ['a refresh running', (p) => runInAction(() => (p.list.refreshing = true))],
    ['no rows', (p) => p.list.setRows(null)],
  ])('no next page with %s', async (_case, arrange) => {
    const { presenter, lastList, listCalls, start } = setup();
    await start();
    await lastList().reply(ok(shops(1, 10)));
    arrange(presenter);
    presenter.onEndReached();
    expect(listCalls()).toHaveLength(1);
  });

  test('no next page while a refresh reply is still on its way', async () => {
    const { presenter, lastList, listCalls, start } = setup({
      location: { ok: true, longitude: 116.4, latitude: 39.9 },
    });
    await start();
    await lastList().reply(ok(shops(1, 10)));
    presenter.onRefresh();
    await flush();
    // Switching the flag off by hand leaves rows shown and the footer idle. Only the refresh
    // request still in flight can then hold the next page back.
    runInAction(() => (presenter.list.refreshing = false));
    presenter.onEndReached();
    expect(listCalls()).toHaveLength(2);
  });
});

describe('filters and superseded replies', () => {
  test('a category choice and a sort label reload page 1 with the new filter', async () => {
    const { presenter, lastList, start } = setup();
    await start();
    await lastList().reply(ok(shops(1, 10)));
    presenter.onEndReached();
    await lastList().reply(ok(shops(11, 10)));

    // The old rows go at once, before any reply, and the page number returns from 2 to 1.
    presenter.onFilterClick(category({ catid: '3', name: 'SPA会所' }));
    expect(presenter.list.rows).toBeNull();
    expect(presenter.list.showFoot).toBe(0);
    await flush();
    expect(lastList().params).toMatchObject({ catId: '3', orderBy: 0, pageNo: 1 });
    await lastList().reply(ok(shops(100, 3)));

    // A sort label changes the order only; the category '3' chosen before is still sent.
    presenter.onFilterClick('距离最近');
    await flush();
    expect(lastList().params).toMatchObject({ catId: '3', orderBy: 10, pageNo: 1 });
    presenter.onFilterClick('最新入驻');
    await flush();
    expect(lastList().params).toMatchObject({ orderBy: 8 });
  });

  test('a next page that a filter change superseded is dropped, not merged into the new list', async () => {
    const { presenter, lastList, listCalls, start } = setup();
    await start();
    await lastList().reply(ok(shops(1, 10)));
    presenter.onEndReached();
    // Kept now, because `lastList()` will return the filter's request after the next click.
    const stalePage = lastList();

    presenter.onFilterClick(category({ catid: '2', name: '足疗按摩' }));
    await flush();
    const fresh = lastList();
    await fresh.reply(ok(shops(200, 4)));
    // Merged by mistake, this reply would give 14 rows from two categories. Dropped, it leaves the
    // four new rows, page 1 and the end footer of a short page.
    await stalePage.reply(ok(shops(11, 10)));

    expect(listCalls()).toHaveLength(3);
    expect(presenter.list.rows?.map((row) => row.sid)).toEqual(['200', '201', '202', '203']);
    expect(presenter.list.pageNo).toBe(1);
    expect(presenter.list.showFoot).toBe(1);
    expect(presenter.loading).toBe(false);
  });

  test('of two first pages the later one wins, whatever order they answer in', async () => {
    const { presenter, listCalls, start } = setup();
    await start();
    presenter.onFilterClick('距离最近');
    await flush();
    const [first, second] = listCalls();
    // The newer request is answered first, so the older reply comes last and would overwrite the
    // list if arrival order counted.
    await second.reply(ok(shops(50, 2)));
    await first.reply(ok(shops(1, 10)));
    expect(presenter.list.rows?.map((row) => row.sid)).toEqual(['50', '51']);
    // The dropped reply changes nothing, not even the overlay of the newer request's answer.
    expect(presenter.loading).toBe(false);
  });

  test('a position that answers after a newer load started is not used to send a request', async () => {
    let answer: (value: UserLocationResult) => void = () => {};
    const { presenter, getLocation, listCalls, mount } = setup();
    // Only the first lookup hangs; later ones fail at once as set up by default. The network check
    // and the filter click each start one, and the failed one is enough to send the request.
    getLocation.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await mount();
    presenter.firstEnterViewNetwork('wifi');
    presenter.onFilterClick('最新入驻');
    await flush();
    expect(listCalls()).toHaveLength(1);
    // If this late position were accepted, it would lead to a second request for a page that has
    // already been asked for.
    answer({ ok: true, longitude: 116.4, latitude: 39.9 });
    await flush();
    expect(listCalls()).toHaveLength(1);
    expect(listCalls()[0].params).toMatchObject({ orderBy: 8 });
  });

  test('a reply after unmount changes nothing', async () => {
    const { presenter, lastList, start } = setup();
    await start();
    presenter.componentWillUnmount();
    presenter.dispose();
    // The request was still open at unmount; its reply must write neither rows nor a toast into
    // the disposed presenter.
    await lastList().reply(ok(shops(1, 10)));
    expect(presenter.list.rows).toBeNull();
    expect(presenter.message).toBeNull();
  });
});

describe('rows', () => {
  test('a row opens the shop detail with its sid; a row without sid opens nothing', async () => {
    const { presenter, navigation, mount } = setup();
    await mount();
    presenter.itemClick(shopRow({ sid: '1001', name: '足道阁' }));
    presenter.itemClick(shopRow({ name: '无编号' }));
    // Comparing the whole call list also proves that the row without a sid added no navigation.
    expect(navigation.navigate.mock.calls).toEqual([['ShopDetailView', { sid: '1001' }]]);
  });

  test('the back button of a pushed screen pops it', async () => {
    const { presenter, navigation, mount } = setup({
      route: { type: 'NoHeader', catid: '2', name: '足疗按摩' },
    });
    await mount();
    presenter.goBack();
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });
});

describe('the filter is remembered for the next start', () => {
  // The two presenters share nothing but `filters`, so what the second one opens with must come
  // from the remembered choice. `categories` applies to the second start only, as if the stored
  // list had changed in between.
  async function chooseAndRestart(route: ShopRouteParams | undefined, categories?: ShopCategory[] | null) {
    const filters = createShopFilterMemory(memoryStorage());
    const first = setup({ route, filters });
    await first.start();
    first.presenter.onFilterClick(category({ catid: '3', name: 'SPA会所' }));
    // Each click saves category and order together, so this second save still contains '3' next to
    // order 10.
    first.presenter.onFilterClick('距离最近');
    await flush();
    const next = setup({ route, filters, categories });
    await next.start();
    return next;
  }

  test('the tab root opens with the category and order chosen last, and asks for them', async () => {
    const { presenter, lastList } = await chooseAndRestart(undefined);
    expect(presenter.filter.defaultCatName).toBe('SPA会所');
    expect(presenter.filter.defaultOrderbyName).toBe('距离最近');
    expect(lastList().params).toMatchObject({ catId: '3', orderBy: 10, pageNo: 1 });
  });

  test('a category gone from the stored list falls back to the default; the order is kept', async () => {
    const { presenter, lastList } = await chooseAndRestart(undefined, [
      category({ catid: '2', name: '足疗按摩' }),
    ]);
    // Category and order are checked separately: '3' is not in the new list and gives way to 1,
    // while order 10 needs no list entry and stays.
    expect(presenter.filter.defaultCatName).toBe('全部类型');
    expect(presenter.filter.defaultOrderbyName).toBe('距离最近');
    expect(lastList().params).toMatchObject({ catId: 1, orderBy: 10 });
  });

  test('a pushed category list keeps its own filter, apart from the tab root', async () => {
    const filters = createShopFilterMemory(memoryStorage());
    // The route has no `type`, yet it counts as pushed, and its choice is remembered under a key
    // derived from the route.
    const pushed = setup({ route: { catid: '2', name: '足疗按摩' }, filters });
    await pushed.start();
    pushed.presenter.onFilterClick('最新入驻');
    await flush();
    const root = setup({ filters });
    await root.start();
    expect(root.presenter.filter.defaultOrderbyName).toBe('热度最高');
    const again = setup({ route: { catid: '2', name: '足疗按摩' }, filters });
    await again.start();
    expect(again.presenter.filter.defaultOrderbyName).toBe('最新入驻');
    expect(again.lastList().params).toMatchObject({ catId: '2', orderBy: 8 });
  });
});

describe('the stored first page', () => {
  // A fixed moment, so the test can tell the time the copy was saved from the time it is drawn.
  const SAVED_AT = Date.UTC(2026, 11, 30, 1, 7);

  // `filter` is the key made of category and order: '1:0' is category 1 with order 0. The
  // presenter finds a copy only under the key of its current filter.
  async function storedFor(filter: string, rows: unknown[]) {
    const stored = memoryStoredAnswers();
    await stored.write('shops', filter, rows, SAVED_AT);
    return stored;
  }

  test('is drawn at once for its filter; the fresh page replaces it without the overlay and is stored', async () => {
    const stored = await storedFor('1:0', shops(50, 3));
    const { presenter, start, lastList } = setup({ stored });
    await start();
    expect(presenter.list.rows?.map((row) => row.sid)).toEqual(['50', '51', '52']);
    expect(presenter.stored.storedAt).toBe(SAVED_AT);
    // The request is already open, but a stored page is on screen, so page 1 is fetched behind it
    // without the overlay.
    expect(presenter.loading).toBe(false);

    await lastList().reply(ok(shops(1, 10)));
    expect(presenter.list.rows?.[0].sid).toBe('1');
    expect(presenter.stored.isShown).toBe(false);
    // The fresh page overwrites the copy under the same key: ten rows where there were three.
    const copy = await stored.read('shops', '1:0', (value) => value as { sid: string }[]);
    expect(copy?.value).toHaveLength(10);
  });

  test('a failed refresh keeps it and marks it stale; another filter starts from its own copy or none', async () => {
    const stored = await storedFor('1:0', shops(50, 3));
    const { presenter, start, lastList } = setup({ stored });
    await start();
    await lastList().reply(failed('服务繁忙'));
    expect(presenter.list.rows).toHaveLength(3);
    expect(presenter.stored.isStale).toBe(true);
    expect(presenter.message).toBe('服务繁忙');
    expect(presenter.loading).toBe(false);

    // This moves the filter to category '2', for which no copy exists. The rows are cleared, the
    // stale mark goes, and the overlay returns because nothing is left to show.
    presenter.onFilterClick(CATEGORIES[0]);
    await flush();
    expect(presenter.stored.isStale).toBe(false);
    expect(presenter.list.rows).toBeNull();
    expect(presenter.loading).toBe(true);
  });

  test('offline with a copy: the copy and the notice instead of the panel', async () => {
    const stored = await storedFor('1:0', shops(50, 3));
    const { presenter, mount, listCalls } = setup({ stored });
    await mount();
    presenter.firstEnterViewNetwork('none');
    await flush();
    // The panel stays hidden because the copy was drawn before the network check was handled; the
    // stale notice tells the user instead.
    expect(presenter.showNoNetwork).toBe('none');
    expect(presenter.stored.isStale).toBe(true);
    expect(listCalls()).toHaveLength(0);

    presenter.connectionChange('wifi');
    await flush();
    expect(listCalls()).toHaveLength(1);
    // The copy is still shown while the reconnect loads page 1, so this load runs without the
    // overlay too.
    expect(presenter.loading).toBe(false);
  });
});
