/*
 * Runs PersonalPresenter against fakes: canned answers per URL, an in-memory store, a mocked
 * navigation and a map of event listeners. A test builds this world, optionally finishes the first
 * load, then calls presenter methods or fires a listener by name. It checks four outlets: what was
 * requested, what the store holds, where navigation went and what the header fields and message
 * show. The store and the header are checked separately because the presenter can change one
 * without the other. Timers are fake, so delayed work runs when a test advances the clock, and
 * settle() lets work nobody awaits finish.
 */
import { failed, fakeRequest, ok } from '@/core/testing/fakeRequest';
import { memoryDrafts } from '@/core/drafts/testing/memoryDrafts';
import { ApiUrls } from '@/core/net/ApiUrls';
import { tdHost } from '@/core/config/settings';
import { SIGN_IN_LOST_TEXT } from '@/core/base/signInWatch';
import type { PickResult } from '@/core/bridges/types';

import type { PersonalDeps } from './personalDeps';
import { MENU, PersonalPresenter } from './PersonalPresenter';
import { demoUser, fakeNavigation, fakeStore, settle } from './testing/personalFakes';

/**
 * The count is typed unknown so that a row can also send it as text, as the '3' row under "red
 * point" does.
 */
const unread = (count: unknown) => ok({ code: 200, paginable: { list: [] }, unreadCount: count });

/**
 * Defaults give a signed-in user with a stored configuration. Passing null for user or config
 * means nothing is stored, while leaving the option out keeps the default.
 */
function setup({
  user = demoUser as typeof demoUser | null,
  config = { app_contact_us_url: 'https://qiruvo.example/contact' } as Record<string, unknown> | null,
  answers = {} as Parameters<typeof fakeRequest>[0],
  deps = {} as Partial<PersonalDeps>,
} = {}) {
  // The answers of a test are spread last, so they replace the default for the same URL and leave
  // the others in place.
  const service = fakeRequest({
    [ApiUrls.findMe]: ok({ ...demoUser, token: 'tok-7' }),
    [ApiUrls.myComplaintList]: unread(0),
    ...answers,
  });
  const store = fakeStore(user, config);
  const navigation = fakeNavigation();
  // Holds one listener per event name. Tests fire an event by calling the entry directly, and a
  // missing entry proves that the subscription was removed.
  const listeners = new Map<string, () => void>();
  // Used unless deps brings its own upload, since deps is spread over these defaults. Tests that
  // pass one must check theirs, not this one.
  const upload = jest.fn(async () => ok({ code: 200, msg: '/upload/avatar/new.jpg' }));
  const presenter = new PersonalPresenter({
    request: service.request,
    upload,
    store,
    os: 'ios',
    drafts: memoryDrafts(),
    sheet: jest.fn(async () => undefined),
    preparePicture: jest.fn(async (uri: string) => ({ ok: true as const, uri: `${uri}#jpeg` })),
    events: {
      addListener: (name, listener) => {
        listeners.set(name, listener);
        return { remove: () => listeners.delete(name) };
      },
    },
    ...deps,
  });
  // componentDidMount subscribes to the events, so listeners is filled by the time setup returns.
  // Nothing is requested yet: loading starts with initData or a network callback.
  presenter.init(navigation);
  presenter.componentDidMount();
  return { presenter, service, store, navigation, listeners, upload };
}

// The menu delay of 10 ms and the red-point delay of 1000 ms are then stepped through exactly,
// without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Brings the presenter to the state after its first load. initData awaits findMe but starts the
 * first unread count without awaiting it, and the menu hangs on a 10 ms timer. Hence all three
 * steps: await the load, advance the clock by 10, then settle what is still pending.
 */
async function loaded(options: Parameters<typeof setup>[0] = {}) {
  const world = setup(options);
  await world.presenter.initData('screen');
  jest.advanceTimersByTime(10);
  await settle();
  return world;
}

