/*
 * Drives the comment bar of an opened article against a fake service and checks what is sent,
 * which toast appears and what text is left. A typical test types a text, starts `sendText`
 * without awaiting it, lets pending promises settle and then answers the held request by hand, so
 * the state before and after the answer can both be checked. The draft tests hand the draft store
 * of one harness to a second one, which plays the part of leaving an article and opening it again.
 * Timers are faked because an accepted comment empties the bar in two steps, 100 ms apart.
 */
import { COMMENT_TEXTS } from './commentRules';
import { commentDraftKey } from './CommentComposer';
import { openArticle, setup, signedIn } from './testing/articleHarness';
import { settle } from './testing/fakeService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('posting a comment', () => {
  test('a post on its way shows as sending, keeps the text and takes no second tap', async () => {
    const h = setup({ user: signedIn });
    await openArticle(h);
    h.presenter.composer.setText('不错');
    // Not awaited: the promise ends only once the request is answered, which happens further down,
    // so an `await` here would hang the test.
    void h.presenter.composer.sendText();
    // `sendText` looks up the stored user before it posts; settling lets that lookup finish so the
    // request exists.
    await settle();
    expect(h.presenter.composer.posting).toBe(true);
    // Stopped by the `posting` flag, which stays set until the answer has come.
    void h.presenter.composer.sendText();
    await settle();
    expect(h.service.to('addComment')).toHaveLength(1);
    expect(h.presenter.composer.text).toBe('不错');
    await h.service.last('addComment').answer({ code: 200 });
    expect(h.presenter.composer.posting).toBe(false);
  });

  // The longest text accepted. The refused row adds one more character, 255 + 1 = 256; each is a
  // single UTF-16 unit, so `length` gives the same numbers.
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
    h.presenter.composer.setText(text);
    void h.presenter.composer.sendText();
    await settle();
    // A null toast in the table marks a text that must be sent; any other value is the reason
    // shown for refusing it.
    if (toast === null) {
      // The text is compared unchanged, so the row with two blanks on either side proves that the
      // check does not trim what is posted.
      expect(h.service.last('addComment').params).toEqual({ text, contentId: 7, userId: 9, token: 'tok-9' });
    } else {
      // The check comes before the user lookup and the request, so a refused text costs no call
      // and stays in the bar for correction.
      expect(h.service.to('addComment')).toHaveLength(0);
      expect(h.presenter.message).toBe(toast);
      expect(h.presenter.composer.text).toBe(text);
    }
  });

  test('an accepted comment binds the push id too, shows the configured tip and clears the bar', async () => {
    const h = setup({ user: signedIn, config: { comment_submit_tips: '评论已提交，审核后显示' } });
    await openArticle(h);
    h.presenter.composer.setText('不错');
    void h.presenter.composer.sendText();
    await settle();
    expect(h.dismissKeyboard).toHaveBeenCalled();
    // The push binding is started without being awaited just before the post, so it can be seen
    // here while the comment is still unanswered.
    expect(h.service.last('bindPushId').params).toEqual({
      userId: 9,
      token: 'tok-9',
      registrationId: 'reg-1',
      deviceType: '3',
    });
    await h.service.last('addComment').answer({ code: 200 });
    expect(h.presenter.message).toBe('评论已提交，审核后显示');
    // A single blank at first, then nothing when the 100 ms timer fires. Advancing the clock
    // earlier would hide the first step.
    expect(h.presenter.composer.text).toBe(' ');
    jest.advanceTimersByTime(100);
    expect(h.presenter.composer.text).toBe('');
    // The one list request is that of opening the article; an accepted comment does not reload the
    // list.
    expect(h.service.to('commentList')).toHaveLength(1);
  });

  // The last column is the text right after the answer: one blank when accepted, since the
  // clearing timer has not fired yet, and the typed text otherwise. Code 500 gets a fixed toast
  // whatever its `msg` says, while code 400 shows its `msg`.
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
    h.presenter.composer.setText('不错');
    void h.presenter.composer.sendText();
    await settle();
    await h.service.last('addComment').answer(answer);
    expect(h.presenter.message).toBe(toast);
    expect(h.presenter.composer.text).toBe(textAfter);
  });

  test('signed out, send opens the login and keeps the text; a failed post keeps it too', async () => {
    const h = setup();
    await openArticle(h);
    h.presenter.composer.setText('不错');
    void h.presenter.composer.sendText();
    await settle();
    expect(h.navigation.navigate).toHaveBeenCalledWith('LoginView', { reloadData: expect.any(Function) });
    expect(h.service.to('addComment')).toHaveLength(0);
    expect(h.presenter.composer.text).toBe('不错');

    const signed = setup({ user: signedIn });
    await openArticle(signed);
    signed.presenter.composer.setText('不错');
    // Two taps in the same turn, with nothing settled between them. `posting` is set before the
    // first `await`, so the second call already finds it true and one request goes out.
    void signed.presenter.composer.sendText();
    void signed.presenter.composer.sendText();
    await settle();
    expect(signed.service.to('addComment')).toHaveLength(1);
    await signed.service.last('addComment').fail();
    expect(signed.presenter.message).toBe('网络请求异常');
    expect(signed.presenter.composer.text).toBe('不错');
  });
});

describe('the comment draft', () => {
  // Opens an article and types on it, leaving the article request unanswered. The last settle
  // matters because `setText` saves the draft without waiting for it.
  async function typedOn(contentId: number, text: string) {
    const h = setup({ user: signedIn });
    h.presenter.open(contentId);
    await settle();
    h.presenter.composer.setText(text);
    await settle();
    return h;
  }

  test('a comment typed and left is in the bar when the same article opens again, not on another', async () => {
    const first = await typedOn(7, '想去试试');
    // Sharing the store is what carries the draft over. The keys are `comment:7` and `comment:8`,
    // so article 8 finds nothing.
    const again = setup({ drafts: first.drafts });
    again.presenter.open(7);
    await settle();
    expect(again.presenter.composer.text).toBe('想去试试');
    const other = setup({ drafts: first.drafts });
    other.presenter.open(8);
    await settle();
    expect(other.presenter.composer.text).toBe('');
  });

  test.each([
    ['accepted', { code: 200 }, null],
    ['refused', { code: 500, msg: '评论内容不合法' }, '想去试试'],
    ['sent as someone the service no longer knows', { code: 401, msg: 'token失效' }, '想去试试'],
  ])('a comment %s leaves the draft %p', async (_, answer, left) => {
    const h = await typedOn(7, '想去试试');
    void h.presenter.composer.sendText();
    await settle();
    await h.service.last('addComment').answer(answer);
    // Lets the delayed emptying of the bar run as well, because it saves the draft once more with
    // blank text and must not bring it back. After a refusal no such timer was set.
    jest.advanceTimersByTime(100);
    await settle();
    expect(await h.drafts.read(commentDraftKey(7))).toBe(left);
  });
});
