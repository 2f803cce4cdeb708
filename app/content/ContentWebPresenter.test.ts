/*
 * Exercises the article screen's presenter from opening to leaving: the page it builds, the busy
 * overlay, inline shops and articles, paged comments, likes, sharing and the copy kept for offline
 * reading. The harness opens article 7 and holds requests until a test answers them, so answers
 * can be made to arrive late, out of order or after the screen is gone. Time is faked, which makes
 * the delays exact. Calls are often started with `void` and followed by `settle`, because they
 * finish only after the answer that the test gives later.
 */
import { category } from '@/core/testing/records';
import { runInAction } from 'mobx';

import { memoryStoredAnswers } from '@/core/storage/testing/memoryStoredAnswers';

import { COMMENT_TEXTS } from './commentRules';
import { OVERLAY_LIMIT_MS } from './ContentWebPresenter';
import { article, openArticle, setup, signedIn } from './testing/articleHarness';
import { comment, comments, settle } from './testing/fakeService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the article', () => {
  test('the page is the body followed by the head that fits pictures and tables to the width', async () => {
    const h = setup();
    await openArticle(h, { txt: '<p>正文</p><img src="a.png">' });
    const page = h.presenter.htmlString ?? '';
    // The article's own markup comes first and the head is appended after it, so `startsWith`
    // fixes that order as well as the text.
    expect(page.startsWith('<p>正文</p><img src="a.png"><html><head><meta charset="utf-8">')).toBe(true);
    // The lazy `.*?` stops at the nearest closing tag, so each style block gives one entry. Their
    // order counts: for rules of equal weight the later one wins in CSS, so `height:auto`
    // overrides `height:45%`.
    const rules = [...page.matchAll(/<style>(.*?)<\/style>/g)].map((match) => match[1]);
    expect(rules).toEqual([
      'img{width:100%;}',
      'img{height:45%;}',
      'img{height:auto;}',
      'img{margin-top:5px;}',
      'img{margin-bottom:5px;}',
      'table{width:100%;}',
    ]);
    expect(page.endsWith('<title>webview</title>')).toBe(true);
    // The page number goes out as the text `'1'` here, while the comment list sends the number 1.
    expect(h.service.last('/ws/content.json').params).toEqual({ contentId: 7, pageNo: '1' });
  });

  test('an article that loads joins the recently viewed pages', async () => {
    const h = setup();
    await openArticle(h);
    // The visit keeps the id as text although the request used the number 7. The second argument
    // is the time, the same 42,000 that a stored copy bears further down.
    expect(h.visits.record).toHaveBeenCalledWith(
      { kind: 'article', id: '7', name: '冬日暖身指南', picture: '/upload/pictures/cover_1.png' },
      42_000,
    );
  });

  test('a failed article leaves the screen empty with a toast and no overlay', async () => {
    const h = setup();
    // Sets the id by hand and requests directly, without `open`. The request then exists in the
    // same turn and can be failed without settling first.
    runInAction(() => (h.presenter.contentId = 7));
    void h.presenter.programRequestContentDetail();
    expect(h.presenter.loading).toBe(true);
    await h.service.last('/ws/content.json').fail({ code: 404, msg: '文章不存在' });
    // A visit is recorded for an article that loaded, so a failed one must not appear among the
    // recently viewed pages.
    expect(h.visits.record).not.toHaveBeenCalled();
    expect(h.presenter.contentData).toBeNull();
    expect(h.presenter.message).toBe('文章不存在');
    expect(h.presenter.loading).toBe(false);
    expect(h.presenter.isArticleFailed).toBe(true);

    // "重新加载" asks again; while it is on its way the failure is no longer shown.
    h.presenter.reload();
    expect(h.presenter.isArticleFailed).toBe(false);
    expect(h.presenter.loading).toBe(true);
    expect(h.service.to('/ws/content.json')).toHaveLength(2);
    await h.service.last('/ws/content.json').answer({ code: 200, title: '冬日暖身指南', txt: '<p>正文</p>' });
    expect(h.presenter.contentData?.title).toBe('冬日暖身指南');
    expect(h.presenter.isArticleFailed).toBe(false);
  });

  // Both rows arrive as ordinary answers, not as failed calls. A refusal code shows the service's
  // own `msg`; an answer that is no object has none, so the general network toast appears.
  test.each([
    ['a refusal code', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['an answer that is no object', '<html>oops</html>', '网络请求异常'],
  ])('%s is a failure', async (_name, answer, toast) => {
    const h = setup();
    runInAction(() => (h.presenter.contentId = 7));
    void h.presenter.programRequestContentDetail();
    await h.service.last('/ws/content.json').answer(answer);
    expect(h.presenter.contentData).toBeNull();
    expect(h.presenter.message).toBe(toast);
    expect(h.presenter.loading).toBe(false);
  });
});

