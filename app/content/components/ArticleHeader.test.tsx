/*
 * Runs the article header on a real ContentWebPresenter over a fake service, so what is drawn
 * comes from raw service answers. openedArticle goes first: it opens article 7 and answers for the
 * article, its shop and its inline article. The header then shows the web view alone until
 * reportHeight plays the page's height message, which is why the tests of the lower sections call
 * it after rendering. The avatar table at the end tests avatarSource on its own, without a
 * presenter.
 */
import { memoryStoredAnswers } from '@/core/storage/testing/memoryStoredAnswers';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configSourceOf } from '@/core/config/testing/configSourceOf';
import { images } from '@/resource/image';

import { ContentWebPresenter } from '../ContentWebPresenter';
import { fakeNavigation, fakeService, memoryStore, settle } from '../testing/fakeService';
import { ArticleHeader } from './ArticleHeader';
import { avatarSource } from './CommentRow';

/**
 * The two defaults differ, so a heading that took the other list's text would leave one text
 * missing and the other found twice, and getByText fails on both.
 */
const config = {
  article_detail_inline_shoplist_title_default: '文中提到的店',
  article_detail_inline_contentlist_title_default: '延伸阅读',
};

/**
 * `extra` is spread last into the article's answer, so a test can override a field, such as
 * enableComment: 0, and keep the rest.
 */
async function openedArticle(extra: Record<string, unknown> = {}) {
  const service = fakeService();
  const navigation = fakeNavigation();
  const presenter = new ContentWebPresenter({
    request: service.request,
    store: memoryStore({}),
    config: configSourceOf({ ...config, subject_tdzs_full_mark: 5 }),
    storedAnswers: memoryStoredAnswers(),
  });
  presenter.init(navigation);
  presenter.initData();
  await settle();
  presenter.open(7);
  await settle();
  // Answered before the other two requests, because the shop name and the inline id they ask about
  // come out of this answer.
  await service.last('/ws/content.json').answer({
    code: 200,
    title: '冬日暖身指南',
    txt: '<p>正文</p>',
    releaseDate: new Date(2019, 2, 5, 9, 7).getTime(),
    shopNames: '悦足堂',
    inlineContentIds: '12',
    inlineShopListTitle: '',
    inlineContentListTitle: '',
    enableComment: 1,
    commentCount: 8,
    ...extra,
  });
  await service
    .last('getSubDetail')
    .answer({ code: 200, data: { sid: 1001, name: '悦足堂', c_tdzs: '4.5' } });
  // The article and its inline article are asked for at the same path: request 0 was article 7
  // itself, request 1 is inline article 12.
  await service.to('/ws/content.json')[1].answer({ code: 200, title: '足底反射区图解' });
  return { presenter, navigation };
}

/**
 * Fake timers are on just around the message, so a zero-delay timer set while it is handled fires
 * here, inside act; real timers are back before the test awaits anything else.
 */
const reportHeight = (presenter: ContentWebPresenter) =>
  act(() => {
    jest.useFakeTimers();
    presenter.onWebMessage('{"type":"setHeight","height":900}');
    jest.advanceTimersByTime(0);
    jest.useRealTimers();
  });

test('until the page has its height only the web view is drawn; then title, date and the sections below', async () => {
  const { presenter } = await openedArticle();
  await render(<ArticleHeader presenter={presenter} shopCatList={null} />);
  expect(screen.getByTestId('article-webview')).toBeTruthy();
  expect(screen.queryByText('冬日暖身指南')).toBeNull();
  expect(screen.queryByText('全部评论')).toBeNull();

  await reportHeight(presenter);
  expect(screen.getByText('冬日暖身指南')).toBeTruthy();
  // Date counts months from 0, so month 2 is March; the expected text pads the month to 03 but
  // leaves the day as 5.
  expect(screen.getByText('2019年03月5日')).toBeTruthy();
  // Each empty heading falls back to its own default, not to the other list's.
  expect(screen.getByText('延伸阅读')).toBeTruthy();
  expect(screen.getByText('文中提到的店')).toBeTruthy();
  expect(screen.getByText('全部评论')).toBeTruthy();
  expect(screen.getByLabelText('8条评论')).toBeTruthy();
  // A score of 4.5 against the configured full mark of 5 gives four full stars and one half.
  expect(screen.getAllByTestId('star-full')).toHaveLength(4);
  expect(screen.getAllByTestId('star-half')).toHaveLength(1);
});

test('"查看详情>" stacks a new article and a shop card a new shop', async () => {
  const { presenter, navigation } = await openedArticle();
  await render(<ArticleHeader presenter={presenter} shopCatList={null} />);
  await reportHeight(presenter);
  await fireEvent.press(screen.getByRole('link', { name: '查看详情 足底反射区图解' }));
  await fireEvent.press(screen.getByRole('button', { name: '查看商家 悦足堂' }));
  // Comparing the whole call list also checks the order and that nothing else was pushed. The
  // article id stays the string '12' cut from inlineContentIds, while the shop id is the number
  // 1001.
  expect(navigation.push.mock.calls).toEqual([
    ['ContentWebView', { contentId: '12' }],
    ['ShopDetailView', { sid: 1001 }],
  ]);
});

test('an article that takes no comments has no comment heading', async () => {
  const { presenter } = await openedArticle({ enableComment: 0 });
  await render(<ArticleHeader presenter={presenter} shopCatList={null} />);
  // The height has to be reported here too: on an unsized page the heading is absent anyway, and
  // the test would pass without checking enableComment.
  await reportHeight(presenter);
  expect(screen.queryByText('全部评论')).toBeNull();
});

test.each([
  ['"null"', 'null', 'icon'],
  ['nothing', '', 'icon'],
  ['a path on the content service', '/upload/avatar/a.png', /^https?:\/\/[^/]+\/upload\/avatar\/a\.png$/],
  ['a full address', 'https://cdn.example.com/a.png', /^https:\/\/cdn\.example\.com\/a\.png$/],
  [
    'a path that merely contains "http"',
    '/upload/httpd/a.png',
    /^https?:\/\/[^/]+(:\d+)?\/upload\/httpd\/a\.png$/,
  ],
])('an avatar of %s', (_name, avatar, expected) => {
  // The default picture is a bundled asset and is compared by identity; the other rows carry a
  // uri. The patterns for service paths leave the host open, and the "httpd" row makes sure a path
  // is not taken for a full address because of its letters.
  const source = avatarSource(avatar);
  if (expected === 'icon') expect(source).toBe(images.icon_user);
  else expect((source as { uri: string }).uri).toMatch(expected);
});
