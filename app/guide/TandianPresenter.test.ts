/*
 * Drives the guide tab's presenter through whole loads against a fake service, a memory store and
 * fake timers, and checks both the requests it sends and the state the screen would draw. A test
 * builds the presenter with setup, usually starts it with load, then answers the held requests by
 * hand, so it decides the order in which replies arrive. Article list and carousel share one
 * address and are told apart by page size. Two 300 ms delays, one before the list may page on and
 * one before the carousel shows, are stepped through by advancing the timers.
 */
import { ApiUrls } from '@/core/net/ApiUrls';
import type { RequestResult } from '@/core/net/HttpClient';
import { fakeRequest, settle } from '@/core/testing/fakeRequest';
import type { AppConfig, Tag } from '@/core/records/types';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';
import { memoryStoredAnswers } from '@/core/storage/testing/memoryStoredAnswers';

import { TandianPresenter } from './TandianPresenter';

// Stored in an order unlike the buttons', with a tag the guide does not show.
const STORED_TAGS: Tag[] = [
  { id: 17, name: '公告' },
  { id: 16, name: '往期' },
  { id: 11, name: '推荐' },
  { id: 14, name: '指南' },
  { id: 15, name: '话题' },
  { id: 13, name: '榜单' },
];

const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ contentId: from + i, title: `文章${from + i}` }));

const ok = (list: unknown): RequestResult => ({ ok: true, data: { code: 200, list } });
const failed = (msg = '服务繁忙'): RequestResult => ({ ok: false, error: { code: 500, msg } });

/**
 * Only an undefined tags falls back to STORED_TAGS; null is kept and leaves tagsList out of the
 * store, which is how a test gets a start before the tags were stored.
 */
function setup({
  config = {},
  tags = STORED_TAGS,
  stored = memoryStoredAnswers(),
}: { config?: AppConfig; tags?: Tag[] | null; stored?: ReturnType<typeof memoryStoredAnswers> } = {}) {
  const service = fakeRequest({}, { auto: false });
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const { store } = memoryLocalStore({ appConfig: config, ...(tags ? { tagsList: tags } : {}) });
  const presenter = new TandianPresenter({ request: service.request, store, storedAnswers: stored });
  // initData starts reading the stored guide, and the first network check waits for that read, so
  // it has to run before load.
  presenter.initData('TandianView');
  presenter.init(navigation);
  // Calls are listed in the order sent, so after a refresh index 0 is still the first load's
  // request and index 1 the refresh's.
  const listCalls = () => service.to(ApiUrls.tags).filter((call) => call.params?.pageSize === 20);
  const bannerCalls = () => service.to(ApiUrls.tags).filter((call) => call.params?.pageSize === 10);
  return { presenter, service, navigation, listCalls, bannerCalls };
}

