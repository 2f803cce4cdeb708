import { category, user } from '@/core/testing/records';
import { runInAction } from 'mobx';

import type { AppConfig } from '@/core/config/appConfig';
import { configSourceOf } from '@/core/config/testing/configSourceOf';
import type { UserInfo } from '@/core/records/types';
import { memoryStoredAnswers } from '@/core/storage/testing/memoryStoredAnswers';

import { memoryDrafts } from '@/core/drafts/testing/memoryDrafts';

import { COMMENT_TEXTS } from './commentRules';
import { commentDraftKey, ContentWebPresenter, OVERLAY_LIMIT_MS } from './ContentWebPresenter';
import { comment, comments, fakeNavigation, fakeService, memoryStore, settle } from './testing/fakeService';

const signedIn = user({ id: 9, token: 'tok-9', username: '探店小王' });

function setup(
  options: {
    user?: UserInfo | null;
    config?: AppConfig;
    drafts?: ReturnType<typeof memoryDrafts>;
    stored?: ReturnType<typeof memoryStoredAnswers>;
    /** What the store holds as the shop category list, as stored (a record or anything else). */
    shopCatList?: unknown;
  } = {},
) {
  const drafts = options.drafts ?? memoryDrafts();
  const service = fakeService();
  const navigation = fakeNavigation();
  const showShareSheet = jest.fn(async () => ({ ok: true as const }));
  const dismissKeyboard = jest.fn();
  const visits = { record: jest.fn(async () => undefined) };
  const store = memoryStore({
    ...(options.user ? { userInfo: options.user } : {}),
    ...(options.shopCatList === undefined ? {} : { shopCatList: options.shopCatList }),
  });
  const presenter = new ContentWebPresenter({
    request: service.request,
    store,
    config: configSourceOf({ subject_tdzs_full_mark: 5, ...options.config }),
    shareKit: { showShareSheet },
    registrationId: async () => 'reg-1',
    os: 'android',
    dismissKeyboard,
    visits,
    drafts,
    storedAnswers: options.stored ?? memoryStoredAnswers(),
    clock: { now: () => 42_000 },
  });
  presenter.init(navigation);
  presenter.initData();
  return {
    presenter,
    service,
    navigation,
    showShareSheet,
    dismissKeyboard,
    visits,
    drafts,
    signIn: (next: UserInfo) => store.saveUserInfo(next),
  };
}

type Harness = ReturnType<typeof setup>;

const article = (extra: Record<string, unknown> = {}) => ({
  code: 200,
  contentId: 7,
  txt: '<p>正文</p>',
  title: '冬日暖身指南',
  shortTitle: '下班后泡个脚',
  titleImg: '/upload/pictures/cover_1.png',
  url: 'https://example.test/content/7.jhtml',
  releaseDate: 1551747600000,
  fastLoad: 0,
  shopNames: '',
  inlineContentIds: '',
  enableComment: 1,
  commentCount: 3,
  ...extra,
});

