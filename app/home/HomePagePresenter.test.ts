/*
 * Runs the home presenter against a scripted service, stored copies and fake bridges, and checks
 * what a load sends, shows and stores. Most tests start a load through startLoad or onRefresh, let
 * the pending promises run with flush, and then read the sections, the lists, the toast and the
 * calls sent. With homeService(true) the answers come by themselves from a table keyed by URL;
 * with homeService(false) a call stays open until the test answers it, which makes the order of
 * requests visible.
 */
import { category } from '@/core/testing/records';
import { ApiUrls } from '@/core/net/ApiUrls';

import { withoutTopCategory } from '@/core/records/shopCategories';
import { HOME_LOAD_COMPLETE, HOME_LOAD_START, HOME_SHOWN } from './homeLoadMarks';
import {
  article,
  demoAnswers,
  demoCategories,
  demoConfig,
  demoShops,
  demoTags,
  failed,
  homeService,
  flush,
  homeHarness,
  ok,
  unmountHarnesses,
} from './testing/fakes';

afterEach(unmountHarnesses);

/**
 * The copies an earlier run would have left. Their page sizes, '2' for the rankings and '6' for
 * the shops, differ from the '3' and 10 that demoConfig leads to, so the pageSize of a request
 * tells which configuration it was built from. The categories lack their first row because they
 * are stored after withoutTopCategory.
 */
const storedEverything = {
  tagsList: demoTags,
  shopCatList: demoCategories.slice(1),
  appConfig: { ...demoConfig, index_bangdan_num: '2', index_shangjia_num: '6' },
};

/**
 * Enters through the first network check with a connection present, the path on which the overlay
 * is shown while the load runs.
 */
function startLoad(harness: ReturnType<typeof homeHarness>) {
  harness.presenter.firstEnterViewNetwork('wifi');
}