/** Starts the load as the screen does once it found a connection. */
async function load(h: ReturnType<typeof setup>) {
  // The load waits for the stored guide, then the configuration, then the tags, all through
  // promises, so nothing has been sent until settle has let them run.
  h.presenter.firstEnterViewNetwork('wifi');
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tags the list shows', () => {
  // Of the six stored tags, 11 is not shown and 14 feeds the carousel, which leaves 17, 16, 15 and
  // 13. A configured value replaces these ids outright and is not checked against the stored tags:
  // 12 goes out although no stored tag has it.
  test.each([
    ['no configured tags: the four sections, in stored order', {}, [17, 16, 15, 13]],
    ['the configured tags, sent as texts', { bdzn_article_list_tags: '12,15' }, ['12', '15']],
    ['an empty configured value counts as none', { bdzn_article_list_tags: '' }, [17, 16, 15, 13]],
  ])('%s', async (_case, config, tagIds) => {
    const h = setup({ config });
    await load(h);
    expect(h.listCalls().map((call) => call.params)).toEqual([
      { tagIds, orderBy: '4', pageNo: 1, pageSize: 20 },
    ]);
  });

  // A refresh runs the whole load again and assigns the id list anew; appending to it instead
  // would send eight ids the second time.
  test('refreshing twice sends the same ids each time, never a growing list', async () => {
    const h = setup();
    await load(h);
    await h.listCalls()[0].reply(ok(articles(1, 20)));
    h.presenter.onRefresh();
    await settle();
    h.presenter.onRefresh();
    await settle();
    expect(h.listCalls().map((call) => call.params?.tagIds)).toEqual([
      [17, 16, 15, 13],
      [17, 16, 15, 13],
      [17, 16, 15, 13],
    ]);
  });

  test('the buttons read 话题, 榜单, 探店, 公告 and open the article list of their tag', async () => {
    const h = setup();
    await load(h);
    expect(h.presenter.tagsList.map((tag) => [tag.localName, tag.id])).toEqual([
      ['话题', 15],
      ['榜单', 13],
      ['探店', 16],
      ['公告', 17],
    ]);
    // Index 2 is the tag stored as 往期: the opened list gets the button's own label as its title,
    // with the stored id 16.
    h.presenter.pushToContentListView(h.presenter.tagsList[2]);
    expect(h.navigation.navigate).toHaveBeenCalledWith('ContentListView', {
      data: { title: '探店', tagId: 16 },
    });
  });
});

describe('the carousel', () => {
  test('asks for ten articles of "指南" and shows them 300 ms after they came, ending the overlay', async () => {
    const h = setup();
    await load(h);
    expect(h.presenter.loading).toBe(true);
    expect(h.bannerCalls().map((call) => call.params)).toEqual([
      { tagIds: [14], orderBy: '4', pageNo: 1, pageSize: 10 },
    ]);
    // With a carousel request on its way the list's answer does not end the overlay; the
    // carousel's rows or a failed request do.
    await h.listCalls()[0].reply(ok(articles(1, 5)));
    expect(h.presenter.loading).toBe(true);

    await h.bannerCalls()[0].reply(ok(articles(100, 3)));
    expect(h.presenter.bannerList).toBeNull();
    jest.advanceTimersByTime(300);
    expect(h.presenter.bannerList?.map((row) => row.contentId)).toEqual([100, 101, 102]);
    expect(h.presenter.loading).toBe(false);

    h.presenter.pushToContentDetailView(h.presenter.bannerList![1]);
    expect(h.navigation.navigate).toHaveBeenCalledWith('ContentWebView', { contentId: 101 });
  });

  test('without a "指南" tag the list answer ends the overlay and the refresh indicator', async () => {
    const h = setup({ tags: STORED_TAGS.filter((tag) => tag.name !== '指南') });
    await load(h);
    h.presenter.onRefresh();
    await settle();
    expect(h.bannerCalls()).toHaveLength(0);
    // Index 1 is the refresh's request. With no carousel to wait for, endsWithList stays true and
    // this answer ends both indicators.
    await h.listCalls()[1].reply(ok(articles(1, 3)));
    expect(h.presenter.loading).toBe(false);
    expect(h.presenter.refreshing).toBe(false);
  });

  test('a failed carousel request toasts and ends the overlay', async () => {
    const h = setup();
    await load(h);
    await h.bannerCalls()[0].reply(failed('服务繁忙'));
    expect(h.presenter.message).toBe('服务繁忙');
    expect(h.presenter.loading).toBe(false);
  });
});