async function openArticle(h: Harness, extra: Record<string, unknown> = {}) {
  await settle();
  runInAction(() => (h.presenter.contentId = 7));
  void h.presenter.programRequestContentDetail();
  await h.service.last('/ws/content.json').answer(article(extra));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the article', () => {
  test('the page is the body followed by the head that fits pictures and tables to the width', async () => {
    const h = setup();
    await openArticle(h, { txt: '<p>正文</p><img src="a.png">' });
    const page = h.presenter.htmlString ?? '';
    expect(page.startsWith('<p>正文</p><img src="a.png"><html><head><meta charset="utf-8">')).toBe(true);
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
    expect(h.service.last('/ws/content.json').params).toEqual({ contentId: 7, pageNo: '1' });
  });

  test('an article that loads joins the recently viewed pages', async () => {
    const h = setup();
    await openArticle(h);
    expect(h.visits.record).toHaveBeenCalledWith(
      { kind: 'article', id: '7', name: '冬日暖身指南', picture: '/upload/pictures/cover_1.png' },
      42_000,
    );
  });

  test('a failed article leaves the screen empty with a toast and no overlay', async () => {
    const h = setup();
    runInAction(() => (h.presenter.contentId = 7));
    void h.presenter.programRequestContentDetail();
    expect(h.presenter.loading).toBe(true);
    await h.service.last('/ws/content.json').fail({ code: 404, msg: '文章不存在' });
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
    expect(h.presenter.webHeight).toBe(0);
    jest.advanceTimersByTime(0);
    expect(h.presenter.webHeight).toBe(640);
    expect(h.presenter.loading).toBe(false);
    h.presenter.onWebMessage('{"type":"setHeight","height":1280}');
    jest.advanceTimersByTime(0);
    expect(h.presenter.webHeight).toBe(1280);
  });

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
    expect(h.presenter.loading).toBe(expected === 0);
  });

  test('a page that never reports still loses the overlay: at its load end, or after a bounded wait', async () => {
    const ended = setup();
    await openArticle(ended, { txt: '' });
    ended.presenter.onWebLoadEnd();
    expect(ended.presenter.loading).toBe(false);
    expect(ended.presenter.webHeight).toBe(0);

    const silent = setup();
    await openArticle(silent);
    jest.advanceTimersByTime(OVERLAY_LIMIT_MS - 1);
    expect(silent.presenter.loading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(silent.presenter.loading).toBe(false);
  });
});

