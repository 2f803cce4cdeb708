/*
 * Drives SearchPresenter through its public methods and checks what it shows, stores and sends.
 * Requests are held by a fake service until a test replies to them by their position in `sent`,
 * which lets answers arrive late or out of order. The device store is in memory and can be handed
 * to a second presenter to play a restart. Timers are faked, so delayed changes happen only when a
 * test advances the clock.
 */
import { article, shopRow } from '@/core/testing/records';
import type { UserLocationResult } from '@/core/bridges/location';
import { ConfigSource } from '@/core/config/configSource';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { RequestResult } from '@/core/net/HttpClient';
import { fakeRequest, settle } from '@/core/testing/fakeRequest';

import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

import { SearchPresenter } from './SearchPresenter';

/**
 * Ids run on from `from`, so shops(11, 4) gives sids '11' to '14' and continues a first page made
 * by shops(1, 10).
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => shopRow({ sid: String(from + i), name: `店${from + i}` }));
const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => article({ contentId: from + i, title: `文章${from + i}` }));

/**
 * Shops arrive under `data` and articles under `list`; a page built with the wrong helper would
 * hold no rows for the search under test.
 */
const shopPage = (rows: unknown[]): RequestResult => ({ ok: true, data: { code: 200, data: rows } });
const articlePage = (rows: unknown[]): RequestResult => ({ ok: true, data: { code: 200, list: rows } });
const failed = (msg = '服务繁忙'): RequestResult => ({ ok: false, error: { code: 500, msg } });

/** The device store with a configuration and, when given, a kept history; it lives across presenters. */
function deviceStore(history?: string[]) {
  const memory = memoryLocalStore({
    appConfig: { subject_tdzs_full_mark: '5' },
    ...(history ? { searchHistory: history } : {}),
  });
  // Reads the stored text itself, not the presenter's list. Null means the key is absent, which
  // the tests tell apart from a stored empty list.
  const saved = (): string[] | null => {
    const text = memory.values.get('searchHistory');
    return text === undefined ? null : (JSON.parse(text) as string[]);
  };
  return { ...memory, saved };
}

async function setup({
  device = deviceStore(),
  location = { ok: false, error: 'error' } as UserLocationResult,
} = {}) {
  // With `auto` off, a request stays open until the test calls `reply` on its entry in `sent`.
  const service = fakeRequest({}, { auto: false });
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const dismissKeyboard = jest.fn();
  const presenter = new SearchPresenter({
    request: service.request,
    store: device.store,
    // By default the location lookup fails, so a search falls back to the default position unless
    // a test passes one.
    location: async () => location,
    dismissKeyboard,
    config: new ConfigSource(() => device.store),
  });
  presenter.initData('SearchView');
  presenter.init(navigation);
  // Lets the start-up reads of history and position finish; a search made before that would run
  // against a half-loaded presenter.
  await settle();
  // Types and submits in one step. Tests that need the field to differ from the running search
  // call `setKeyword` on its own.
  const search = (keyword: string) => {
    presenter.setKeyword(keyword);
    presenter.startSearch();
  };
  return { presenter, service, navigation, dismissKeyboard, device, search };
}

// The input field is refilled by a timer, so the tests need control over the clock; real timers
// return after each test to keep the fakes from leaking.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the keyword checks', () => {
  test.each([
    ['nothing typed', undefined, '请输入搜索内容'],
    ['an empty field', '', '请输入搜索内容'],
    ['blanks only', '   ', '请输入搜索内容'],
    ['an emoji of the refused range (U+1F600)', '足疗\u{1F600}', '搜索内容不得包含表情符号'],
    ['a pictograph at the start of the range (U+1F300)', '\u{1F300}', '搜索内容不得包含表情符号'],
  ])('%s is refused, recorded nowhere and sent nowhere', async (_case, keyword, message) => {
    const h = await setup();
    // The first case leaves the field untouched, to cover the presenter's initial keyword as well
    // as an empty string.
    if (keyword !== undefined) h.presenter.setKeyword(keyword);
    h.presenter.startSearch();
    expect(h.presenter.message).toBe(message);
    expect(h.presenter.searchHistoryList).toEqual([]);
    // The history must stay unwritten, not merely empty: a refused keyword causes no save at all.
    expect(h.device.saved()).toBeNull();
    expect(h.service.sent).toHaveLength(0);
    // The keyboard closes even though the search was refused.
    expect(h.dismissKeyboard).toHaveBeenCalled();
  });

  // These mark the edges of the emoji check: U+1F300 and U+1F600 are refused above, while U+1F680
  // passes. Blanks are refused only when nothing else was typed; in front of a word they are kept
  // and sent.
  test.each([
    ['a Dingbats heart (U+2764)', '足疗\u2764'],
    ['a symbol just past the range (U+1F680)', '\u{1F680}'],
    ['leading blanks, kept as typed', '  足疗'],
  ])('%s is searched as typed', async (_case, keyword) => {
    const h = await setup();
    h.search(keyword);
    expect(h.presenter.message).toBeNull();
    expect(h.presenter.searchHistoryList).toEqual([keyword]);
    expect(h.service.sent[0].params?.keyWords).toBe(keyword);
  });
});