test('最近浏览 opens the device-kept list, signed out as well', async () => {
  const { presenter, navigation } = await loaded({ user: null });
  expect(presenter.dataList?.[0]).toBe('最近浏览');
  presenter.menuPress('最近浏览');
  expect(navigation.navigate).toHaveBeenCalledWith('RecentVisitsView');
});

describe('load', () => {
  // The screen's store is the one the request guard reads: a refusal of the stored token lets the
  // sign-in go there, before the screen words anything of its own. Each row its own token: a token
  // let go of stays let go of for the rest of the run.
  test.each([
    ['a 401 body', ok({ code: 401, msg: 'token失效' })],
    ['an HTTP 401 with a JSON body', failed({ code: 401, msg: 'token失效' })],
  ])('findMe with %s lets the stored sign-in go and shows the signed-out header', async (name, answer) => {
    const user = { ...demoUser, token: `tok-findMe-${name}` };
    const { presenter, store } = await loaded({ user, answers: { [ApiUrls.findMe]: answer } });
    expect(presenter.message).toBe(SIGN_IN_LOST_TEXT);
    expect(presenter.loading).toBe(false);
    expect(store.state.user).toBeNull();
    // initData takes only userId and token from the stored record. The name is set by showUser,
    // which runs after a successful findMe, so a refusal leaves it null.
    expect(presenter.username).toBeNull();
  });

  test('signed out: the menu after 10 ms, no request, the login invitation', async () => {
    // Uses setup rather than loaded, because loaded would already have advanced the clock past the
    // moment when dataList is still null.
    const { presenter, service } = setup({ user: null });
    await presenter.initData('screen');
    expect(presenter.dataList).toBeNull();
    jest.advanceTimersByTime(10);
    expect(presenter.dataList).toEqual([...MENU]);
    expect(presenter.username).toBeNull();
    expect(presenter.unreadCount).toBe(0);
    expect(service.sent).toEqual([]);
  });

  test('signed in: findMe is stored, the header shows name, avatar and the unread count', async () => {
    const { presenter, service, store } = await loaded({
      answers: {
        [ApiUrls.findMe]: ok({ ...demoUser, username: '新名字', token: undefined }),
        [ApiUrls.myComplaintList]: unread(2),
      },
    });
    expect(service.to(ApiUrls.findMe)[0].params).toEqual({ userId: 7, token: 'tok-7' });
    expect(service.to(ApiUrls.myComplaintList)[0].params).toEqual({
      userId: 7,
      token: 'tok-7',
      guestbookTypeId: 2,
      pageNo: 1,
      pageSize: 99,
    });
    // The header is not filled from the answer directly: the answer is saved to the store, then
    // getUserInfo reads it back and shows it. This line therefore covers the save as well.
    expect(presenter.username).toBe('新名字');
    expect(presenter.avatar).toBe(`${tdHost}/upload/pictures/avatar_1.png`);
    expect(presenter.unreadCount).toBe(2);
    expect(presenter.loading).toBe(false);
    // an answer without a token keeps the stored one
    expect(store.state.user).toMatchObject({ username: '新名字', token: 'tok-7' });
  });

  test.each([
    ['a 500 body', ok({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['no answer', failed(), '网络请求异常'],
    ['an answer without id', ok({ username: 'x' }), '网络请求异常'],
  ])('findMe with %s toasts, keeps the stored user and gates on the name', async (_n, answer, toast) => {
    const { presenter, store, navigation } = await loaded({ answers: { [ApiUrls.findMe]: answer } });
    expect(presenter.message).toBe(toast);
    expect(presenter.loading).toBe(false);
    expect(store.state.user).toEqual(demoUser);
    // The name stays null while userId is already 7, because initData sets the id before the
    // request and a failed findMe returns before showUser. The gated entries test the name, so
    // they open the login although a user is stored.
    expect(presenter.username).toBeNull();
    expect(presenter.userId).toBe(7);

    presenter.pushToMyCollectView();
    presenter.menuPress('账户管理');
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['LoginView', 'LoginView']);
    // feedback tests the store, not the name
    presenter.menuPress('意见反馈');
    // pushToFeedbackView awaits the store before it navigates, so the call shows up only after
    // settling.
    await settle();
    expect(navigation.navigate).toHaveBeenLastCalledWith('FeedbackView');
  });

  test('a findMe answer that comes after a logout does not sign the user back in', async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => {};
    const { presenter, store, service } = setup();
    // Holds findMe open and hands its resolver to the test through answer, while the count is
    // still answered at once.
    service.request.mockImplementation(async (url: string) =>
      url === ApiUrls.findMe ? new Promise((resolve) => (answer = resolve)) : unread(0),
    );
    const loading = presenter.initData('screen');
    // initData reads the store before it sends findMe. Without this wait answer would still be the
    // empty function, the real promise would never resolve, and awaiting loading would hang.
    await settle();
    store.state.user = null;
    answer(ok(demoUser));
    await loading;
    // Before saving, the presenter reads the store again and drops the answer when no user, or a
    // different one, is there.
    expect(store.state.user).toBeNull();
    expect(presenter.username).toBeNull();
  });

  test('offline at the first check: the panel, then a connection loads and hides it', async () => {
    const { presenter, service } = setup();
    presenter.firstEnterViewNetwork('unknown');
    expect(presenter.showNoNetwork).toBe('flex');
    expect(service.sent).toEqual([]);
    // A connection change loads only while the panel is showing. It is the offline check above
    // that makes this call count.
    presenter.connectionChange('wifi');
    expect(presenter.showNoNetwork).toBe('none');
    await settle();
    expect(service.to(ApiUrls.findMe)).toHaveLength(1);
  });
});

describe('menu and shortcuts', () => {
  test('signed out: gated entries open the login, settings, invite and contact open directly', async () => {
    const { presenter, navigation } = await loaded({ user: null });
    for (const text of ['账户管理', '投诉商家', '意见反馈']) presenter.menuPress(text);
    presenter.pushToMyCollectView();
    presenter.pushToMyComplaintView();
    presenter.pushToMyCommentView();
    presenter.avatarPress();
    await settle();
    // Three menu entries, three shortcuts and the avatar make seven. Feedback navigates late,
    // after its store read, but since every target is the login its place in the order does not
    // matter here.
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(Array(7).fill('LoginView'));
    const [, params] = navigation.navigate.mock.calls[0];
    expect(typeof params.reloadData).toBe('function');

    navigation.navigate.mockClear();
    for (const text of ['设置', '邀请好友', '联系我们']) presenter.menuPress(text);
    await settle();
    expect(navigation.navigate.mock.calls).toEqual([
      ['SetView', { reloadData: presenter.reloadData }],
      ['InviteFriendsView'],
      ['CommonWebView', { page: 'contact' }],
    ]);
  });

  test('signed in: every entry opens its screen; my complaints gets the reload callback', async () => {
    const { presenter, navigation } = await loaded();
    for (const text of ['账户管理', '投诉商家', '意见反馈']) presenter.menuPress(text);
    presenter.pushToMyCollectView();
    presenter.pushToMyComplaintView();
    presenter.pushToMyCommentView();
    await settle();
    // Feedback is pressed third yet arrives last: it waits for a store read, while the other
    // entries navigate synchronously.
    expect(navigation.navigate.mock.calls).toEqual([
      ['AccountManagementView'],
      ['ComplaintShopView'],
      ['MyCollectListView'],
      ['MyComplaintView', { reloadComplaint: presenter.reloadData }],
      ['MyCommentListView'],
      ['FeedbackView'],
    ]);
  });

  test('no stored configuration: "联系我们" does nothing', async () => {
    const { presenter, navigation } = await loaded({ config: null });
    presenter.menuPress('联系我们');
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('after a login the reload callback shows the user without a tab switch', async () => {
    const { presenter, store } = await loaded({ user: null });
    store.state.user = { ...demoUser, avatar: 'https://cdn.example/a.png' };
    // reloadData reads the store and the count but does not ask findMe again, so the name and
    // avatar below come straight from the record set above.
    presenter.reloadData();
    await settle();
    expect(presenter.username).toBe('探店小王');
    expect(presenter.avatar).toBe('https://cdn.example/a.png');
  });

  test('a tap on the my tab shows whoever signed in meanwhile; no longer after unmount', async () => {
    const { presenter, store, listeners } = await loaded({ user: null });
    store.state.user = demoUser;
    listeners.get('EnterPersonalView')!();
    await settle();
    expect(presenter.username).toBe('探店小王');
    presenter.dispose();
    expect(listeners.has('EnterPersonalView')).toBe(false);
  });
});

describe('red point', () => {
  test.each([
    [0, 0],
    [1, 1],
    ['3', 3],
  ])('unreadCount %p gives %p', async (count, shown) => {
    const { presenter } = await loaded({ answers: { [ApiUrls.myComplaintList]: unread(count) } });
    expect(presenter.unreadCount).toBe(shown);
  });

  test('readComplaint re-reads the count 1000 ms later, once for a burst', async () => {
    const { presenter, service, listeners } = await loaded();
    // Changed after the load, so the next count request gets 1 while the load itself saw 0.
    service.answers[ApiUrls.myComplaintList] = unread(1);
    const before = service.to(ApiUrls.myComplaintList).length;
    listeners.get('readComplaint')!();
    // The second event clears the running timer and starts a new one, so two events lead to one
    // re-read, 1000 ms after the last of them.
    listeners.get('readComplaint')!();
    jest.advanceTimersByTime(999);
    await settle();
    expect(service.to(ApiUrls.myComplaintList)).toHaveLength(before);
    // Completes the 1000 ms: 999 passed without a request, and this one triggers getUserInfo and
    // with it a single count.
    jest.advanceTimersByTime(1);
    await settle();
    expect(service.to(ApiUrls.myComplaintList)).toHaveLength(before + 1);
    expect(presenter.unreadCount).toBe(1);
  });

  test('a failed count keeps the last one and toasts', async () => {
    const { presenter, service } = await loaded({ answers: { [ApiUrls.myComplaintList]: unread(2) } });
    service.answers[ApiUrls.myComplaintList] = ok({ code: 500, msg: '服务繁忙' });
    // Re-reads the store and asks for the count. On a failure only the message is set, so the 2
    // from the load stays.
    await presenter.getUserInfo();
    expect(presenter.unreadCount).toBe(2);
    expect(presenter.message).toBe('服务繁忙');
  });

  test('a count refusing the stored token keeps the last one and says the sign-in is gone', async () => {
    const user = { ...demoUser, token: 'tok-count' };
    const { presenter, service } = await loaded({ user, answers: { [ApiUrls.myComplaintList]: unread(2) } });
    service.answers[ApiUrls.myComplaintList] = ok({ code: 401, msg: 'token失效' });
    await presenter.getUserInfo();
    expect(presenter.unreadCount).toBe(2);
    expect(presenter.message).toBe(SIGN_IN_LOST_TEXT);
  });

  test('the timer and the subscription end at unmount', async () => {
    const { presenter, service, listeners } = await loaded();
    listeners.get('readComplaint')!();
    const before = service.sent.length;
    presenter.dispose();
    // Twice the red-point delay, so a timer that survived dispose would have fired and sent a
    // count.
    jest.advanceTimersByTime(2000);
    await settle();
    expect(service.sent).toHaveLength(before);
    expect(listeners.has('readComplaint')).toBe(false);
  });
});

describe('rename', () => {
  const name30 = 'a'.repeat(30);
  // The length limit applies to the trimmed name: the last row is 33 characters as typed and 31
  // trimmed, so it is refused. Only the blank rows keep the field open.
  test.each([
    ['', '请输入用户名', true],
    ['   ', '请输入用户名', true],
    ['小王😀', '用户名不得包含表情符号', false],
    ['a'.repeat(31), '用户名不能超过30个字符', false],
    [` ${'a'.repeat(31)} `, '用户名不能超过30个字符', false],
  ])('%p is refused with %p before any request', async (text, toast, keepEditing) => {
    const { presenter, service } = await loaded();
    // Loading has already sent requests, so the test compares against this number rather than
    // zero.
    const sent = service.sent.length;
    expect(await presenter.updateUserName(text)).toEqual({ keepEditing });
    expect(presenter.message).toBe(toast);
    expect(service.sent).toHaveLength(sent);
  });

  // The second value is 34 characters as typed but 30 after trimming, so it passes. Trimming
  // serves only the test: the request and the store get the text with its spaces.
  test.each([name30, `  ${name30}  `])('%p is sent as typed and saved', async (text) => {
    const { presenter, service, store } = await loaded({
      answers: { [ApiUrls.updateUser]: ok({ ...demoUser, username: text, token: 'tok-7' }) },
    });
    expect(await presenter.updateUserName(text)).toEqual({ keepEditing: false });
    expect(service.to(ApiUrls.updateUser)[0].params).toEqual({
      userId: 7,
      token: 'tok-7',
      username: text,
    });
    expect(presenter.message).toBe('用户名修改成功');
    expect(presenter.username).toBe(text);
    expect(store.state.user?.username).toBe(text);
    expect(presenter.loading).toBe(false);
  });

  test('a rename refusing the stored token lets the sign-in go and keeps the shown name', async () => {
    const user = { ...demoUser, token: 'tok-rename' };
    // findMe must answer with this user's own token. A token in the answer replaces the stored
    // one, so the default answer would put 'tok-7' in the store and the rename would go out with
    // that instead of 'tok-rename'.
    const { presenter, store } = await loaded({
      user,
      answers: { [ApiUrls.findMe]: ok(user), [ApiUrls.updateUser]: ok({ code: 401, msg: 'token失效' }) },
    });
    expect(await presenter.updateUserName('新名字')).toEqual({ keepEditing: false });
    expect(presenter.message).toBe(SIGN_IN_LOST_TEXT);
    // A failed rename does not read the store again, so the header keeps the old name until a
    // later getUserInfo, although the stored user is already gone.
    expect(presenter.username).toBe('探店小王');
    expect(store.state.user).toBeNull();
    expect(presenter.loading).toBe(false);
  });

  // The presenter words codes 700 and 400 itself and passes other messages through. The failed row
  // with code 700 shows that a refusal carried by an HTTP error gets the same wording.
  test.each([
    [ok({ code: 700, msg: 'exists' }), '用户名已存在'],
    [ok({ code: 400, msg: 'bad' }), '用户名修改失败'],
    [ok({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    [ok({ code: 500 }), '网络请求异常'],
    [failed({ code: 700, msg: 'exists' }), '用户名已存在'],
    [failed(), '网络请求异常'],
    [ok('<html>'), '网络请求异常'],
  ])('answer %p: toast %p, the stored user and the name unchanged', async (answer, toast) => {
    const { presenter, store } = await loaded({ answers: { [ApiUrls.updateUser]: answer } });
    expect(await presenter.updateUserName('新名字')).toEqual({ keepEditing: false });
    expect(presenter.message).toBe(toast);
    expect(presenter.username).toBe('探店小王');
    expect(store.state.user).toEqual(demoUser);
    expect(presenter.loading).toBe(false);
  });
});

describe('avatar', () => {
  const photo = (path: string): PickResult => ({ ok: true, items: [{ imageUrls: path }] });

  // Camera and album return the same result, so the sheet index alone decides which one is called.
  // The returned object is passed as deps and replaces the defaults of setup.
  function withPicker(
    result: PickResult,
    os = 'ios',
    answer = ok({ code: 200, msg: '/upload/avatar/n.jpg' }),
  ) {
    const picker = {
      takePhotoWithCallback: jest.fn(async () => result),
      openPicker: jest.fn(async () => result),
    };
    const upload = jest.fn(async () => answer);
    return { picker, upload, os };
  }

  test.each([
    ['ios', '/var/mobile/a.png', '/var/mobile/a.png'],
    ['android', '/data/user/0/a.png', 'file:///data/user/0/a.png'],
    ['android', 'file:///data/user/0/a.png', 'file:///data/user/0/a.png'],
    ['web', 'blob:http://127.0.0.1/x', 'blob:http://127.0.0.1/x'],
  ])('on %s the picked %p is re-encoded and uploaded once from %p', async (os, path, uri) => {
    const deps = withPicker(photo(path), os);
    const { presenter, store } = await loaded({ deps });
    await presenter.showAlert(1);
    expect(deps.picker.openPicker).toHaveBeenCalledWith(false, 1);
    expect(deps.upload).toHaveBeenCalledTimes(1);
    expect(deps.upload).toHaveBeenCalledWith(ApiUrls.updateAvatar, {
      userId: '7',
      path: `${uri}#jpeg`,
      token: 'tok-7',
    });
    // Right after the upload the header shows the local picture, while the store gets the server's
    // path with the host in front. The two agree again once getUserInfo has run.
    expect(presenter.avatar).toBe(`${uri}#jpeg`);
    expect(presenter.message).toBe('头像修改成功');
    expect(store.state.user?.avatar).toBe(`${tdHost}/upload/avatar/n.jpg`);
    // the full address is used unchanged on the next read
    await presenter.getUserInfo();
    expect(presenter.avatar).toBe(`${tdHost}/upload/avatar/n.jpg`);
  });

  test.each([
    ['an empty msg', ok({ code: 200, msg: '' })],
    ['a refusal code', ok({ code: 401, msg: 'token失效' })],
    ['HTTP 413', failed({ code: 413, msg: '图片不能超过5MB' })],
    ['a parse error', failed(new SyntaxError('Unexpected token <'))],
  ])('%s is a failed upload: toast, old avatar, store unchanged', async (_n, answer) => {
    const deps = withPicker(photo('/a.png'), 'ios', answer);
    const { presenter, store } = await loaded({ deps });
    const before = presenter.avatar;
    await presenter.showAlert(0);
    // The wording differs by row, so the test asks only for some message other than the success
    // text.
    expect(presenter.message).not.toBe('头像修改成功');
    expect(presenter.message).toBeTruthy();
    expect(presenter.avatar).toBe(before);
    expect(store.state.user).toEqual(demoUser);
    expect(presenter.loading).toBe(false);
  });

  test('a logout during the upload is not undone', async () => {
    const deps = withPicker(photo('/a.png'));
    const { presenter, store } = await loaded({ deps });
    // Signs out while the upload is running. uploadAvatar reads the store after the answer and
    // stops when the user is gone, so the success does not write a record back.
    deps.upload.mockImplementation(async () => {
      store.state.user = null;
      return ok({ code: 200, msg: '/upload/avatar/n.jpg' });
    });
    await presenter.showAlert(1);
    expect(store.state.user).toBeNull();
  });

  // A camera error is shown in the picker's own words, an album error as a fixed text, and a
  // cancelled picker says nothing. For index 2 the picker would deliver a photo, but showAlert
  // never calls it.
  test.each([
    [0, { ok: false, error: '无法使用相机' } as PickResult, '无法使用相机'],
    [1, { ok: false, error: 'x' } as PickResult, '选择照片错误'],
    [1, { ok: false, error: '已取消', cancelled: true } as PickResult, null],
    [2, photo('/a.png'), null],
  ])('sheet index %p with %p toasts %p and uploads nothing', async (index, result, toast) => {
    const deps = withPicker(result);
    const { presenter } = await loaded({ deps });
    await presenter.showAlert(index);
    expect(presenter.message).toBe(toast);
    expect(deps.upload).not.toHaveBeenCalled();
  });

  test('tapping the avatar signed in opens the sheet', async () => {
    // Answers with 2, the cancel entry, so showAlert does nothing further and the test needs no
    // picker.
    const sheet = jest.fn(async () => 2);
    const { presenter, navigation } = await loaded({ deps: { sheet } });
    presenter.avatarPress();
    await settle();
    expect(sheet).toHaveBeenCalledWith({ options: ['拍照', '从手机相册选择', '取消'], cancelButtonIndex: 2 });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
