/*
 * Drives the feedback presenter through sending and draft keeping, with a fake request service,
 * store, navigation and draft store in place of the real ones. `setup` builds a presenter whose
 * user has already been looked up, and each test then types with `setText` and sends with
 * `commitOpinion`. The outcome is read from the toast message, the overlay flag, the kept text and
 * the requests recorded by the service.
 */
import { failed, fakeRequest, ok } from '@/core/testing/fakeRequest';
import { ApiUrls } from '@/core/net/ApiUrls';

import { memoryDrafts } from '@/core/drafts/testing/memoryDrafts';

import { FEEDBACK_DRAFT, FeedbackPresenter } from './FeedbackPresenter';
import { demoUser, fakeNavigation, fakeStore } from './testing/personalFakes';

/**
 * Passing `undefined` for `answer` takes the accepting default, which the draft tests use to reach
 * the third parameter. A `null` user is kept as null, since defaults replace only `undefined`.
 */
async function setup(
  user: typeof demoUser | null = demoUser,
  answer = ok({ code: 200, msg: '成功' }),
  drafts = memoryDrafts(),
) {
  const service = fakeRequest({ [ApiUrls.addGuestbook]: answer });
  const dismissKeyboard = jest.fn();
  const navigation = fakeNavigation();
  const presenter = new FeedbackPresenter({
    request: service.request,
    store: fakeStore(user),
    dismissKeyboard,
    drafts,
  });
  presenter.init(navigation);
  await presenter.initData();
  return { presenter, service, dismissKeyboard, navigation, drafts };
}

test.each([
  ['nothing typed', null, '请输入意见反馈内容'],
  ['typed then deleted', '', '请输入意见反馈内容'],
  ['only blanks', ' \n\t ', '请输入意见反馈内容'],
  ['an emoji', '很好用👍', '输入内容不得包含表情符号'],
])('%s is refused before any request, the text kept', async (_n, text, toast) => {
  const { presenter, service, dismissKeyboard } = await setup();
  // Skipped for the untouched field, whose text is then still null and not an empty string.
  if (text !== null) presenter.setText(text);
  await presenter.commitOpinion();
  // The keyboard is put away before the text is checked, so a refusal closes it too.
  expect(dismissKeyboard).toHaveBeenCalled();
  expect(presenter.message).toBe(toast);
  expect(presenter.text).toBe(text);
  expect(service.sent).toEqual([]);
});

test('the text goes as typed, blanks and length included, and can be sent again', async () => {
  const { presenter, service } = await setup();
  // 6000 characters with two blanks on either side, 6004 in all: neither trimmed nor cut on the
  // way out.
  const text = `  ${'意见'.repeat(3000)}  `;
  presenter.setText(text);
  await presenter.commitOpinion();
  expect(service.to(ApiUrls.addGuestbook)[0].params).toEqual({
    userId: 7,
    guestbookTypeId: 1,
    commentId: 0,
    title: '客户端意见反馈',
    content: text,
    email: '',
    phone: '',
    qq: '',
  });
  expect(JSON.stringify(service.sent[0].params)).not.toContain('tok-7');
  expect(presenter.message).toBe('我们已接到您的意见反馈');
  expect(presenter.loading).toBe(false);
  expect(presenter.text).toBe(text);
  // A second send gets through only because `loading` went back to false and the text was kept.
  await presenter.commitOpinion();
  expect(service.to(ApiUrls.addGuestbook)).toHaveLength(2);
});

// The server's own `msg` is shown when there is one; without it, the general network text stands
// in.
test.each([
  [ok({ code: 400, msg: '用户不存在' }), '用户不存在'],
  [ok({ code: 500 }), '网络请求异常'],
  [ok('<html>'), '网络请求异常'],
  [failed(), '网络请求异常'],
])('answer %p: the failure is told, the overlay ends, the text stays', async (answer, toast) => {
  const { presenter } = await setup(demoUser, answer);
  presenter.setText('建议增加夜间营业筛选');
  await presenter.commitOpinion();
  expect(presenter.message).toBe(toast);
  expect(presenter.loading).toBe(false);
  expect(presenter.text).toBe('建议增加夜间营业筛选');
});

test('without a stored user the login opens instead of a request', async () => {
  // The lookup in `setup` finds no user, and `commitOpinion` looks once more before it opens the
  // login.
  const { presenter, service, navigation } = await setup(null);
  presenter.setText('建议');
  await presenter.commitOpinion();
  expect(service.sent).toEqual([]);
  expect(navigation.navigate).toHaveBeenCalledWith('LoginView');
});

describe('the draft', () => {
  test('what was typed comes back when the screen opens again', async () => {
    const first = await setup();
    first.presenter.setText('希望多一些夜间营业的店');
    // The second presenter shares the first one's draft store, as a reopened screen would.
    const again = await setup(demoUser, undefined, first.drafts);
    await again.presenter.restoreDraft();
    expect(again.presenter.text).toBe('希望多一些夜间营业的店');
  });

  test('text typed before the stored draft is read is not overwritten by it', async () => {
    const drafts = memoryDrafts();
    await drafts.save(FEEDBACK_DRAFT, '旧的');
    const { presenter } = await setup(demoUser, undefined, drafts);
    // Typing makes `text` non-null, and `restoreDraft` fills in only a null text.
    presenter.setText('新的');
    await presenter.restoreDraft();
    expect(presenter.text).toBe('新的');
  });

  test.each([
    ['accepted', ok({ code: 200, msg: '成功' }), null],
    ['refused', ok({ code: 500, msg: '服务繁忙' }), '意见'],
    ['not answered', failed(), '意见'],
  ])('a send that is %s leaves the draft %p', async (_, answer, left) => {
    const { presenter, drafts } = await setup(demoUser, answer);
    presenter.setText('意见');
    await presenter.commitOpinion();
    // `setText` stored the draft, and only an accepted send clears it.
    expect(await drafts.read(FEEDBACK_DRAFT)).toBe(left);
    // The field keeps the text either way.
    expect(presenter.text).toBe('意见');
  });
});