describe('the history', () => {
  test('newest first, a repeated keyword moves to the front, and an eleventh drops the oldest', async () => {
    const h = await setup();
    for (let i = 1; i <= 10; i++) h.search(`词${i}`);
    // The list is full at ten here. Repeating 词3 moves it from its old place to the front, so the
    // length stays ten and 词1 is still last.
    h.search('词3');
    expect(h.presenter.searchHistoryList).toEqual([
      '词3',
      '词10',
      '词9',
      '词8',
      '词7',
      '词6',
      '词5',
      '词4',
      '词2',
      '词1',
    ]);
    // A new eleventh keyword does push one out: 词1, the oldest.
    h.search('词11');
    expect(h.presenter.searchHistoryList).toHaveLength(10);
    expect(h.presenter.searchHistoryList[0]).toBe('词11');
    expect(h.presenter.searchHistoryList).not.toContain('词1');
    expect(h.device.saved()).toEqual(h.presenter.searchHistoryList);
  });

  test('the comparison is exact: a keyword with blanks is another entry than the one without', async () => {
    const h = await setup();
    h.search('足疗');
    h.search(' 足疗');
    expect(h.presenter.searchHistoryList).toEqual([' 足疗', '足疗']);
  });

  test('survives a restart, and clearing empties the list and the stored copy', async () => {
    const device = deviceStore(['SPA', '足疗']);
    const first = await setup({ device });
    expect(first.presenter.searchHistoryList).toEqual(['SPA', '足疗']);
    first.search('推拿');

    // The second presenter shares nothing with the first but the device, so 推拿 can only have come
    // from the stored copy.
    const second = await setup({ device });
    expect(second.presenter.searchHistoryList).toEqual(['推拿', 'SPA', '足疗']);
    second.presenter.clearKeyWords();
    await settle();
    expect(second.presenter.searchHistoryList).toEqual([]);
    // Clearing removes the stored key and does not write an empty list; the next search then
    // starts a new one.
    expect(device.saved()).toBeNull();

    second.search('茶');
    expect(device.saved()).toEqual(['茶']);
  });

  test('a stored history with repeated entries or more than ten is read as a proper one', async () => {
    // Fifteen entries are stored. Dropping the second 'a' leaves fourteen, and the first ten of
    // those are a, b and 词0 to 词7.
    const stored = ['a', 'b', 'a', ...Array.from({ length: 12 }, (_, i) => `词${i}`)];
    const h = await setup({ device: deviceStore(stored) });
    expect(h.presenter.searchHistoryList).toEqual([
      'a',
      'b',
      '词0',
      '词1',
      '词2',
      '词3',
      '词4',
      '词5',
      '词6',
      '词7',
    ]);
  });

  test('a search made before the stored history was read is kept in front of it', async () => {
    let release: (list: string[]) => void = () => {};
    const device = deviceStore();
    // The read now stays pending until `release` is called. `release` does nothing before the
    // presenter has asked for the history, which has happened by the time `setup` returns.
    device.store.readSearchHistory = () => new Promise((resolve) => (release = resolve));
    const h = await setup({ device });
    h.search('推拿');
    // The stored list also holds 推拿. The merge keeps the newer one in front and drops the stored
    // duplicate, and the merged list is written back.
    release(['足疗', '推拿']);
    await settle();
    expect(h.presenter.searchHistoryList).toEqual(['推拿', '足疗']);
    expect(device.saved()).toEqual(['推拿', '足疗']);
  });

  test('a history tap fills the field with the entry and searches it again', async () => {
    const h = await setup({ device: deviceStore(['足疗', 'SPA']) });
    h.presenter.itemClick('SPA', '搜索历史');
    expect(h.presenter.keyword).toBe('SPA');
    // The keyword is set at once, but the visible field is emptied first and filled by a
    // zero-delay timer. Reading `inputValue` before advancing the clock therefore gives the empty
    // step.
    expect(h.presenter.inputValue).toBe('');
    jest.advanceTimersByTime(0);
    expect(h.presenter.inputValue).toBe('SPA');
    // Searching again from the history counts as a new use, so SPA moves ahead of 足疗.
    expect(h.presenter.searchHistoryList).toEqual(['SPA', '足疗']);
    expect(h.service.sent[0].params?.keyWords).toBe('SPA');
  });
});