describe('before the home stored the tags', () => {
  test('the guide asks for the tag list itself and goes on with it', async () => {
    const h = setup({ tags: null });
    await load(h);
    const [tagsList] = h.service.to(ApiUrls.tagsList);
    expect(tagsList.params).toEqual({
      name: '',
      recommend: 'false',
      orderBy: '3',
      pageNo: '1',
      pageSize: '20',
    });
    await tagsList.reply(ok(STORED_TAGS));
    expect(h.presenter.tagsList.map((tag) => tag.localName)).toEqual(['话题', '榜单', '探店', '公告']);
    expect(h.listCalls()).toHaveLength(1);
    expect(h.bannerCalls()).toHaveLength(1);
  });

  test('a failed tag list toasts and ends the overlay and the refresh indicator', async () => {
    const h = setup({ tags: null });
    await load(h);
    h.presenter.onRefresh();
    await settle();
    // Two tag list requests exist, the first load's and the refresh's. The first reply belongs to
    // a replaced load and is dropped, so the second is what sets the message.
    for (const call of h.service.to(ApiUrls.tagsList)) await call.reply(failed('网络请求异常'));
    expect(h.presenter.message).toBe('网络请求异常');
    expect(h.presenter.loading).toBe(false);
    expect(h.presenter.refreshing).toBe(false);
  });
});

describe('paging', () => {
  test('a full page of 20 keeps the footer idle and the end of the list asks for page 2', async () => {
    const h = setup();
    await load(h);
    await h.listCalls()[0].reply(ok(articles(1, 20)));
    // The footer is already idle here, but paging stays locked for another 300 ms.
    expect(h.presenter.showFoot).toBe(0);
    // The end reached at once, while the list is still settling, asks for nothing.
    h.presenter.onEndReached();
    expect(h.listCalls()).toHaveLength(1);
    jest.advanceTimersByTime(300);
    h.presenter.onEndReached();
    expect(h.presenter.showFoot).toBe(2);
    expect(h.listCalls()[1].params).toEqual({
      tagIds: [17, 16, 15, 13],
      orderBy: '4',
      pageNo: 2,
      pageSize: 20,
    });
    // A second end-reached while the page is on its way asks for nothing more.
    h.presenter.onEndReached();
    expect(h.listCalls()).toHaveLength(2);

    await h.listCalls()[1].reply(ok(articles(21, 20)));
    // Rows are appended at once, 20 + 20, while the footer keeps its loading state until the 300
    // ms are over.
    expect(h.presenter.tagsDataList).toHaveLength(40);
    expect(h.presenter.showFoot).toBe(2);
    jest.advanceTimersByTime(300);
    expect(h.presenter.showFoot).toBe(0);
  });

  test('a short page shows the brand footer and the end of the list asks for nothing', async () => {
    const h = setup();
    await load(h);
    await h.listCalls()[0].reply(ok(articles(1, 7)));
    expect(h.presenter.showFoot).toBe(1);
    h.presenter.onEndReached();
    expect(h.listCalls()).toHaveLength(1);
  });

  test('a failed next page puts the page back and the footer to idle, and asks again only at the next end', async () => {
    const h = setup();
    await load(h);
    await h.listCalls()[0].reply(ok(articles(1, 20)));
    jest.advanceTimersByTime(300);
    h.presenter.onEndReached();
    await h.listCalls()[1].reply(failed('服务繁忙'));
    expect(h.presenter).toMatchObject({ pageNo: 1, showFoot: 0, message: '服务繁忙', loading: false });
    expect(h.presenter.tagsDataList).toHaveLength(20);
    // Five seconds without another request show that no timer retries the page; the next
    // end-reached asks for page 2 again because the page number went back to 1.
    jest.advanceTimersByTime(5000);
    expect(h.listCalls()).toHaveLength(2);

    h.presenter.onEndReached();
    expect(h.listCalls()[2].params?.pageNo).toBe(2);
  });

  test('an empty first page toasts "暂无数据" and leaves no rows', async () => {
    const h = setup();
    await load(h);
    await h.listCalls()[0].reply(ok([]));
    expect(h.presenter.message).toBe('暂无数据');
    // Null means a first page came back empty; before any answer the rows are an empty array.
    expect(h.presenter.tagsDataList).toBeNull();
    h.presenter.onEndReached();
    expect(h.listCalls()).toHaveLength(1);
  });

  test.each([
    ['no list', { code: 200 }],
    ['a list that is no array', { code: 200, list: 'none' }],
  ])('an answer with %s counts as no rows', async (_case, data) => {
    const h = setup();
    await load(h);
    await h.listCalls()[0].reply({ ok: true, data });
    expect(h.presenter.tagsDataList).toBeNull();
    expect(h.presenter.message).toBe('暂无数据');
  });

  test('an answer with a refusal code toasts its text and keeps the rows', async () => {
    const h = setup();
    await load(h);
    await h.listCalls()[0].reply(ok(articles(1, 20)));
    h.presenter.onRefresh();
    await settle();
    // The request itself succeeded and only the code in the body refuses, unlike failed(), which
    // carries no body. The refresh did not clear the rows, so the 20 from the first load remain.
    await h.listCalls()[1].reply({ ok: true, data: { code: 500, msg: '系统维护中', list: [] } });
    expect(h.presenter.message).toBe('系统维护中');
    expect(h.presenter.tagsDataList).toHaveLength(20);
  });

  test('a refresh drops what the load before it still brings', async () => {
    const h = setup();
    await load(h);
    await h.listCalls()[0].reply(ok(articles(1, 20)));
    jest.advanceTimersByTime(300);
    h.presenter.onEndReached();
    h.presenter.onRefresh();
    await settle();
    // Index 1 is page 2 of the first load, index 2 the refresh's page 1. Answering the newer one
    // first lets the old page arrive last, where it would otherwise add 20 rows behind the fresh
    // ones.
    await h.listCalls()[2].reply(ok(articles(500, 20)));
    await h.listCalls()[1].reply(ok(articles(21, 20)));
    expect(h.presenter.tagsDataList?.map((row) => row.contentId)).toEqual(
      articles(500, 20).map((r) => r.contentId),
    );
    expect(h.presenter.pageNo).toBe(1);
  });
});

