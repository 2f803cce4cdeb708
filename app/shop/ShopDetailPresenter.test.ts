/*
 * Tests the shop page's presenter without rendering anything: a harness builds it with replaceable
 * service answers, mount runs its opening sequence, and the tests read its fields and the requests
 * that were sent. Answers are either given at once or held back with deferred promises, which lets
 * a test choose the order in which they arrive. The groups follow the page's life from loading and
 * shaping the answer, through the favourite toggle and the pop-ups, to the copy kept for the next
 * visit. Timers are faked throughout, so delayed steps happen only when a test advances the clock.
 */
import { memoryStoredAnswers } from '@/core/storage/testing/memoryStoredAnswers';
import { failed, ok } from '@/core/testing/fakeRequest';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { UserInfo } from '@/core/records/types';
import { category, user } from '@/core/testing/records';
import { dpHost } from '@/core/config/settings';

import { hardWrap } from './components/detail/detailText';
import { ShopDetailPresenter } from './ShopDetailPresenter';
import {
  CATEGORIES,
  DETAIL,
  deferred,
  sent,
  service,
  settle,
  setup,
  USER,
} from './testing/shopDetailHarness';

// Must come before each setup, so that timers the presenter starts are already the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('load sequence', () => {
  test('sends the detail, the recommendations and, signed in, the favourite check with the position', async () => {
    const { presenter, mount } = setup({ user: USER });
    await mount();
    // The position travels as strings, and the shop id is sent as subId here but as sid in the
    // favourite check.
    expect(sent(ApiUrls.getSubDetail)).toEqual([{ subId: '1001', longitude: '116.3', latitude: '39.9' }]);
    expect(sent(ApiUrls.getSubList)).toEqual([
      { catId: '1', orderBy: '11', pageNo: '1', pageSize: 4, longitude: '116.3', latitude: '39.9' },
    ]);
    expect(sent(ApiUrls.subFavExist)).toEqual([{ uid: '7', sid: '1001' }]);
    expect(presenter.subject_tdzs_full_mark).toBe(5);
    expect(presenter.titles.reason).toBe('为什么推荐');
    // An empty configured title keeps its default.
    expect(presenter.titles.recommended).toBe('猜你喜欢');
    expect(presenter.priceListTitle).toBe('价目详情');
  });

  test('without a position or a stored configuration: default position, empty page size, default titles', async () => {
    const { presenter, mount } = setup({ located: false, config: {} });
    await mount();
    expect(sent(ApiUrls.getSubDetail)[0]).toEqual({
      subId: '1001',
      longitude: '116.281475',
      latitude: '39.885477',
    });
    // An unset page size is sent as an empty string; the key is not dropped from the request.
    expect(sent(ApiUrls.getSubList)[0]).toMatchObject({ pageSize: '', longitude: '116.281475' });
    // No user was passed to setup, so the favourite check is left out altogether.
    expect(sent(ApiUrls.subFavExist)).toEqual([]);
    expect(presenter.subject_tdzs_full_mark).toBeNull();
    expect(presenter.titles.reason).toBe('推荐理由');
  });

  test('a shop that loads joins the recently viewed pages; one that fails does not', async () => {
    const shown = setup();
    await shown.mount();
    // The copy kept from a visit is expected to carry the same 42_000 as storedAt in the last
    // group, so both change together if the harness's time does.
    expect(shown.deps.visits.record).toHaveBeenCalledWith(
      { kind: 'shop', id: '1001', name: '足道阁', picture: '/upload/thumb.png' },
      42_000,
    );
    const failing = setup({ detail: () => failed('网络请求异常') });
    await failing.mount();
    expect(failing.deps.visits.record).not.toHaveBeenCalled();
  });

  test('a page without a shop id requests nothing', async () => {
    const { deps, navigation } = setup();
    // Built by hand because mount would use the harness's shop id. The three calls follow the
    // order of the page's life cycle, so the empty request list covers each of those steps.
    const presenter = new ShopDetailPresenter({}, deps);
    presenter.componentWillMount();
    presenter.init(navigation);
    presenter.componentDidMount();
    await settle();
    expect(service.sent).toEqual([]);
    expect(presenter.loading).toBe(false);
  });
});