describe('what a search sends', () => {
  test('shops: all categories, most popular first, ten a page, the default position when none is known', async () => {
    const h = await setup();
    h.search('足疗');
    expect(h.presenter.loading).toBe(true);
    // Comparing the whole call list also proves that a single request went out. The coordinates
    // travel as text, not as numbers.
    expect(h.service.sent.map((call) => [call.url, call.params])).toEqual([
      [
        ApiUrls.getSubList,
        {
          catId: 1,
          keyWords: '足疗',
          orderBy: 0,
          pageNo: 1,
          pageSize: 10,
          longitude: '116.281475',
          latitude: '39.885477',
        },
      ],
    ]);
  });

  test('shops near the device once its position is known', async () => {
    // The numbers 116.3 and 39.87 must arrive as the strings '116.3' and '39.87'.
    const h = await setup({
      location: { ok: true, longitude: 116.3, latitude: 39.87 } as UserLocationResult,
    });
    h.search('足疗');
    expect(h.service.sent[0].params).toMatchObject({ longitude: '116.3', latitude: '39.87' });
  });

  test('articles: the fixed channel, types and order, the title as typed', async () => {
    const h = await setup();
    // The kind is switched while the field is empty, so the switch itself sends nothing and the
    // article search is the first request.
    h.presenter.tagClick('文章');
    h.search(' 指南');
    expect(h.service.sent.map((call) => [call.url, call.params])).toEqual([
      [
        ApiUrls.search,
        { channelIds: [70], typeIds: [1, 3, 4], orderBy: 4, title: ' 指南', pageNo: 1, pageSize: 10 },
      ],
    ]);
  });
});