describe('the busy overlay and the height reports', () => {
  // With this flag set the overlay does not wait for the web page to report its height.
  test('fastLoad ends the overlay with the article', async () => {
    const h = setup();
    await openArticle(h, { fastLoad: 1 });
    expect(h.presenter.loading).toBe(false);
  });

  test('otherwise the first height report ends it, on the next turn, and later reports replace it', async () => {
    const h = setup();
    await openArticle(h);
    expect(h.presenter.loading).toBe(true);
    h.presenter.onWebMessage('{"type":"setHeight","height":640}');
    // The report is applied by a timer of 0 ms, so nothing has changed yet in the turn that
    // received it; advancing the clock by 0 is enough to run it.
    expect(h.presenter.webHeight).toBe(0);
    jest.advanceTimersByTime(0);
    expect(h.presenter.webHeight).toBe(640);
    expect(h.presenter.loading).toBe(false);
    h.presenter.onWebMessage('{"type":"setHeight","height":1280}');
    jest.advanceTimersByTime(0);
    expect(h.presenter.webHeight).toBe(1280);
  });

  // The last column is the resulting height, where 0 means the report was ignored. A height in
  // quotes is not converted, 1e12 is cut to 200,000 and a fraction such as 812.5 is kept as it is.
  test.each([
    ['text that is no JSON', 'setHeight 300', 0],
    ['another type', '{"type":"scroll","height":300}', 0],
    ['a height of 0', '{"type":"setHeight","height":0}', 0],
    ['a negative height', '{"type":"setHeight","height":-5}', 0],
    ['a height in text', '{"type":"setHeight","height":"300"}', 0],
    ['no height', '{"type":"setHeight"}', 0],
    ['an absurd height, cut to the bound', '{"type":"setHeight","height":1e12}', 200_000],
    ['a fractional height', '{"type":"setHeight","height":812.5}', 812.5],
  ])('%s', async (_name, data, expected) => {
    const h = setup();
    await openArticle(h);
    h.presenter.onWebMessage(data);
    jest.advanceTimersByTime(0);
    expect(h.presenter.webHeight).toBe(expected);
    // An ignored report must leave the overlay up, so `loading` is expected to be true just where
    // the height stayed 0.
    expect(h.presenter.loading).toBe(expected === 0);
  });

  test('a page that never reports still loses the overlay: at its load end, or after a bounded wait', async () => {
    const ended = setup();
    await openArticle(ended, { txt: '' });
    // The load end takes the overlay away without a height: an empty article may have nothing to
    // report.
    ended.presenter.onWebLoadEnd();
    expect(ended.presenter.loading).toBe(false);
    expect(ended.presenter.webHeight).toBe(0);

    const silent = setup();
    await openArticle(silent);
    // One millisecond short of the limit the overlay is still there, and the next one removes it.
    // This pins the exact bound, not just that there is one.
    jest.advanceTimersByTime(OVERLAY_LIMIT_MS - 1);
    expect(silent.presenter.loading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(silent.presenter.loading).toBe(false);
  });
});

describe('inline shops and articles', () => {
  // The three rows keep two cases apart: a stored list becomes category records, while nothing
  // stored and a value that is no list both give null.
  test.each([
    ['the stored list', [{ id: 5, name: '中医推拿' }], [category({ id: 5, name: '中医推拿' })]],
    ['no list stored', undefined, null],
    ['a stored value that is no list', 'oops', null],
  ])('the shop categories for their names: %s', async (_, stored, shown) => {
    const h = setup({ shopCatList: stored });
    // The stored categories are read asynchronously, without an article being opened.
    await settle();
    expect(h.presenter.shopCatList).toEqual(shown);
  });

  test('shops arriving as C, A, B are shown as A, B, C once the last has arrived', async () => {
    const h = setup();
    await openArticle(h, { shopNames: 'A,B,C' });
    const sent = h.service.to('getSubDetail');
    // The three shops are requested at once and in the order of the names; none waits for the one
    // before it.
    expect(sent.map((call) => call.params)).toEqual([{ subName: 'A' }, { subName: 'B' }, { subName: 'C' }]);
    await sent[2].answer({ code: 200, data: { sid: 3, name: 'C' } });
    await sent[0].answer({ code: 200, data: { sid: 1, name: 'A' } });
    // Until the last answer is in, shops stand in order of arrival, here C and then A. Sorting
    // happens once, when B completes the set.
    expect(h.presenter.shopArray.map((shop) => shop.name)).toEqual(['C', 'A']);
    await sent[1].answer({ code: 200, data: { sid: 2, name: 'B' } });
    expect(h.presenter.shopArray.map((shop) => shop.name)).toEqual(['A', 'B', 'C']);
  });

  // A failure and an answer without data must both count towards the set being complete. D and A
  // arrive in that order around B's failure and C's empty answer, and still end up as A, D.
  test('a shop that fails or comes without data is left out and the others are still ordered', async () => {
    const h = setup();
    await openArticle(h, { shopNames: 'A,B,C,D', fastLoad: 1 });
    const sent = h.service.to('getSubDetail');
    await sent[3].answer({ code: 200, data: { sid: 4, name: 'D' } });
    await sent[1].fail();
    await sent[2].answer({ code: 200 });
    await sent[0].answer({ code: 200, data: { sid: 1, name: 'A' } });
    expect(h.presenter.shopArray.map((shop) => shop.name)).toEqual(['A', 'D']);
    expect(h.presenter.message).toBe('网络请求异常');
  });

  test('inline articles carry the id they were asked for and end up in the order of the ids', async () => {
    const h = setup();
    await openArticle(h, { inlineContentIds: '12,5' });
    // The first request to this address is the opened article's own, so it is cut off and the two
    // inline ones remain.
    const sent = h.service.to('/ws/content.json').slice(1);
    expect(sent.map((call) => call.params)).toEqual([
      { contentId: '12', pageNo: '1' },
      { contentId: '5', pageNo: '1' },
    ]);
    await sent[1].answer(article({ contentId: 5, title: '五' }));
    // The answer claims id 99, but the row keeps `'12'`, the id it was requested with. That id is
    // also what places the row.
    await sent[0].answer(article({ contentId: 99, title: '十二' }));
    // The order is that of the id text `'12,5'`, neither numeric nor by arrival: article 5 was
    // answered first and still comes second.
    expect(h.presenter.inlineContentArray.map((row) => [row.contentId, row.title])).toEqual([
      ['12', '十二'],
      ['5', '五'],
    ]);
  });
});

describe('comments', () => {
  test('an article that takes no comments asks for none, and the end of its list asks for nothing', async () => {
    const h = setup();
    await openArticle(h, { enableComment: 0 });
    // The end of the list is reported on purpose, since it is the other way a comment request
    // could start.
    h.presenter.onEndReached();
    expect(h.service.to('commentList')).toHaveLength(0);
  });

  test('page 1 asks with the empty user id when nobody is signed in', async () => {
    const h = setup();
    await openArticle(h);
    expect(h.service.last('commentList').params).toEqual({
      contentId: 7,
      pageNo: 1,
      pageSize: 20,
      userId: '',
      checked: '1',
    });
  });

  test('totalCount 0: no rows and the end at once', async () => {
    const h = setup();
    await openArticle(h);
    await h.service.last('commentList').answer({ code: 200, totalCount: 0, list: [] });
    // The list is an empty array here, not null as in the tag list.
    expect(h.presenter.commentList).toEqual([]);
    expect(h.presenter.showFoot).toBe(1);
  });

  test('45 comments come in pages of 20, 20 and 5; the footer is ready 300 ms after a full page', async () => {
    const h = setup();
    await openArticle(h);
    await h.service.last('commentList').answer({ code: 200, totalCount: 45, list: comments(1, 20) });
    // Too early: the 300 ms after the full page have not passed, so the count of requests stays at
    // 1.
    h.presenter.onEndReached();
    expect(h.service.to('commentList')).toHaveLength(1);
    jest.advanceTimersByTime(300);
    expect(h.presenter.showFoot).toBe(0);
    h.presenter.onEndReached();
    expect(h.presenter.showFoot).toBe(2);
    await h.service.last('commentList').answer({ code: 200, totalCount: 45, list: comments(21, 20) });
    // The rows of page 2 are in, yet the footer stays at 2 until its delay is over. This keeps a
    // list end reported during layout from asking for page 3 straight away.
    expect(h.presenter.showFoot).toBe(2);
    jest.advanceTimersByTime(300);
    expect(h.presenter.showFoot).toBe(0);
    h.presenter.onEndReached();
    expect(h.service.last('commentList').params).toMatchObject({ pageNo: 3 });
    await h.service.last('commentList').answer({ code: 200, totalCount: 45, list: comments(41, 5) });
    expect(h.presenter.commentList).toHaveLength(45);
    // 20 + 20 + 5 reaches the total of 45, so the footer shows the end and the last call sends
    // nothing.
    expect(h.presenter.showFoot).toBe(1);
    h.presenter.onEndReached();
    expect(h.service.to('commentList')).toHaveLength(3);
  });

  // `sizes` are the rows each page brings and `feet` the footer after it. 20 + 20 = 40 meets the
  // total on a full page; 7 is below the page size of 20; an empty page ends the list at 20 of 45,
  // which keeps a wrong total from causing endless requests.
  test.each([
    ['the total is reached with a full page', 40, [20, 20], [0, 1]],
    ['without a total, a short page ends the list', undefined, [20, 7], [0, 1]],
    ['an empty page ends the list even below the total', 45, [20, 0], [0, 1]],
  ])('%s', async (_name, totalCount, sizes, feet) => {
    const h = setup();
    await openArticle(h);
    const seen: number[] = [];
    for (const [page, size] of sizes.entries()) {
      // Page 1 was already requested by opening the article, so only later pages need the end of
      // the list.
      if (page > 0) h.presenter.onEndReached();
      await h.service.last('commentList').answer({ code: 200, totalCount, list: comments(page * 20, size) });
      // Without this wait a full page would still show footer 2 instead of 0, and the next end of
      // the list would be ignored.
      jest.advanceTimersByTime(300);
      seen.push(h.presenter.showFoot);
    }
    expect(seen).toEqual(feet);
  });

  test('a failed page puts the page number back and the footer to idle; the next end asks again', async () => {
    const h = setup();
    await openArticle(h);
    await h.service.last('commentList').answer({ code: 200, totalCount: 45, list: comments(1, 20) });
    jest.advanceTimersByTime(300);
    h.presenter.onEndReached();
    await h.service.last('commentList').fail();
    expect(h.presenter.message).toBe('网络请求异常');
    // The number returns from 2 to 1, so the next end of the list asks for page 2 again and no
    // page is skipped. The 20 rows already loaded stay.
    expect(h.presenter.pageNo).toBe(1);
    expect(h.presenter.showFoot).toBe(0);
    expect(h.presenter.commentList).toHaveLength(20);
    // Time alone must not repeat the failed request; only the user reaching the end does.
    jest.advanceTimersByTime(1000);
    expect(h.service.to('commentList')).toHaveLength(2);
    h.presenter.onEndReached();
    expect(h.service.last('commentList').params).toMatchObject({ pageNo: 2 });
  });

  test('a missing or malformed list counts as no rows', async () => {
    const h = setup();
    await openArticle(h);
    // The total of 3 contradicts a list that is no array. The rows decide, so the list ends
    // instead of asking on.
    await h.service.last('commentList').answer({ code: 200, totalCount: 3, list: 'none' });
    expect(h.presenter.commentList).toEqual([]);
    expect(h.presenter.showFoot).toBe(1);
  });

  test('the end of the list asks for nothing before page 1 has rows or while a page is on its way', async () => {
    const h = setup();
    await openArticle(h);
    // Page 1 is still unanswered, so there is nothing to continue from and its request remains the
    // only one.
    h.presenter.onEndReached();
    expect(h.service.to('commentList')).toHaveLength(1);
    await h.service.last('commentList').answer({ code: 200, totalCount: 45, list: comments(1, 20) });
    jest.advanceTimersByTime(300);
    h.presenter.onEndReached();
    // The first call has already put the list into loading, so this second one in the same turn
    // must be dropped, or page 2 would be requested twice.
    h.presenter.onEndReached();
    expect(h.service.to('commentList')).toHaveLength(2);
  });
});

describe('likes', () => {
  test('signed out, a like opens the login and sends nothing; signing in reloads page 1 as the user', async () => {
    const h = setup();
    await openArticle(h);
    await h.service.last('commentList').answer({ code: 200, totalCount: 45, list: comments(1, 20) });
    jest.advanceTimersByTime(300);
    // Leaves a page 2 request open on purpose, so that it can be answered after the sign-in has
    // restarted the list.
    h.presenter.onEndReached();
    // The arguments are the comment's id, its row index and whether it is liked now; false asks
    // for a like and true for an unlike.
    await h.presenter.programRequestUpOrDownComment(1, 0, false);
    expect(h.service.to('upComment')).toHaveLength(0);
    expect(h.navigation.navigate).toHaveBeenCalledWith('LoginView', { reloadData: expect.any(Function) });

    await h.signIn(signedIn);
    // Takes the callback out of the parameters given to the login screen and calls it, as that
    // screen would after a sign-in.
    const [, params] = h.navigation.navigate.mock.calls[0];
    params.reloadData();
    await settle();
    expect(h.service.last('commentList').params).toMatchObject({ pageNo: 1, userId: 9 });
    // The page 2 that was on its way belongs to the signed-out list and is dropped.
    await h.service.to('commentList')[1].answer({ code: 200, totalCount: 45, list: comments(21, 20) });
    expect(h.presenter.commentList).toHaveLength(20);
    // The old rows stay visible until the new page 1 arrives, so the first comment still shows the
    // signed-out state.
    expect(h.presenter.commentList[0].hasUps).toBe(false);
    await h.service.last('commentList').answer({
      code: 200,
      totalCount: 45,
      list: [comment(1, { hasUps: true, ups: 4 }), ...comments(2, 19)],
    });
    // 1 + 19 rows: the reload replaced the 20 old ones. Appending would have made 40.
    expect(h.presenter.commentList).toHaveLength(20);
    expect(h.presenter.commentList[0].hasUps).toBe(true);
  });

  test('a liked row with 3 likes is unliked: 2 likes, the plain mark and the toast', async () => {
    const h = setup({ user: signedIn });
    await openArticle(h);
    // The likes arrive in loose forms, here `hasUps: 1`, elsewhere `'1'`, `true` or a count in
    // text; the rows are expected to hold plain booleans and numbers.
    await h.service
      .last('commentList')
      .answer({ code: 200, totalCount: 2, list: [comment(1), comment(2, { hasUps: 1, ups: 3 })] });
    // Id 2 sits at index 1. The two are passed separately and must fit each other, because the id
    // goes to the service and the index finds the row to change.
    void h.presenter.programRequestUpOrDownComment(2, 1, true);
    await settle();
    expect(h.service.last('downComment').params).toEqual({ commentId: 2, userId: 9, token: 'tok-9' });
    await h.service.last('downComment').answer({ code: 200 });
    expect(h.presenter.commentList[1]).toMatchObject({ ups: 2, hasUps: false });
    expect(h.presenter.message).toBe(COMMENT_TEXTS.unliked);
  });

  test('a like adds one; a tap while it is on its way is ignored; a refusal only says why', async () => {
    const h = setup({ user: signedIn });
    await openArticle(h);
    await h.service
      .last('commentList')
      .answer({ code: 200, totalCount: 2, list: [comment(1, { ups: '5' }), comment(2, { ups: 'x' })] });
    void h.presenter.programRequestUpOrDownComment(1, 0, false);
    // Sent before the first like has settled, even before its request exists, so the guard has to
    // be set in the tap's own turn.
    void h.presenter.programRequestUpOrDownComment(1, 0, false);
    await settle();
    expect(h.service.to('upComment')).toHaveLength(1);
    await h.service.last('upComment').answer({ code: 200 });
    // The count came as the text `'5'` and becomes the number 6; adding to the text itself would
    // have given `'51'`.
    expect(h.presenter.commentList[0]).toMatchObject({ ups: 6, hasUps: true });
    expect(h.presenter.message).toBe(COMMENT_TEXTS.liked);

    // Empties the toast of the first like, so the check below can only pass on the text of the
    // refusal.
    runInAction(() => (h.presenter.message = null));
    void h.presenter.programRequestUpOrDownComment(2, 1, false);
    await settle();
    await h.service.last('upComment').answer({ code: 400, msg: '已经点过赞了' });
    // The unreadable count `'x'` is held as 0. The refused like changes neither the count nor the
    // mark, so there is nothing to undo.
    expect(h.presenter.commentList[1]).toMatchObject({ ups: 0, hasUps: false });
    expect(h.presenter.message).toBe('已经点过赞了');
  });

  test('an unlike never takes the count below 0', async () => {
    const h = setup({ user: signedIn });
    await openArticle(h);
    await h.service
      .last('commentList')
      .answer({ code: 200, totalCount: 1, list: [comment(1, { ups: 0, hasUps: '1' })] });
    void h.presenter.programRequestUpOrDownComment(1, 0, true);
    await settle();
    await h.service.last('downComment').answer({ code: 200 });
    expect(h.presenter.commentList[0].ups).toBe(0);
  });
});

describe('the user at the moment of the tap', () => {
  // The user is read from the store at the tap, not remembered from opening. The harness opens
  // signed out, so a remembered user would send both taps to the login.
  test('a sign-in made on a screen above counts for a send and a like on this one', async () => {
    const h = setup();
    await openArticle(h);
    // Signed in elsewhere (the login opened from an article further up the stack).
    await h.signIn(signedIn);
    h.presenter.composer.setText('不错');
    void h.presenter.composer.sendText();
    await settle();
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    expect(h.service.last('addComment').params).toMatchObject({ userId: 9, token: 'tok-9' });

    void h.presenter.programRequestUpOrDownComment(1, 0, false);
    await settle();
    expect(h.service.last('upComment').params).toMatchObject({ userId: 9, token: 'tok-9' });
  });
});

describe('sharing and leaving', () => {
  test('the share sheet gets the summary, the title picture on the content service, the link and the title', async () => {
    const h = setup();
    await openArticle(h);
    h.presenter.share();
    expect(h.showShareSheet).toHaveBeenCalledWith(
      {
        text: '下班后泡个脚',
        imageUrl: expect.stringMatching(/^https?:\/\/[^/]+\/upload\/pictures\/cover_1\.png$/),
        url: 'https://example.test/content/7.jhtml',
        title: '冬日暖身指南',
      },
      [0, 1, 2],
    );
  });

  test('after the screen is gone, answers and timers change nothing', async () => {
    const h = setup();
    await openArticle(h);
    // Leaves a height timer of 0 ms pending, so disposing has both a timer and an open comment
    // request to silence.
    h.presenter.onWebMessage('{"type":"setHeight","height":640}');
    h.presenter.dispose();
    // Runs the clock past the height timer and the overlay's limit, so a timer that survived
    // `dispose` would show up in the checks below.
    jest.advanceTimersByTime(OVERLAY_LIMIT_MS);
    await h.service.last('commentList').answer({ code: 200, totalCount: 1, list: [comment(1)] });
    expect(h.presenter.webHeight).toBe(0);
    expect(h.presenter.commentList).toEqual([]);
  });
});

describe('the copy kept from the last reading', () => {
  test('opened again without the network: the copy at once, no overlay, the toast and the notice', async () => {
    // Shared by both harnesses below; it is what outlives the first reading.
    const stored = memoryStoredAnswers();
    const first = setup({ stored, user: signedIn });
    await settle();
    first.presenter.open(7);
    await settle();
    await first.service.last('/ws/content.json').answer(article());
    // The first reader is signed in, so this shows that the token does not end up in what is
    // stored on the device.
    expect([...stored.values.values()].join()).not.toContain('tok-9');

    // Opens with the same store but nobody signed in: the article's copy does not depend on the
    // user who first read it.
    const again = setup({ stored });
    await settle();
    again.presenter.open(7);
    await settle();
    expect(again.presenter.contentData?.title).toBe(first.presenter.contentData?.title);
    // The time of the first reading, which lets the screen say how old the copy is.
    expect(again.presenter.stored.storedAt).toBe(42_000);
    // Checked before the request is answered: with a copy on screen there is nothing to wait for,
    // so no overlay covers it.
    expect(again.presenter.loading).toBe(false);
    await again.service.last('/ws/content.json').fail();
    // Unlike a first opening that fails, the article stays. The failure marks the copy as stale
    // and shows a toast.
    expect(again.presenter.contentData).not.toBeNull();
    expect(again.presenter.stored.isStale).toBe(true);
    expect(again.presenter.message).not.toBeNull();
    expect(again.presenter.loading).toBe(false);
  });
});