describe('overlay', () => {
  // A failed request ends the overlay at once; an answer, whatever it holds, waits for the other one.
  test.each([
    ['no data in either answer', () => ok({}), () => ok({ data: null }), true],
    ['non-object answers', () => ok('<html>'), () => ok({ data: 'none' }), true],
    ['the detail fails', () => failed({ msg: '商家不存在' }), () => ok({ data: [] }), true],
    ['both fail', () => failed('网络请求异常'), () => failed('网络请求异常'), false],
  ])(
    'ends once the detail and the recommendations have both answered: %s',
    async (_case, detail, list, busyAfterList) => {
      // Both answers are held back so that the recommendations can arrive first and the overlay be
      // checked between the two.
      const pending = { detail: deferred(), list: deferred() };
      const { presenter, mount } = setup({
        detail: () => pending.detail.promise,
        list: () => pending.list.promise,
      });
      await mount();
      expect(presenter.loading).toBe(true);
      pending.list.resolve(list());
      await settle();
      // In the first three rows the list answers normally, so the overlay waits for the detail. In
      // the last row the list fails and ends it while the detail is still pending.
      expect(presenter.loading).toBe(busyAfterList);
      pending.detail.resolve(detail());
      await settle();
      expect(presenter.loading).toBe(false);
    },
  );

  test('a failed detail shows its message and leaves the sections empty', async () => {
    const { presenter, mount } = setup({ detail: () => failed({ code: 500, msg: '商家不存在' }) });
    await mount();
    expect(presenter.message).toBe('商家不存在');
    expect(presenter.detailData).toBeNull();
    // The phone rows stay null here, unlike for a shop without a phone, which gets an empty row
    // and "取消".
    expect(presenter.dianhuaList).toBeNull();
    expect(presenter.isDetailFailed).toBe(true);
  });

  test.each([
    ['404 as the HTTP status', () => failed({ code: 404, msg: '商家不存在', data: null }), true],
    ['404 in a plain answer', () => ok({ code: '404', msg: '商家不存在' }), true],
    ['another refusal', () => failed({ code: 500, msg: '商家不存在' }), false],
    ['a failed request', () => failed('网络请求异常'), false],
  ])(
    'a detail answered with %s: a shop not found (no reload) only for a 404',
    async (_case, detail, missing) => {
      const { presenter, mount } = setup({ detail });
      await mount();
      // A page is either missing or failed, not both: 404 counts as a number or as text, from the
      // HTTP status or the answer's body, and everything else offers a reload.
      expect({ missing: presenter.isShopMissing, failed: presenter.isDetailFailed }).toEqual({
        missing,
        failed: !missing,
      });
      // A missing shop sets no toast.
      expect(presenter.message).toEqual(missing ? null : expect.any(String));
      expect(presenter.loading).toBe(false);
    },
  );

  test('"重新加载" of a failed page loads the shop again', async () => {
    // The handler reads this variable at the time of each request, so one presenter can meet a
    // failure first and a good answer on reload.
    let answer = failed('网络请求异常');
    const { presenter, mount } = setup({ detail: () => answer });
    await mount();
    expect(presenter.isDetailFailed).toBe(true);
    answer = ok({ data: DETAIL });
    presenter.reload();
    // Checked before anything settles: reload clears the failed state at once and does not wait
    // for the new answer.
    expect(presenter.isDetailFailed).toBe(false);
    await settle();
    expect(sent(ApiUrls.getSubDetail)).toHaveLength(2);
    expect(presenter.detailData?.name).toBe('足道阁');
    expect(presenter.isDetailFailed).toBe(false);
    expect(presenter.loading).toBe(false);
  });

  test.each([
    ['a code other than 200 with msg', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a code other than 200 without msg', { code: 401, data: DETAIL }, '网络请求异常'],
    ['an answer without the shop', { code: 200 }, '网络请求异常'],
  ])('a detail answer with %s takes the failure path', async (_case, answer, toast) => {
    const { presenter, mount } = setup({ detail: () => ok(answer) });
    await mount();
    expect(presenter.message).toBe(toast);
    expect(presenter.loading).toBe(false);
    // The 401 row does carry a complete shop, yet nothing of it is taken over; the code decides
    // before the data is looked at.
    expect(presenter.detailData).toBeNull();
    // Article requests depend on the ids in an accepted detail, so none may go out here.
    expect(sent(ApiUrls.content)).toEqual([]);
  });

  test('refused recommendations toast and leave the list unset', async () => {
    const { presenter, mount } = setup({ list: () => ok({ code: 500, msg: '推荐失败' }) });
    await mount();
    expect(presenter.message).toBe('推荐失败');
    // Null means no list was accepted, while an empty array means the service answered without
    // rows; the next test covers the latter.
    expect(presenter.shopDataList).toBeNull();
    expect(presenter.loading).toBe(false);
  });

  test('missing recommendation rows count as none', async () => {
    // The data is an object where an array is expected, which is treated as an empty list and not
    // as a failure.
    const { presenter, mount } = setup({ list: () => ok({ data: { sid: 1 } }) });
    await mount();
    expect(presenter.shopDataList).toEqual([]);
  });
});

describe('shaping', () => {
  test.each([
    ['010-1,139', ['010-1', '139', '取消']],
    ['010-1;139', ['010-1', '139', '取消']],
    ['010-1,139;138', ['010-1', '139;138', '取消']],
    ['', ['', '取消']],
    [undefined, ['', '取消']],
    [13911112222, ['13911112222', '取消']],
  ])('phone text %p gives the sheet rows %p', async (phone, rows) => {
    // "010-1,139;138" is cut at the comma only, so "139;138" stays one row. A missing phone
    // becomes one empty row, a numeric phone becomes text, and "取消" comes last in each case.
    const { presenter, mount } = setup({ detail: () => ok({ data: { ...DETAIL, c_dianhua: phone } }) });
    await mount();
    expect(presenter.dianhuaList).toEqual(rows);
  });

  test('picture lists, banner addresses and the five cells', async () => {
    const { presenter, mount } = setup();
    await mount();
    expect(presenter.sjsmPicList).toEqual(['http://p/1.png', 'http://p/2.png']);
    expect(presenter.sjxqUrls).toEqual([{ url: 'http://p/a.png' }]);
    expect(presenter.weixinList).toEqual(['zudaoge', '取消']);
    // Banner addresses are completed with the host, whereas the pictures above already hold full
    // addresses.
    expect(presenter.bannerUrls).toEqual([{ url: `${dpHost}/upload/a.png` }, { url: `${dpHost}/b.png` }]);
    expect(presenter.additionalData).toEqual([
      { title: '专属备品', img: 'detail_qiruvo_light', number: '浴袍' },
      { title: '半价刮刮卡', img: 'detail_bjggkt', number: '2' },
      { title: '技师', img: 'icon_people_number', number: '28' },
      { title: '房间数量', img: 'icon_room_number', number: '16' },
      { title: '价格区间', img: 'icon_price', number: '128-398元' },
    ]);
    // Compared as a number because the toggle later adds and subtracts one; text would turn 326
    // plus 1 into "3261".
    expect(presenter.detailData?.favorites).toBe(326);
    // The banner itself is drawn 10 ms after the answer.
    expect(presenter.pics).toBeNull();
    jest.advanceTimersByTime(10);
    expect(presenter.pics).toEqual(DETAIL.pics);
  });

  test('missing texts shape as empty ones', async () => {
    const { presenter, mount } = setup({ detail: () => ok({ data: { sid: '1001', name: '无资料' } }) });
    await mount();
    // Splitting an empty text gives one empty entry, so the lists are never of length zero here.
    expect(presenter.sjsmPicList).toEqual(['']);
    expect(presenter.sjxqUrls).toEqual([{ url: '' }]);
    expect(presenter.weixinList).toEqual(['', '取消']);
    expect(presenter.detailData?.c_tjly).toBe('');
    expect(presenter.detailData?.c_dizhi).toBe('');
    expect(presenter.detailData?.favorites).toBe(0);
    jest.advanceTimersByTime(10);
    // Even after the 10 ms step the banner stays null, since the answer held no pictures.
    expect(presenter.pics).toBeNull();
  });

  test.each([
    [CATEGORIES, '足疗按摩'],
    [[category({ catid: '9', name: '其他' })], ''],
    [null, null],
  ])('category name from the stored list %#', async (categories, name) => {
    // Three outcomes are kept apart: a matching category gives its name, a list without a match
    // gives an empty text, and no stored list gives null.
    const { presenter, mount } = setup({ categories });
    await mount();
    expect(presenter.categoryName).toBe(name);
  });
});

/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it,
 * which is half of a character such as an emoji.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('hard wrap of the recommendation reason', () => {
  const reason45 = '一'.repeat(45);

  test.each([
    [375, [22, 22, 1]],
    [360, [21, 21, 3]],
  ])('on a screen %i wide a 45-character reason has lines of %p', async (screenWidth, lengths) => {
    // The screen width sets the characters per line: 375 allows 22, so 45 split into 22, 22 and 1;
    // 360 allows 21, which leaves 21, 21 and 3.
    const { presenter, mount } = setup({
      screenWidth,
      detail: () => ok({ data: { ...DETAIL, c_tjly: reason45 } }),
    });
    await mount();
    const lines = String(presenter.detailData?.c_tjly).split('\n');
    expect(lines.map((line) => line.length)).toEqual(lengths);
  });

  test('a reason that already breaks its lines is left alone, and the share text is the wrapped one', async () => {
    // The first line has 30 characters, more than the 22 that fit on a 375-wide screen, but the
    // existing line break alone keeps the text from being wrapped again.
    const broken = `${'一'.repeat(30)}\n二`;
    const { presenter, mount, deps } = setup({ detail: () => ok({ data: { ...DETAIL, c_tjly: broken } }) });
    await mount();
    expect(presenter.detailData?.c_tjly).toBe(broken);
    presenter.contact.share();
    expect(deps.shareKit.showShareSheet).toHaveBeenCalledWith(
      { text: broken, imageUrl: `${dpHost}/upload/thumb.png`, url: DETAIL.share_url, title: '足道阁' },
      [0, 1, 2],
    );
  });

  test.each([
    ['a pair on the cut', 'a'.repeat(21) + '😀' + 'b'.repeat(30), 22],
    ['pairs only', '😀'.repeat(30), 22],
    ['a pair in a one-unit line', '😀x😀', 1],
  ])('never cuts a surrogate pair: %s', (_case, text, perLine) => {
    // In the first row 21 letters plus a two-unit emoji would make 23 units, so the emoji has to
    // move to the next line and the first line ends at 21.
    const lines = hardWrap(text, perLine).split('\n');
    expect(lines.join('')).toBe(text);
    for (const line of lines) {
      // A pair needs two units, so with a limit of 1 a line may still be 2 long.
      expect(line.length).toBeLessThanOrEqual(Math.max(perLine, 2));
      expect(line).not.toMatch(LONE_SURROGATE);
    }
  });
});

describe('related articles', () => {
  test('are listed in arrival order, each under the id it was asked for', async () => {
    // One held-back reply per id lets the test answer in an order other than the one asked.
    const replies: Record<string, ReturnType<typeof deferred>> = {
      '3': deferred(),
      '1': deferred(),
      '2': deferred(),
    };
    const { presenter, mount } = setup({
      // The empty part between the two commas is skipped, so four parts lead to three requests.
      detail: () => ok({ data: { ...DETAIL, c_content_ids: '3,1,,2' } }),
      content: (params) => replies[String(params.contentId)].promise,
    });
    await mount();
    expect(sent(ApiUrls.content)).toEqual([
      { contentId: '3', pageNo: '1' },
      { contentId: '1', pageNo: '1' },
      { contentId: '2', pageNo: '1' },
    ]);
    for (const id of ['2', '3', '1']) {
      // Each reply claims the id 999, so the ids found below can only come from the requests.
      replies[id].resolve(ok({ contentId: 999, title: `文章${id}` }));
      await settle();
    }
    expect(presenter.inlineContentArray.map((article) => [article.contentId, article.title])).toEqual([
      ['2', '文章2'],
      ['3', '文章3'],
      ['1', '文章1'],
    ]);
  });

  test('a failed article toasts and the others stay', async () => {
    const { presenter, mount } = setup({
      detail: () => ok({ data: { ...DETAIL, c_content_ids: '1,2' } }),
      // Only article 1 fails; its toast must not discard article 2.
      content: (params) => (params.contentId === '1' ? failed({ msg: '文章不存在' }) : ok({ title: '在' })),
    });
    await mount();
    expect(presenter.inlineContentArray.map((article) => article.contentId)).toEqual(['2']);
    expect(presenter.message).toBe('文章不存在');
  });
});

describe('favourite', () => {
  test('signed out, the heart opens the login; after it the heart shows what the service reports', async () => {
    // The check answers 201, the code that marks the shop as a favourite.
    const { presenter, mount, navigation, signIn } = setup({ favExist: () => ok({ code: 201 }) });
    await mount();
    await presenter.favoriteSub();
    expect(navigation.navigate).toHaveBeenCalledWith('LoginView', { reloadData: expect.any(Function) });
    expect(sent(ApiUrls.addSubFav)).toEqual([]);
    // Signing in comes before the callback, because the reload needs the user to send the check.
    // The callback is taken from the navigation call to play the login page finishing.
    signIn(USER);
    const { reloadData } = navigation.navigate.mock.calls[0][1] as { reloadData: () => void };
    reloadData();
    await settle();
    expect(presenter.isFavorite).toBe(true);
  });

  test('adding sends the user name, removing does not; 200 sets the asked state and counts by number', async () => {
    const { presenter, mount } = setup({ user: USER });
    await mount();
    await presenter.favoriteSub();
    expect(sent(ApiUrls.addSubFav)).toEqual([{ uid: '7', sid: '1001', username: '探店小王' }]);
    expect(presenter.isFavorite).toBe(true);
    // The count moves from 326 to 327 and back to 326 locally, without loading the detail again.
    expect(presenter.detailData?.favorites).toBe(327);
    expect(presenter.message).toBe('收藏成功');
    await presenter.favoriteSub();
    expect(sent(ApiUrls.delSubFav)).toEqual([{ uid: '7', sid: '1001' }]);
    expect(presenter.isFavorite).toBe(false);
    expect(presenter.detailData?.favorites).toBe(326);
  });

  test('no catalogue call of the page carries the token, the password or a code', async () => {
    const { presenter, mount } = setup({ user: user({ ...USER, token: 'secret-token', password: 'pw' }) });
    await mount();
    await presenter.favoriteSub();
    await presenter.favoriteSub();
    const catalogueCalls = service.sent.filter((call) => call.url.startsWith(ApiUrls.dpHost));
    // Makes sure all four calls were really recorded; the loop below would pass on an empty list
    // without proving anything.
    expect(catalogueCalls.map((call) => call.url)).toEqual(
      expect.arrayContaining([
        ApiUrls.getSubDetail,
        ApiUrls.subFavExist,
        ApiUrls.addSubFav,
        ApiUrls.delSubFav,
      ]),
    );
    for (const call of catalogueCalls) {
      expect(Object.keys(call.params ?? {})).not.toEqual(expect.arrayContaining(['token']));
      // Searches the whole serialised parameters, so a nested value or one under another key is
      // found too.
      expect(JSON.stringify(call.params)).not.toMatch(/secret-token|"pw"|password|"code"/);
    }
  });

  test('taps while a toggle is on its way are ignored', async () => {
    const reply = deferred();
    const { presenter, mount } = setup({ user: USER, addFav: () => reply.promise });
    await mount();
    const first = presenter.favoriteSub();
    // Lets the first request go out and stay unanswered, so the next two taps fall into the time
    // when a toggle is pending.
    await settle();
    await presenter.favoriteSub();
    await presenter.favoriteSub();
    expect(sent(ApiUrls.addSubFav)).toHaveLength(1);
    reply.resolve(ok({ code: 200, msg: '收藏成功' }));
    await first;
    expect(presenter.isFavorite).toBe(true);
    // One accepted answer raises the count by one, however many taps there were.
    expect(presenter.detailData?.favorites).toBe(327);
  });

  test.each([
    ['a refusal', ok({ code: 400, msg: '已收藏' }), '已收藏'],
    ['a failure', failed('网络请求异常'), '网络请求异常'],
  ])('%s changes nothing but the toast, and the next tap asks again', async (_case, answer, message) => {
    const { presenter, mount } = setup({ user: USER, addFav: () => answer });
    await mount();
    await presenter.favoriteSub();
    expect(presenter.isFavorite).toBe(false);
    expect(presenter.detailData?.favorites).toBe(326);
    expect(presenter.message).toBe(message);
    await presenter.favoriteSub();
    // The second request shows that the block on repeated taps is lifted after an unsuccessful
    // answer as well.
    expect(sent(ApiUrls.addSubFav)).toHaveLength(2);
  });

  test('the check leaves the heart alone for codes other than 201', async () => {
    // 200 means success for adding and removing, but in this check it does not mark the shop as a
    // favourite, even when it comes as text.
    const { presenter, mount } = setup({ user: USER, favExist: () => ok({ code: '200' }) });
    await mount();
    expect(presenter.isFavorite).toBe(false);
  });
});

describe('actions', () => {
  test.each([
    [USER, 'ComplaintShopView', { name: '足道阁' }],
    [null, 'LoginView', undefined],
  ])('complaint with user %p opens %s', async (user, route, params) => {
    const { presenter, mount, navigation } = setup({ user });
    await mount();
    await presenter.complain();
    // The spread leaves the second argument out entirely for the login case, so the call is
    // expected with the route name alone.
    expect(navigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
  });

  test('recommended shops and articles open new pages on top', async () => {
    const { presenter, mount, navigation } = setup();
    await mount();
    presenter.pushToShopDetailView('2001');
    presenter.pushToContentDetailView('12');
    // push adds a page even when the same route is already on top, which a shop opened from
    // another shop needs.
    expect(navigation.push.mock.calls).toEqual([
      ['ShopDetailView', { sid: '2001' }],
      ['ContentWebView', { contentId: '12' }],
    ]);
  });
});

describe('pop-ups and photo browsers', () => {
  test('the price-list pop-up and its browser take turns, and the back key leaves a browser open', async () => {
    const { presenter, mount, navigation } = setup();
    await mount();
    presenter.setSjxqModal(true);
    presenter.openPriceListBrowser(2);
    // Opening the browser hides the pop-up, so the two are not shown together, and closing it
    // brings the pop-up back.
    expect([presenter.sjxqModal, presenter.sjxqVisible, presenter.sjxqIndex]).toEqual([false, true, 2]);
    expect(presenter.isBrowserOpen).toBe(true);
    // The result true tells the platform that the key was handled. While a browser is open the
    // page does nothing else; once it is closed the same key pops one page.
    expect(presenter.onAndroidBack()).toBe(true);
    expect(navigation.pop).not.toHaveBeenCalled();
    presenter.closePriceListBrowser();
    expect([presenter.sjxqModal, presenter.sjxqVisible]).toEqual([true, false]);

    presenter.openBannerBrowser(1);
    expect([presenter.visiblePhotoBroser, presenter.broserIndex, presenter.isBrowserOpen]).toEqual([
      true,
      1,
      true,
    ]);
    presenter.closeBannerBrowser();
    expect(presenter.onAndroidBack()).toBe(true);
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });
});

describe('the copy kept from the last visit', () => {
  test('a complete page is kept without the favourite state, and the next visit draws it at once, without the overlay', async () => {
    // Both setups share this store, which makes them two visits to the same shop.
    const stored = memoryStoredAnswers();
    const first = setup({
      stored,
      user: { id: 7, token: 't-secret' } as UserInfo,
      favExist: () => ok({ code: 200, data: true }),
    });
    await first.mount();
    // Joins everything that was written, so the checks do not depend on the keys or the layout of
    // the store.
    const text = [...stored.values.values()].join('\n');
    expect(text).toContain(String(DETAIL.name));
    expect(text).not.toMatch(/t-secret|isFavorite|"token"/);

    // Keeps the detail unanswered, so the name shown on the second visit can only come from the
    // copy.
    const gate = deferred();
    const second = setup({ stored, detail: () => gate.promise });
    await second.mount();
    expect(second.presenter.detailData?.name).toBe(DETAIL.name);
    expect(second.presenter.stored.storedAt).toBe(42_000);
    expect(second.presenter.loading).toBe(false);
    expect(second.presenter.isFavorite).toBe(false);

    gate.resolve(ok({ data: { ...DETAIL, name: '新名字' } }));
    await settle();
    expect(second.presenter.detailData?.name).toBe('新名字');
    // Once the fresh answer has replaced the copy, the page no longer counts as showing stored
    // data.
    expect(second.presenter.stored.isShown).toBe(false);
  });

  test('offline: the copy stays with the notice and the toast; a page never kept shows the toast only', async () => {
    const stored = memoryStoredAnswers();
    await setup({ stored }).mount();
    const offline = setup({
      stored,
      detail: () => failed('网络请求异常'),
      list: () => failed('网络请求异常'),
    });
    await offline.mount();
    expect(offline.presenter.detailData?.name).toBe(DETAIL.name);
    // The stale mark needs both a copy on screen and a failed refresh; the page without a copy
    // below stays unmarked.
    expect(offline.presenter.stored.isStale).toBe(true);
    expect(offline.presenter.loading).toBe(false);

    // Built without the shared store, so there is no earlier visit to fall back on.
    const never = setup({ detail: () => failed('网络请求异常'), list: () => failed('网络请求异常') });
    await never.mount();
    expect(never.presenter.detailData).toBeNull();
    expect(never.presenter.stored.isStale).toBe(false);
    expect(never.presenter.message).toBe('网络请求异常');
    expect(never.presenter.loading).toBe(false);
  });
});