describe('results and paging', () => {
  test('a page of 10 shops shows them and the end of the list asks for page 2 of the same keyword', async () => {
    const h = await setup();
    h.search('足疗');
    await h.service.sent[0].reply(shopPage(shops(1, 10)));
    // Ten rows fill the page, so more may follow and the footer stays idle at 0.
    expect(h.presenter).toMatchObject({ showType: '商户', showFoot: 0, loading: false });
    // Editing the field without searching must not affect paging: page 2 below still asks for 足疗.
    h.presenter.setKeyword('已改的字');
    h.presenter.onEndReached();
    expect(h.presenter.showFoot).toBe(2);
    // The footer is at 2 while a page loads, and a second end-of-list event in that state is
    // ignored; the count of requests stays at two.
    h.presenter.onEndReached();
    expect(h.service.sent).toHaveLength(2);
    expect(h.service.sent[1].params).toMatchObject({ keyWords: '足疗', pageNo: 2 });

    await h.service.sent[1].reply(shopPage(shops(11, 4)));
    expect(h.presenter.searchDataList).toHaveLength(14);
    // Four rows are fewer than the page size of ten, so 1 marks the end and later end-of-list
    // events send nothing.
    expect(h.presenter.showFoot).toBe(1);
    h.presenter.onEndReached();
    expect(h.service.sent).toHaveLength(2);
  });

  test('an empty result toasts "暂无数据" and falls back to the history, the keyword already recorded', async () => {
    const h = await setup();
    h.search('无此店');
    await h.service.sent[0].reply(shopPage([]));
    // `searchDataList` goes back to null, not to an empty array, when the history takes the place
    // of the results.
    expect(h.presenter).toMatchObject({ message: '暂无数据', searchDataList: null, showType: '历史' });
    expect(h.presenter.searchHistoryList).toEqual(['无此店']);
  });

  // Three ways to fail: the request itself, a refusal code inside a delivered answer, and a body
  // that cannot be read. The last brings no message of its own, so the general network text is
  // shown.
  test.each([
    ['a failure value', failed('服务繁忙'), '服务繁忙'],
    ['a refusal code', { ok: true, data: { code: 400, msg: '参数错误' } }, '参数错误'],
    ['an answer that is no object', { ok: true, data: '<html>' }, '网络请求异常'],
  ] as [string, RequestResult, string][])(
    '%s on a next page keeps the rows, puts the page back and the footer to idle',
    async (_case, answer, message) => {
      const h = await setup();
      h.search('足疗');
      await h.service.sent[0].reply(shopPage(shops(1, 10)));
      h.presenter.onEndReached();
      await h.service.sent[1].reply(answer);
      // Asking for page 2 had moved the page number on; it must return to 1, or the next attempt
      // would skip a page.
      expect(h.presenter).toMatchObject({
        message,
        loading: false,
        pageNo: 1,
        showFoot: 0,
        showType: '商户',
      });
      expect(h.presenter.searchDataList).toHaveLength(10);
      // Five seconds pass without a new request: a failed page is not retried by itself, only by
      // the next end-of-list event, which asks for page 2 again.
      jest.advanceTimersByTime(5000);
      expect(h.service.sent).toHaveLength(2);
      h.presenter.onEndReached();
      expect(h.service.sent[2].params?.pageNo).toBe(2);
    },
  );

  test('an answer without a row list counts as no rows', async () => {
    const h = await setup();
    h.search('足疗');
    await h.service.sent[0].reply({ ok: true, data: { code: 200, data: null } });
    expect(h.presenter).toMatchObject({ message: '暂无数据', searchDataList: null });
  });

  test('a late reply of an older search never lands in the list', async () => {
    const h = await setup();
    h.search('足疗');
    h.search('SPA');
    await h.service.sent[1].reply(shopPage(shops(200, 3)));
    // The older search answers last, with ten rows. Taking them would replace the three SPA rows,
    // and sids from 100 would show up below.
    await h.service.sent[0].reply(shopPage(shops(100, 10)));
    expect(h.presenter.searchDataList?.map((row) => (row as { sid: string }).sid)).toEqual([
      '200',
      '201',
      '202',
    ]);
    expect(h.presenter.loading).toBe(false);
  });

  test('a late next page of the other kind never lands in the list', async () => {
    const h = await setup();
    h.search('足疗');
    await h.service.sent[0].reply(shopPage(shops(1, 10)));
    h.presenter.onEndReached();
    h.presenter.tagClick('文章');
    // By now entry 0 is the first shop page, 1 the open second page and 2 the article search. The
    // articles are answered first, so the shop page arrives when the list already holds the other
    // kind.
    await h.service.sent[2].reply(articlePage(articles(1, 2)));
    await h.service.sent[1].reply(shopPage(shops(11, 10)));
    expect(h.presenter.showType).toBe('文章');
    expect(h.presenter.searchDataList).toEqual(articles(1, 2));
  });

  test('opening results: a shop by its sid, an article by its contentId', async () => {
    const h = await setup();
    h.presenter.itemClick({ sid: '7', name: '店' }, '商户');
    // Called without a kind, the tap is treated as an article, and its id is passed on as the
    // number it was.
    h.presenter.itemClick({ contentId: 31, title: '文' });
    expect(h.navigation.navigate.mock.calls).toEqual([
      ['ShopDetailView', { sid: '7' }],
      ['ContentWebView', { contentId: 31 }],
    ]);
  });
});

describe('switching kind', () => {
  test('with a keyword: the new kind is searched at once from page 1, the keyword in front again', async () => {
    const h = await setup();
    h.search('足疗');
    h.search('SPA');
    await h.service.sent[1].reply(shopPage(shops(1, 10)));
    // Two searches leave the history as SPA, 足疗. The field is set back to 足疗 without searching, so
    // the switch alone must send that keyword and move it to the front.
    h.presenter.setKeyword('足疗');
    h.presenter.tagClick('文章');
    expect(h.presenter.tagType).toBe('文章');
    expect(h.service.sent[2]).toMatchObject({ url: ApiUrls.search, params: { title: '足疗', pageNo: 1 } });
    expect(h.presenter.searchHistoryList).toEqual(['足疗', 'SPA']);
    expect(h.dismissKeyboard).toHaveBeenCalled();
  });

  test('with an empty field: the history shows and nothing is sent', async () => {
    const h = await setup();
    h.search('足疗');
    await h.service.sent[0].reply(shopPage(shops(1, 3)));
    // What counts is the field, not the last search: 足疗 was searched and has rows, yet an emptied
    // field leaves nothing to search for in the new kind.
    h.presenter.setKeyword('');
    h.presenter.tagClick('文章');
    expect(h.presenter).toMatchObject({ tagType: '文章', showType: '历史', searchDataList: null });
    expect(h.service.sent).toHaveLength(1);
  });

  test('tapping the kind already chosen does nothing', async () => {
    const h = await setup();
    h.search('足疗');
    // 商户 is the kind a new presenter starts with. The field still holds a keyword, so a switch
    // that did not compare kinds would send a second request here.
    h.presenter.tagClick('商户');
    expect(h.service.sent).toHaveLength(1);
  });
});