test('without a connection the panel shows, and the first connection loads the guide', async () => {
  const h = setup();
  h.presenter.firstEnterViewNetwork('none');
  await settle();
  expect(h.presenter.showNoNetwork).toBe('flex');
  expect(h.service.sent).toHaveLength(0);
  h.presenter.connectionChange('wifi');
  await settle();
  expect(h.presenter.showNoNetwork).toBe('none');
  expect(h.presenter.loading).toBe(true);
  expect(h.listCalls()).toHaveLength(1);
});

test('after unmount neither a late reply nor the carousel timer changes anything', async () => {
  const h = setup();
  await load(h);
  // This reply starts the carousel's 300 ms timer, so dispose runs with both a pending timer and
  // an unanswered list request.
  await h.bannerCalls()[0].reply(ok(articles(100, 3)));
  h.presenter.dispose();
  await h.listCalls()[0].reply(ok(articles(1, 20)));
  jest.advanceTimersByTime(1000);
  expect(h.presenter.bannerList).toBeNull();
  expect(h.presenter.tagsDataList).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});

describe('the stored guide', () => {
  test('a complete load is kept; the next start draws it at once, loads without the overlay, and a failure marks it stale', async () => {
    const stored = memoryStoredAnswers();
    const first = setup({ stored });
    await load(first);
    first.bannerCalls().forEach((call) => call.reply(ok(articles(100, 2))));
    first.listCalls()[0].reply(ok(articles(1, 20)));
    await settle();
    // The guide is written when page 1 arrives and again when the carousel shows; without these
    // 300 ms the copy would hold no carousel rows.
    jest.advanceTimersByTime(300);
    await settle();

    // A new presenter with its own service and store shares only the stored answers, and settle
    // lets the copy be drawn before any request is made.
    const second = setup({ stored });
    await settle();
    expect(second.presenter.tagsDataList?.[0].title).toBe('文章1');
    expect(second.presenter.bannerList?.map((row) => row.title)).toEqual(['文章100', '文章101']);
    await load(second);
    expect(second.presenter.loading).toBe(false);
    second.listCalls()[0].reply(failed('服务繁忙'));
    await settle();
    expect(second.presenter.tagsDataList).toHaveLength(20);
    expect(second.presenter.stored.isStale).toBe(true);
    expect(second.presenter.message).toBe('服务繁忙');
  });
});