describe('first start, nothing stored', () => {
  test('the first banner picture is asked for as soon as the banners arrive, before they are drawn', async () => {
    // Answers are given by hand so that the tag list and the articles of its tags arrive in
    // separate steps.
    const service = homeService(false);
    const h = homeHarness({ service });
    startLoad(h);
    await flush();
    service.answer(ApiUrls.tagsList);
    await flush();
    // The tag list names the banner tag but holds no pictures; the address to prefetch comes from
    // the first row of that tag's articles.
    expect(h.prefetched).toEqual([]);

    // The configuration is still unanswered here, so the rankings request has not gone out; this
    // settles the banner and the featured article.
    service.answer(ApiUrls.tags);
    await flush();
    // Only the banner's first picture: the featured article and the rankings wait for their views.
    expect(h.prefetched).toEqual(['/img/1.png']);
    expect(h.presenter.bannerList?.[0].titleImg).toBe('/img/1.png');
  });

  test('the configuration comes before the rankings and the nearby shops, which follow its answer', async () => {
    const service = homeService(false);
    const h = homeHarness({ service });
    startLoad(h);
    // requestData sends nothing until the position has answered, and the stored copies are read
    // after that, so the first requests appear only once these promises have run.
    await flush();

    expect(h.presenter.loading).toBe(true);
    // Both sides are sorted because the parts start side by side and their order does not matter.
    // The nearby shops are absent from the list: without a stored configuration they wait for the
    // one being requested.
    expect(service.urls().sort()).toEqual(
      [
        ApiUrls.updateIOS,
        ApiUrls.tagsList,
        ApiUrls.getCatList,
        ApiUrls.getReviewOptList,
        ApiUrls.getAppConfig,
      ].sort(),
    );
    // Everything that waits for the configuration joins the one request under way.
    expect(service.to(ApiUrls.getAppConfig)).toHaveLength(1);
    expect(service.to(ApiUrls.tagsList)[0].params).toEqual({
      name: '',
      recommend: 'false',
      orderBy: '3',
      pageNo: '1',
      pageSize: '20',
    });

    service.answer(ApiUrls.tagsList);
    await flush();
    // The banner and the featured article have fixed page sizes, '10' and '1', so they go out as
    // soon as the tag list is known, with no need of the configuration.
    expect(service.tagRequest(11)?.params).toEqual({
      tagIds: [11],
      orderBy: '4',
      pageNo: '1',
      pageSize: '10',
    });
    expect(service.tagRequest(12)?.params).toEqual({
      tagIds: [12],
      orderBy: '4',
      pageNo: '1',
      pageSize: '1',
    });
    // Tag 13 holds the rankings. Neither a stored configuration nor load.config exists yet, so its
    // request is put off and joins the configuration request, as the shops did.
    expect(service.tagRequest(13)).toBeUndefined();
    expect(service.to(ApiUrls.getSubList)).toHaveLength(0);

    // One answer releases both waiting operations. programRequestGetApp hands them the
    // configuration directly, so they need not read it back from the store: the rankings ask for
    // '3' rows and the shops for 10.
    service.answer(ApiUrls.getAppConfig);
    await flush();
    expect(service.tagRequest(13)?.params).toEqual({
      tagIds: [13],
      orderBy: '4',
      pageNo: '1',
      pageSize: '3',
    });
    // The coordinates are the default position, the same pair the next test expects when the
    // position it gets is not usable.
    expect(service.to(ApiUrls.getSubList)[0].params).toEqual({
      catId: '1',
      orderBy: '11',
      pageNo: 1,
      pageSize: 10,
      longitude: '116.281475',
      latitude: '39.885477',
    });
    // The request is kept in load.configRequest for the whole load, so a later caller awaits the
    // same promise instead of sending a second one.
    expect(service.to(ApiUrls.getAppConfig)).toHaveLength(1);

    service.answer(ApiUrls.tags);
    service.answer(ApiUrls.getCatList);
    service.answer(ApiUrls.getReviewOptList);
    // The shops have no answer yet, so one section is certainly still waiting and the overlay has
    // to stay.
    expect(h.presenter.loading).toBe(true);
    service.answer(ApiUrls.getSubList);
    await flush();

    const p = h.presenter;
    expect(p.sections).toEqual({
      banner: 'arrived',
      choiceness: 'arrived',
      chart: 'arrived',
      categories: 'arrived',
      shops: 'arrived',
    });
    expect(p.loading).toBe(false);
    expect(p.bannerList?.map((row) => row.contentId)).toEqual([1, 2, 3]);
    // The featured article is the first row of its tag's answer, kept as a single record and not
    // as a list.
    expect(p.choicenessData?.contentId).toBe(4);
    expect(p.chartList?.map((row) => row.contentId)).toEqual([5, 6]);
    expect(p.chartTagsId).toBe(13);
    // The category with catid '1' is gone: withoutTopCategory drops the top row before the list is
    // shown, saved or published.
    expect(p.shopCatList?.map((row) => row.catid)).toEqual(['2', '3']);
    expect(p.shopDataList?.map((row) => row.sid)).toEqual([101, 102]);
    expect(p.appConfig).toEqual(demoConfig);
    // HOME_SHOWN is marked by storeFeed, which returns early unless every section has arrived.
    // With no stored feed to draw, showStoredFeed adds no earlier mark, so it appears once,
    // between start and completion.
    expect(h.marks).toEqual([HOME_LOAD_START, HOME_SHOWN, HOME_LOAD_COMPLETE]);

    expect(h.storage.json('tagsList')).toEqual(demoTags);
    expect(h.storage.json('shopCatList')).toEqual(demoCategories.slice(1));
    expect(h.storage.json('appConfig')).toEqual(demoConfig);
    expect(h.config.publishConfig).toHaveBeenCalledWith(demoConfig);
    expect(h.cache.setReviewOptList).toHaveBeenCalledWith([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
  });

  test('a found position is sent with the nearby shops; none found sends the default one', async () => {
    const found = homeHarness({ location: { ok: true, longitude: 116.403, latitude: 39.914 } });
    // A longitude of 0 counts as no position although the answer says ok. foundPosition yields
    // nothing, so the presenter's fields keep their null and the request falls back to the default
    // pair.
    const lost = homeHarness({ location: { ok: true, longitude: 0, latitude: 39.914 } });
    startLoad(found);
    startLoad(lost);
    await flush();
    expect(found.service.to(ApiUrls.getSubList)[0].params).toMatchObject({
      longitude: '116.403',
      latitude: '39.914',
    });
    expect([found.presenter.longitude, found.presenter.latitude]).toEqual([116.403, 39.914]);
    expect(lost.service.to(ApiUrls.getSubList)[0].params).toMatchObject({
      longitude: '116.281475',
      latitude: '39.885477',
    });
    expect(lost.presenter.longitude).toBeNull();
  });
});

describe('second start, with the copies of the previous run', () => {
  test('stored tags, categories and configuration are used at once; fresh copies are saved for the next start', async () => {
    const service = homeService(false);
    const h = homeHarness({ service, stored: storedEverything });
    startLoad(h);
    await flush();

    // The service has answered nothing so far. The stored categories are drawn and their section
    // counts as arrived before the refreshing request returns.
    expect(h.presenter.shopCatList?.map((row) => row.catid)).toEqual(['2', '3']);
    expect(h.presenter.sections.categories).toBe('arrived');
    // '2' and '6' come from the stored configuration, so neither request had to wait for the
    // service.
    expect(service.tagRequest(13)?.params).toMatchObject({ pageSize: '2' });
    expect(service.to(ApiUrls.getSubList)[0].params).toMatchObject({ pageSize: '6' });
    expect(h.presenter.appConfig).toEqual(storedEverything.appConfig);

    // Tag 21 carries the banner's name. A request for it would show that the fresh list had been
    // used in this load and not merely saved.
    const freshTags = [{ id: 21, name: '推荐' }, ...demoTags.slice(1)];
    const freshCategories = [category({ catid: '9', name: '按摩', pid: '1' })];
    service.answer(ApiUrls.tagsList, ok({ list: freshTags }));
    service.answer(ApiUrls.getCatList, ok({ data: freshCategories }));
    service.answer(ApiUrls.getAppConfig);
    await flush();

    // The stored lists drove this load; the fresh ones wait for the next start.
    expect(service.tagRequest(21)).toBeUndefined();
    expect(h.presenter.shopCatList?.map((row) => row.catid)).toEqual(['2', '3']);
    expect(h.storage.json('tagsList')).toEqual(freshTags);
    expect(h.storage.json('shopCatList')).toEqual(freshCategories);
    // The section titles stay those of the first configuration of the run.
    expect(h.presenter.appConfig).toEqual(storedEverything.appConfig);
    // The store already has the new configuration while the presenter keeps the old one: saving
    // happens with each received configuration, whereas setSectionTitle accepts one only while
    // appConfig is null.
    expect(h.storage.json('appConfig')).toEqual(demoConfig);

    service.answer(ApiUrls.tags);
    service.answer(ApiUrls.getSubList);
    service.answer(ApiUrls.getReviewOptList);
    await flush();
    expect(h.presenter.loading).toBe(false);
    // This is the refresh for the next start; with a stored configuration the rankings and the
    // shops ask for none of their own.
    expect(service.to(ApiUrls.getAppConfig)).toHaveLength(1);
  });
});

describe('special tags', () => {
  test.each([
    ['推荐', 'banner', 'bannerList'],
    ['精选', 'choiceness', 'choicenessData'],
    ['榜单', 'chart', 'chartList'],
  ] as const)(
    'a tag list without "%s" still ends the overlay, with that section hidden',
    async (name, flag, field) => {
      const tags = demoTags.filter((tag) => tag.name !== name);
      // Runs once with the list coming from the service and once with it stored, because
      // programRequestTagsList and programGetTagsList each hand their rows to requestSpecialTags.
      for (const stored of [{}, { ...storedEverything, tagsList: tags }]) {
        const service = homeService(true, { ...demoAnswers(), [ApiUrls.tagsList]: ok({ list: tags }) });
        const h = homeHarness({ service, stored });
        startLoad(h);
        await flush();
        // No request is sent for an absent tag, so nothing would ever move its section out of
        // waiting. settleAbsentSpecialTags marks it as arrived with null data, which lets the
        // overlay end.
        expect(h.presenter.sections[flag]).toBe('arrived');
        expect(h.presenter[field]).toBeNull();
        expect(h.presenter.loading).toBe(false);
        expect(h.presenter.refreshing).toBe(false);
      }
    },
  );

  test('an empty featured answer leaves no featured article', async () => {
    // The special tags share one URL, so this empties the banner and the rankings as well as the
    // featured article.
    const service = homeService(true, {
      ...demoAnswers(),
      [ApiUrls.tags]: ok({ list: [] }),
    });
    const h = homeHarness({ service });
    startLoad(h);
    await flush();
    // The missing first row becomes null and not undefined, the value hasFeed compares against.
    expect(h.presenter.choicenessData).toBeNull();
    expect(h.presenter.sections.choiceness).toBe('arrived');
  });
});

describe('categories', () => {
  const row = (catid: string, pid: number | string) => category({ catid, pid });
  // Each row gives the input and the catids that remain. With pids 1, '0', 1 the middle row goes
  // and a and c stay. With 1, 1, 0 the only row with pid 0 is the last one, so all three stay; a
  // list of one is spared for the same reason.
  test.each([
    ['the first row with pid 0 goes', [row('a', 0), row('b', 1), row('c', 1)], ['b', 'c']],
    ['a text "0" is 0', [row('a', 1), row('b', '0'), row('c', 1)], ['a', 'c']],
    ['only the first of two goes', [row('a', 0), row('b', 0), row('c', 1)], ['b', 'c']],
    ['the last row is never looked at', [row('a', 1), row('b', 1), row('c', 0)], ['a', 'b', 'c']],
    ['a list of one is left whole', [row('a', 0)], ['a']],
    ['no pid-0 row, nothing goes', [row('a', 1), row('b', 2)], ['a', 'b']],
  ])('%s', (_name, rows, kept) => {
    expect(withoutTopCategory(rows).map((category) => category.catid)).toEqual(kept);
  });
});

describe('configuration answers', () => {
  test('an answer without data is not saved and not asked again: the load goes on without it', async () => {
    // The answer succeeds but carries no configuration. sendConfigRequest then returns before
    // saving, publishing or setting titles, and the waiting operations go on with NO_CONFIG.
    const service = homeService(true, { ...demoAnswers(), [ApiUrls.getAppConfig]: ok({ code: 200 }) });
    const h = homeHarness({ service });
    startLoad(h);
    await flush();

    expect(service.to(ApiUrls.getAppConfig)).toHaveLength(1);
    expect(h.storage.values.has('appConfig')).toBe(false);
    expect(h.config.publishConfig).not.toHaveBeenCalled();
    // Without a page size the rankings leave the parameter out, while the shops send it as empty
    // text.
    expect(service.tagRequest(13)?.params).toEqual({ tagIds: [13], orderBy: '4', pageNo: '1' });
    expect(service.to(ApiUrls.getSubList)[0].params).toMatchObject({ pageSize: '' });
    expect(h.presenter.loading).toBe(false);
    // setSectionTitle refuses NO_CONFIG, so a real configuration received later can still become
    // the first of the run.
    expect(h.presenter.appConfig).toBeNull();
  });

  test('a failed configuration shows its toast and ends the overlay', async () => {
    const service = homeService(true, {
      ...demoAnswers(),
      [ApiUrls.getAppConfig]: failed({ code: 500, msg: '配置读取失败' }),
    });
    const h = homeHarness({ service });
    const messages: string[] = [];
    const setMessage = h.presenter.setMessage.bind(h.presenter);
    // Replaced before the load starts, so that each toast is collected and a repeated one would be
    // seen. Empty texts are skipped because they clear the message and show nothing. The bound
    // original still runs, so the presenter behaves as usual.
    h.presenter.setMessage = (text) => {
      if (text) messages.push(text);
      setMessage(text);
    };
    startLoad(h);
    await flush();
    // The rankings and the shops waited for that one request: one toast, nothing retried, and
    // both go on with default page sizes, so every section still arrives.
    expect(messages).toEqual(['配置读取失败']);
    expect(service.to(ApiUrls.getAppConfig)).toHaveLength(1);
    expect(h.presenter.loading).toBe(false);
    expect(service.to(ApiUrls.getSubList).map((call) => call.params?.pageSize)).toEqual(['']);
    expect(h.presenter.sections).toEqual({
      banner: 'arrived',
      choiceness: 'arrived',
      chart: 'arrived',
      categories: 'arrived',
      shops: 'arrived',
    });
    expect(h.presenter.appConfig).toBeNull();
  });
});

describe('failures and empty answers', () => {
  // The last column says whether the refresh indicator is checked. Review options are not a
  // section: their failure is reported with refreshing: false and leaves the indicator to the
  // sections.
  test.each([
    ['tagsList', ApiUrls.tagsList, true],
    ['tags', ApiUrls.tags, true],
    ['getCatList', ApiUrls.getCatList, true],
    ['getSubList', ApiUrls.getSubList, true],
    ['getReviewOptList', ApiUrls.getReviewOptList, false],
  ])(
    'a failed %s toasts and ends the overlay (refresh indicator too: %s)',
    async (_key, url, endsRefreshing) => {
      const service = homeService(true, { ...demoAnswers(), [url]: failed() });
      const h = homeHarness({ service });
      h.presenter.onRefresh();
      await flush();
      expect(h.presenter.message).toBe('网络请求异常');
      expect(h.presenter.loading).toBe(false);
      if (endsRefreshing) expect(h.presenter.refreshing).toBe(false);
    },
  );

  test.each([
    ['tagsList', ApiUrls.tagsList],
    ['tags', ApiUrls.tags],
    ['getCatList', ApiUrls.getCatList],
    ['getSubList', ApiUrls.getSubList],
    ['getAppConfig', ApiUrls.getAppConfig],
  ])('a refused %s on refresh toasts its msg and keeps what is shown', async (_key, url) => {
    const service = homeService(true);
    const h = homeHarness({ service });
    startLoad(h);
    await flush();
    // The first load succeeds completely, so there is something on screen for the refused refresh
    // to keep.
    const shown = [h.presenter.bannerList, h.presenter.shopCatList, h.presenter.shopDataList];
    expect(shown.every((value) => value !== null)).toBe(true);

    // ok() delivers the answer, but the code 500 in its body makes it a refusal. The toast is
    // therefore the body's own msg and not the general network text.
    service.answers = { ...demoAnswers(), [url]: ok({ code: 500, msg: '服务繁忙' }) };
    h.presenter.onRefresh();
    await flush();
    expect(h.presenter.message).toBe('服务繁忙');
    expect([h.presenter.loading, h.presenter.refreshing]).toEqual([false, false]);
    // The parts that were not refused return the same demo rows, so the three lists compare equal
    // whichever call was refused.
    expect([h.presenter.bannerList, h.presenter.shopCatList, h.presenter.shopDataList]).toEqual(shown);
  });

  test.each([
    ['with a msg', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['without one', { code: '404' }, '网络请求异常'],
  ])('a refused nearby-shop answer %s is a failure, not "暂无数据"', async (_name, answer, toast) => {
    const service = homeService(true, { ...demoAnswers(), [ApiUrls.getSubList]: ok(answer) });
    const h = homeHarness({ service });
    startLoad(h);
    await flush();
    expect(h.presenter.message).toBe(toast);
    // The status separates this case from an empty list, which ends as arrived: a failed section
    // can be reloaded, an arrived one ignores the request.
    expect(h.presenter.sections.shops).toBe('failed');
    expect(h.presenter.loading).toBe(false);
  });

  test('an empty nearby-shop answer toasts "暂无数据" and hides the shops', async () => {
    const service = homeService(true, { ...demoAnswers(), [ApiUrls.getSubList]: ok({ data: [] }) });
    const h = homeHarness({ service });
    startLoad(h);
    await flush();
    expect(h.presenter.message).toBe('暂无数据');
    // An empty list is stored as null, so the shops do not count as something to draw, yet the
    // section has arrived and the load can complete.
    expect(h.presenter.shopDataList).toBeNull();
    expect(h.presenter.sections.shops).toBe('arrived');
    expect(h.presenter.loading).toBe(false);
  });

  test('a list-less tag answer does not wipe the stored tag list', async () => {
    const service = homeService(true, {
      ...demoAnswers(),
      [ApiUrls.tagsList]: ok({ code: 500, msg: '失败' }),
    });
    const h = homeHarness({ service, stored: storedEverything });
    startLoad(h);
    await flush();
    // A refused answer returns before saveTagsList, so the next start still has its tags.
    expect(h.storage.json('tagsList')).toEqual(demoTags);
  });

  test('replies of a load that a refresh replaced change nothing', async () => {
    const service = homeService(false);
    const h = homeHarness({ service, stored: storedEverything });
    startLoad(h);
    await flush();
    // The banner request of the first load, left open so that it can be answered after the refresh
    // has replaced that load.
    const stale = service.tagRequest(11);
    h.presenter.onRefresh();
    await flush();
    stale?.settle(ok({ list: [article(99)] }));
    await flush();
    // Article 99 would be the banner if the late reply had been accepted. Its load is no longer
    // current, so it is dropped, and the new load's own banner request is still open.
    expect(h.presenter.bannerList).toBeNull();
    expect(h.presenter.sections.banner).toBe('waiting');
  });
});

describe('network and back button', () => {
  test('the home tab asks for a second back press instead of popping', () => {
    const h = homeHarness();
    h.presenter.onAndroidBack();
    expect(h.navigation.pop).not.toHaveBeenCalled();
  });

  test('no network at the first check shows the panel; a connection then loads and hides it', async () => {
    const h = homeHarness();
    h.presenter.firstEnterViewNetwork('none');
    await flush();
    expect(h.presenter.showNoNetwork).toBe('flex');
    // Without a connection no request goes out at all, the version check included.
    expect(h.service.sent).toHaveLength(0);

    h.presenter.connectionChange('cellular');
    // Checked before the flush: the panel goes as soon as the connection is reported, not when the
    // load has finished.
    expect(h.presenter.showNoNetwork).toBe('none');
    await flush();
    expect(h.presenter.sections.shops).toBe('arrived');
    expect(h.presenter.loading).toBe(false);
  });
});

describe('timed screen state', () => {
  // Fake timers stay on after the test that installs them, so the real ones are restored for the
  // tests that follow.
  afterEach(() => jest.useRealTimers());

  test('pull-to-refresh puts the banner counter back to the first page after 500 ms', async () => {
    jest.useFakeTimers();
    const h = homeHarness();
    h.presenter.setBannerIndex(2);
    h.presenter.onRefresh();
    expect(h.presenter.refreshing).toBe(true);
    // The two steps fix the delay exactly: after 499 ms the counter still reads 2, and one more
    // millisecond turns it to 0.
    jest.advanceTimersByTime(499);
    expect(h.presenter.bannerIndex).toBe(2);
    jest.advanceTimersByTime(1);
    expect(h.presenter.bannerIndex).toBe(0);
    await flush();
    expect(h.presenter.refreshing).toBe(false);
  });

  test.each([
    ['android', true],
    ['ios', false],
  ])('on %s the splash is hidden 3000 ms after mount: %s', (os, hides) => {
    jest.useFakeTimers();
    const h = homeHarness({ os });
    h.presenter.componentDidMount();
    jest.advanceTimersByTime(2999);
    expect(h.splash.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(h.splash.hide).toHaveBeenCalledTimes(hides ? 1 : 0);
    // The platform decides only whether hide is called; this flag is false on both once the delay
    // is over.
    expect(h.presenter.androidSplashVisible).toBe(false);
  });
});

describe('taps', () => {
  test('categories and the shops "查看更多" push a shop list; the rest navigate', () => {
    const h = homeHarness();
    // No load runs in this test, so the configuration and the rankings' tag id are set by hand;
    // openChartList passes the 13 on as tagId.
    h.presenter.appConfig = demoConfig;
    h.presenter.chartTagsId = 13;
    h.presenter.openCategory(demoCategories[1]);
    h.presenter.openShopTab();
    h.presenter.openChartList();
    h.presenter.openContent(article(5));
    h.presenter.openShopDetail(demoShops[0]);
    h.presenter.openSearch();
    // The complete call lists are compared, so an extra call, a changed order or a push turned
    // into navigate fails as well.
    expect(h.navigation.push.mock.calls).toEqual([
      ['ShopView', { type: 'NoHeader', catid: '2', name: '足疗' }],
      ['ShopView', { type: 'pushIn' }],
    ]);
    expect(h.navigation.navigate.mock.calls).toEqual([
      ['ContentListView', { data: { title: '榜单', tagId: 13 } }],
      ['ContentWebView', { contentId: 5 }],
      ['ShopDetailView', { sid: 101 }],
      ['SearchView'],
    ]);
  });
});

describe('one failing section', () => {
  // The last column names the sections that fail. A failed tag list takes three with it, since
  // without stored tags none of the special tags can be asked for.
  test.each([
    ['the nearby shops', ApiUrls.getSubList, ['shops']],
    ['the categories', ApiUrls.getCatList, ['categories']],
    ['the tag list', ApiUrls.tagsList, ['banner', 'choiceness', 'chart']],
  ] as const)('%s: every other section arrives and the load ends', async (_name, url, failedOnes) => {
    const service = homeService(true, { ...demoAnswers(), [url]: failed() });
    const h = homeHarness({ service });
    startLoad(h);
    await flush();
    const expected = Object.fromEntries(
      (['banner', 'choiceness', 'chart', 'categories', 'shops'] as const).map((section) => [
        section,
        (failedOnes as readonly string[]).includes(section) ? 'failed' : 'arrived',
      ]),
    );
    expect(h.presenter.sections).toEqual(expected);
    // Complete means that no section is waiting, so failures count too. storeFeed is stricter and
    // wants every section arrived, so a load like this does not replace the stored feed.
    expect(h.presenter.isHomeLoadComplete).toBe(true);
    expect(h.presenter.hasFeed).toBe(true);
    expect([h.presenter.loading, h.presenter.refreshing]).toEqual([false, false]);
  });

  test.each([
    ['shops', ApiUrls.getSubList, (h: ReturnType<typeof homeHarness>) => h.presenter.shopDataList],
    ['categories', ApiUrls.getCatList, (h: ReturnType<typeof homeHarness>) => h.presenter.shopCatList],
    ['chart', ApiUrls.tags, (h: ReturnType<typeof homeHarness>) => h.presenter.chartList],
  ] as const)('"重新加载" of %s asks for that section alone and draws it', async (section, url, shown) => {
    const service = homeService(true, { ...demoAnswers(), [url]: failed() });
    const h = homeHarness({ service });
    startLoad(h);
    await flush();
    expect(h.presenter.sections[section]).toBe('failed');
    // Counts the calls of the first load, so that the slice below holds just those the reload
    // caused.
    const before = service.sent.length;

    service.answers = demoAnswers();
    h.presenter.reloadSection(section);
    // The status changes synchronously, before any answer, so a second tap meanwhile is ignored.
    expect(h.presenter.sections[section]).toBe('waiting');
    await flush();
    expect(h.presenter.sections[section]).toBe('arrived');
    expect(shown(h)).not.toBeNull();
    const again = service.sent.slice(before).map((call) => call.url);
    // The configuration is allowed because the shops and the rankings take their page size from
    // it; another URL would mean that a different section had been asked for again.
    expect(again.every((sent) => sent === url || sent === ApiUrls.getAppConfig)).toBe(true);
    expect(again).toContain(url);
  });

  test('"重新加载" of a tag section without a tag list asks for the list, then its tags', async () => {
    const service = homeService(true, { ...demoAnswers(), [ApiUrls.tagsList]: failed() });
    const h = homeHarness({ service });
    startLoad(h);
    await flush();
    service.answers = demoAnswers();
    h.presenter.reloadSection('banner');
    await flush();
    // The failed list left no known tags, so reloadSection asks for the list itself. Its answer
    // sends the requests for the three tags, and the other two sections move from failed to
    // arrived without a tap of their own.
    expect(h.presenter.sections).toMatchObject({
      banner: 'arrived',
      choiceness: 'arrived',
      chart: 'arrived',
    });
    expect(h.presenter.bannerList).not.toBeNull();
  });

  test('a section that did not fail ignores "重新加载"', async () => {
    const service = homeService(true);
    const h = homeHarness({ service });
    startLoad(h);
    await flush();
    const before = service.sent.length;
    // The shops have arrived, and reloadSection returns at once unless the status is failed, so
    // the number of calls stays as it was.
    h.presenter.reloadSection('shops');
    await flush();
    expect(service.sent).toHaveLength(before);
  });
});