describe('inline shops and articles', () => {
  test.each([
    ['the stored list', [{ id: 5, name: '中医推拿' }], [category({ id: 5, name: '中医推拿' })]],
    ['no list stored', undefined, null],
    ['a stored value that is no list', 'oops', null],
  ])('the shop categories for their names: %s', async (_, stored, shown) => {
    const h = setup({ shopCatList: stored });
    await settle();
    expect(h.presenter.shopCatList).toEqual(shown);
  });

  test('shops arriving as C, A, B are shown as A, B, C once the last has arrived', async () => {
    const h = setup();
    await openArticle(h, { shopNames: 'A,B,C' });
    const sent = h.service.to('getSubDetail');
    expect(sent.map((call) => call.params)).toEqual([{ subName: 'A' }, { subName: 'B' }, { subName: 'C' }]);
    await sent[2].answer({ code: 200, data: { sid: 3, name: 'C' } });
    await sent[0].answer({ code: 200, data: { sid: 1, name: 'A' } });
    expect(h.presenter.shopArray.map((shop) => shop.name)).toEqual(['C', 'A']);
    await sent[1].answer({ code: 200, data: { sid: 2, name: 'B' } });
    expect(h.presenter.shopArray.map((shop) => shop.name)).toEqual(['A', 'B', 'C']);
  });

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
    const sent = h.service.to('/ws/content.json').slice(1);
    expect(sent.map((call) => call.params)).toEqual([
      { contentId: '12', pageNo: '1' },
      { contentId: '5', pageNo: '1' },
    ]);
    await sent[1].answer(article({ contentId: 5, title: '五' }));
    await sent[0].answer(article({ contentId: 99, title: '十二' }));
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
    expect(h.presenter.commentList).toEqual([]);
    expect(h.presenter.showFoot).toBe(1);
  });

  test('45 comments come in pages of 20, 20 and 5; the footer is ready 300 ms after a full page', async () => {
    const h = setup();
    await openArticle(h);
    await h.service.last('commentList').answer({ code: 200, totalCount: 45, list: comments(1, 20) });
    h.presenter.onEndReached();
    expect(h.service.to('commentList')).toHaveLength(1);
    jest.advanceTimersByTime(300);
    expect(h.presenter.showFoot).toBe(0);
    h.presenter.onEndReached();
    expect(h.presenter.showFoot).toBe(2);
    await h.service.last('commentList').answer({ code: 200, totalCount: 45, list: comments(21, 20) });
    expect(h.presenter.showFoot).toBe(2);
    jest.advanceTimersByTime(300);
    expect(h.presenter.showFoot).toBe(0);
    h.presenter.onEndReached();
    expect(h.service.last('commentList').params).toMatchObject({ pageNo: 3 });
    await h.service.last('commentList').answer({ code: 200, totalCount: 45, list: comments(41, 5) });
    expect(h.presenter.commentList).toHaveLength(45);
    expect(h.presenter.showFoot).toBe(1);
    h.presenter.onEndReached();
    expect(h.service.to('commentList')).toHaveLength(3);
  });

  test.each([
    ['the total is reached with a full page', 40, [20, 20], [0, 1]],
    ['without a total, a short page ends the list', undefined, [20, 7], [0, 1]],
    ['an empty page ends the list even below the total', 45, [20, 0], [0, 1]],
  ])('%s', async (_name, totalCount, sizes, feet) => {
    const h = setup();
    await openArticle(h);
    const seen: number[] = [];
    for (const [page, size] of sizes.entries()) {
      if (page > 0) h.presenter.onEndReached();
      await h.service.last('commentList').answer({ code: 200, totalCount, list: comments(page * 20, size) });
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
    expect(h.presenter.pageNo).toBe(1);
    expect(h.presenter.showFoot).toBe(0);
    expect(h.presenter.commentList).toHaveLength(20);
    jest.advanceTimersByTime(1000);
    expect(h.service.to('commentList')).toHaveLength(2);
    h.presenter.onEndReached();
    expect(h.service.last('commentList').params).toMatchObject({ pageNo: 2 });
  });

  test('a missing or malformed list counts as no rows', async () => {
    const h = setup();
    await openArticle(h);
    await h.service.last('commentList').answer({ code: 200, totalCount: 3, list: 'none' });
    expect(h.presenter.commentList).toEqual([]);
    expect(h.presenter.showFoot).toBe(1);
  });

  test('the end of the list asks for nothing before page 1 has rows or while a page is on its way', async () => {
    const h = setup();
    await openArticle(h);
    h.presenter.onEndReached();
    expect(h.service.to('commentList')).toHaveLength(1);
    await h.service.last('commentList').answer({ code: 200, totalCount: 45, list: comments(1, 20) });
    jest.advanceTimersByTime(300);
    h.presenter.onEndReached();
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
    h.presenter.onEndReached();
    await h.presenter.programRequestUpOrDownComment(1, 0, false);
    expect(h.service.to('upComment')).toHaveLength(0);
    expect(h.navigation.navigate).toHaveBeenCalledWith('LoginView', { reloadData: expect.any(Function) });

    await h.signIn(signedIn);
    const [, params] = h.navigation.navigate.mock.calls[0];
    params.reloadData();
    await settle();
    expect(h.service.last('commentList').params).toMatchObject({ pageNo: 1, userId: 9 });
    // The page 2 that was on its way belongs to the signed-out list and is dropped.
    await h.service.to('commentList')[1].answer({ code: 200, totalCount: 45, list: comments(21, 20) });
    expect(h.presenter.commentList).toHaveLength(20);
    expect(h.presenter.commentList[0].hasUps).toBe(false);
    await h.service.last('commentList').answer({
      code: 200,
      totalCount: 45,
      list: [comment(1, { hasUps: true, ups: 4 }), ...comments(2, 19)],
    });
    expect(h.presenter.commentList).toHaveLength(20);
    expect(h.presenter.commentList[0].hasUps).toBe(true);
  });

  test('a liked row with 3 likes is unliked: 2 likes, the plain mark and the toast', async () => {
    const h = setup({ user: signedIn });
    await openArticle(h);
    await h.service
      .last('commentList')
      .answer({ code: 200, totalCount: 2, list: [comment(1), comment(2, { hasUps: 1, ups: 3 })] });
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
    void h.presenter.programRequestUpOrDownComment(1, 0, false);
    await settle();
    expect(h.service.to('upComment')).toHaveLength(1);
    await h.service.last('upComment').answer({ code: 200 });
    expect(h.presenter.commentList[0]).toMatchObject({ ups: 6, hasUps: true });
    expect(h.presenter.message).toBe(COMMENT_TEXTS.liked);

    runInAction(() => (h.presenter.message = null));
    void h.presenter.programRequestUpOrDownComment(2, 1, false);
    await settle();
    await h.service.last('upComment').answer({ code: 400, msg: '已经点过赞了' });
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
  test('a sign-in made on a screen above counts for a send and a like on this one', async () => {
    const h = setup();
    await openArticle(h);
    // Signed in elsewhere (the login opened from an article further up the stack).
    await h.signIn(signedIn);
    h.presenter.setText('不错');
    void h.presenter.sendText();
    await settle();
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    expect(h.service.last('addComment').params).toMatchObject({ userId: 9, token: 'tok-9' });

    void h.presenter.programRequestUpOrDownComment(1, 0, false);
    await settle();
    expect(h.service.last('upComment').params).toMatchObject({ userId: 9, token: 'tok-9' });
  });

  test('a post on its way shows as sending, keeps the text and takes no second tap', async () => {
    const h = setup({ user: signedIn });
    await openArticle(h);
    h.presenter.setText('不错');
    void h.presenter.sendText();
    await settle();
    expect(h.presenter.posting).toBe(true);
    void h.presenter.sendText();
    await settle();
    expect(h.service.to('addComment')).toHaveLength(1);
    expect(h.presenter.text).toBe('不错');
    await h.service.last('addComment').answer({ code: 200 });
    expect(h.presenter.posting).toBe(false);
  });
});

describe('posting a comment', () => {
  const longest = '评'.repeat(255);
  test.each([
    ['255 characters are sent', longest, null],
    ['256 are refused', `${longest}论`, COMMENT_TEXTS.tooLong],
    ['blanks alone are refused', '   \n ', COMMENT_TEXTS.empty],
    ['an emoji is refused', '很好😀', COMMENT_TEXTS.emoji],
    ['blanks around the text are sent as typed', '  不错  ', null],
    ['a heart outside the emoji blocks is sent', '喜欢❤', null],
  ])('%s', async (_name, text, toast) => {
    const h = setup({ user: signedIn });
    await openArticle(h);
    h.presenter.setText(text);
    void h.presenter.sendText();
    await settle();
    if (toast === null) {
      expect(h.service.last('addComment').params).toEqual({ text, contentId: 7, userId: 9, token: 'tok-9' });
    } else {
      expect(h.service.to('addComment')).toHaveLength(0);
      expect(h.presenter.message).toBe(toast);
      expect(h.presenter.text).toBe(text);
    }
  });

  test('an accepted comment binds the push id too, shows the configured tip and clears the bar', async () => {
    const h = setup({ user: signedIn, config: { comment_submit_tips: '评论已提交，审核后显示' } });
    await openArticle(h);
    h.presenter.setText('不错');
    void h.presenter.sendText();
    await settle();
    expect(h.dismissKeyboard).toHaveBeenCalled();
    expect(h.service.last('bindPushId').params).toEqual({
      userId: 9,
      token: 'tok-9',
      registrationId: 'reg-1',
      deviceType: '3',
    });
    await h.service.last('addComment').answer({ code: 200 });
    expect(h.presenter.message).toBe('评论已提交，审核后显示');
    expect(h.presenter.text).toBe(' ');
    jest.advanceTimersByTime(100);
    expect(h.presenter.text).toBe('');
    expect(h.service.to('commentList')).toHaveLength(1);
  });

  test.each([
    ['without a configured tip the accept toast is the plain one', { code: 200 }, '评论成功', ' '],
    ['500 is refused and the text stays', { code: 500, msg: '评论内容不合法' }, '评论失败', '不错'],
    [
      'another refusal is shown as the service words it',
      { code: 400, msg: '评论过于频繁' },
      '评论过于频繁',
      '不错',
    ],
    [
      'a token the service no longer knows ends the sign-in; the text stays',
      { code: 401, msg: 'token失效' },
      '登录已失效，请重新登录',
      '不错',
    ],
  ])('%s', async (_name, answer, toast, textAfter) => {
    const h = setup({ user: signedIn });
    await openArticle(h);
    h.presenter.setText('不错');
    void h.presenter.sendText();
    await settle();
    await h.service.last('addComment').answer(answer);
    expect(h.presenter.message).toBe(toast);
    expect(h.presenter.text).toBe(textAfter);
  });

  test('signed out, send opens the login and keeps the text; a failed post keeps it too', async () => {
    const h = setup();
    await openArticle(h);
    h.presenter.setText('不错');
    void h.presenter.sendText();
    await settle();
    expect(h.navigation.navigate).toHaveBeenCalledWith('LoginView', { reloadData: expect.any(Function) });
    expect(h.service.to('addComment')).toHaveLength(0);
    expect(h.presenter.text).toBe('不错');

    const signed = setup({ user: signedIn });
    await openArticle(signed);
    signed.presenter.setText('不错');
    void signed.presenter.sendText();
    void signed.presenter.sendText();
    await settle();
    expect(signed.service.to('addComment')).toHaveLength(1);
    await signed.service.last('addComment').fail();
    expect(signed.presenter.message).toBe('网络请求异常');
    expect(signed.presenter.text).toBe('不错');
  });
});

describe('the comment draft', () => {
  async function typedOn(contentId: number, text: string) {
    const h = setup({ user: signedIn });
    h.presenter.open(contentId);
    await settle();
    h.presenter.setText(text);
    await settle();
    return h;
  }

  test('a comment typed and left is in the bar when the same article opens again, not on another', async () => {
    const first = await typedOn(7, '想去试试');
    const again = setup({ drafts: first.drafts });
    again.presenter.open(7);
    await settle();
    expect(again.presenter.text).toBe('想去试试');
    const other = setup({ drafts: first.drafts });
    other.presenter.open(8);
    await settle();
    expect(other.presenter.text).toBe('');
  });

  test.each([
    ['accepted', { code: 200 }, null],
    ['refused', { code: 500, msg: '评论内容不合法' }, '想去试试'],
    ['sent as someone the service no longer knows', { code: 401, msg: 'token失效' }, '想去试试'],
  ])('a comment %s leaves the draft %p', async (_, answer, left) => {
    const h = await typedOn(7, '想去试试');
    void h.presenter.sendText();
    await settle();
    await h.service.last('addComment').answer(answer);
    jest.advanceTimersByTime(100);
    await settle();
    expect(await h.drafts.read(commentDraftKey(7))).toBe(left);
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
    h.presenter.onWebMessage('{"type":"setHeight","height":640}');
    h.presenter.dispose();
    jest.advanceTimersByTime(OVERLAY_LIMIT_MS);
    await h.service.last('commentList').answer({ code: 200, totalCount: 1, list: [comment(1)] });
    expect(h.presenter.webHeight).toBe(0);
    expect(h.presenter.commentList).toEqual([]);
  });
});

describe('the copy kept from the last reading', () => {
  test('opened again without the network: the copy at once, no overlay, the toast and the notice', async () => {
    const stored = memoryStoredAnswers();
    const first = setup({ stored, user: signedIn });
    await settle();
    first.presenter.open(7);
    await settle();
    await first.service.last('/ws/content.json').answer(article());
    expect([...stored.values.values()].join()).not.toContain('tok-9');

    const again = setup({ stored });
    await settle();
    again.presenter.open(7);
    await settle();
    expect(again.presenter.contentData?.title).toBe(first.presenter.contentData?.title);
    expect(again.presenter.stored.storedAt).toBe(42_000);
    expect(again.presenter.loading).toBe(false);
    await again.service.last('/ws/content.json').fail();
    expect(again.presenter.contentData).not.toBeNull();
    expect(again.presenter.stored.isStale).toBe(true);
    expect(again.presenter.message).not.toBeNull();
    expect(again.presenter.loading).toBe(false);
  });
});
