/*
 * Drives SetPresenter through fakes for the request, store, cache, navigation, drafts, theme and
 * sheet, and checks what each row and the logout do. The setup function builds the presenter,
 * attaches the navigation and calls initData, which starts the cache and version reads without
 * waiting for them. Tests therefore call settle before they look at late results. Fake timers hold
 * back the delayed close, so a test decides when it comes due.
 */
import { fakeRequest, ok } from '@/core/testing/fakeRequest';
import { ApiUrls } from '@/core/net/ApiUrls';

import { CACHE_ROW, SetPresenter, THEME_ROW, cacheSizeText, type SetDeps } from './SetPresenter';
import { demoUser, fakeNavigation, fakeStore, settle } from './testing/personalFakes';

/**
 * Builds a new presenter with its own fakes on each call, so one test can hold two independent
 * screens. The deps argument is spread last and replaces a default fake; the returned object still
 * carries the default one.
 */
function setup({
  user = demoUser as typeof demoUser | null,
  bytes = 0 as number | null,
  cleared = true,
  deps = {} as Partial<SetDeps>,
} = {}) {
  const service = fakeRequest({ [ApiUrls.unbindPushId]: ok({ code: 200 }) });
  const store = fakeStore(user, { app_service_privacy_url: 'https://qiruvo.example/privacy' });
  // Both are mocks, so a test can queue a single different answer with mockResolvedValueOnce while
  // later calls fall back to the values given to setup.
  const cache = { size: jest.fn(async () => bytes), clear: jest.fn(async () => cleared) };
  const reloadData = jest.fn();
  const navigation = fakeNavigation();
  const drafts = { clearAll: jest.fn(async () => undefined) };
  // The choice stays 'system' even after choose is called, so a changed row label can only come
  // from the presenter's own setThemeValue.
  const theme = { choice: 'system' as const, choose: jest.fn(async () => true) };
  const sheet = { show: jest.fn(async () => undefined as number | undefined) };
  const presenter = new SetPresenter(
    { reloadData },
    {
      request: service.request,
      store,
      cache,
      nativeManager: { getAppVersionName: async () => ({ ok: true, value: '1.0.0' }) },
      registrationId: async () => 'reg-1',
      os: 'android',
      drafts,
      theme,
      sheet,
      ...deps,
    },
  );
  // The presenter reaches the navigation through optional chaining in aboutUs; without this call a
  // terms tap would quietly do nothing.
  presenter.init(navigation);
  presenter.initData();
  return { presenter, service, store, cache, reloadData, navigation, drafts, theme, sheet };
}

/**
 * Looks the row up afresh each time, because initData replaces the whole dataList.
 */
const cacheValue = (p: SetPresenter) => p.dataList.find((row) => row.title === CACHE_ROW)?.value;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The size is divided by 1048576 and fixed to two decimals: 1572864 gives 1.5 and reads "1.50M". A
// negative size is raised to 0 first.
test.each([
  [0, '0.00M'],
  [1572864, '1.50M'],
  [1048576 * 12.345, '12.35M'],
  [-5, '0.00M'],
])('%p bytes read %p', (bytes, text) => {
  expect(cacheSizeText(bytes)).toBe(text);
});

test('the rows, the measured cache and the version', async () => {
  const { presenter } = setup({ bytes: 1572864 });
  // Read before settle: initData fills the rows synchronously, so the cache row still shows its
  // start value although 1572864 bytes are on their way.
  expect(presenter.dataList.map((row) => [row.title, row.value])).toEqual([
    ['服务条款', 'icon_arrow_right'],
    ['清理缓存', '0.73MB'],
    ['深色模式', '跟随系统'],
  ]);
  await settle();
  expect(cacheValue(presenter)).toBe('1.50M');
  expect(presenter.versionCode).toBe('1.0.0');
});

test('an unreadable cache and version keep the start value and show no version', async () => {
  const { presenter } = setup({
    bytes: null,
    deps: { nativeManager: { getAppVersionName: async () => ({ ok: false, error: 'x' }) } },
  });
  // A null size makes getCacheSize return before it touches the row, and a result that is not ok
  // leaves versionCode at null.
  await settle();
  expect(cacheValue(presenter)).toBe('0.73MB');
  expect(presenter.versionCode).toBeNull();
});

test('clearing shows "0M"; a clear that fails says so and shows what is left', async () => {
  const { presenter, cache } = setup({ bytes: 1572864 });
  await settle();
  // rowPress discards the promise of clearCache, so the outcome is visible only after settle; the
  // direct call further down can be awaited.
  presenter.rowPress(CACHE_ROW);
  await settle();
  expect(cache.clear).toHaveBeenCalled();
  expect(presenter.message).toBe('清除缓存成功');
  expect(cacheValue(presenter)).toBe('0M');

  // Only the failure branch measures again: the queued 1048576 bytes become "1.00M", whereas a
  // successful clear writes "0M" without asking for the size.
  cache.clear.mockResolvedValueOnce(false);
  cache.size.mockResolvedValueOnce(1048576);
  await presenter.clearCache();
  expect(presenter.message).toBe('清除缓存失败');
  expect(cacheValue(presenter)).toBe('1.00M');
});

test('terms open the privacy page; without a stored configuration nothing happens', async () => {
  const { presenter, navigation, store } = setup();
  await presenter.aboutUs();
  expect(navigation.navigate).toHaveBeenCalledWith('CommonWebView', { page: 'terms' });
  store.state.config = null;
  // Drops the call recorded by the first aboutUs, which would otherwise make the check below fail.
  navigation.navigate.mockClear();
  await presenter.aboutUs();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('logout signed in: unbinds with the stored user, forgets it, reloads the opener, closes 1500 ms later', async () => {
  const { presenter, service, store, reloadData, navigation, drafts } = setup();
  await presenter.logout();
  // The unbinding is started but not awaited by logout, so its request may still be pending when
  // logout resolves.
  await settle();
  expect(drafts.clearAll).toHaveBeenCalledTimes(1);
  expect(service.to(ApiUrls.unbindPushId)[0].params).toEqual({
    userId: 7,
    token: 'tok-7',
    registrationId: 'reg-1',
    deviceType: '3',
  });
  expect(store.deleteUserInfo).toHaveBeenCalled();
  expect(store.state.user).toBeNull();
  expect(presenter.message).toBe('退出登录成功');
  expect(reloadData).toHaveBeenCalledTimes(1);
  // Steps to one millisecond before the limit and then onto it: 1499 + 1 = 1500.
  jest.advanceTimersByTime(1499);
  expect(navigation.pop).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(navigation.pop).toHaveBeenCalledWith(1);
});

test.each([
  ['signed out', null, ok({ code: 200 })],
  ['a failing unbind', demoUser, ok({ code: 401, msg: 'token失效' })],
])('logout %s still succeeds', async (_n, user, answer) => {
  const { presenter, service, navigation } = setup({ user });
  // Replaced before logout, so the unbind request meets this answer. The signed-out case sends
  // none, as there is no user id or token to send.
  service.answers[ApiUrls.unbindPushId] = answer;
  await presenter.logout();
  await settle();
  expect(service.to(ApiUrls.unbindPushId)).toHaveLength(user ? 1 : 0);
  expect(presenter.message).toBe('退出登录成功');
  jest.advanceTimersByTime(1500);
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});

test('the close takes away this screen only, never runs after unmount; a second tap is ignored', async () => {
  const covered = setup();
  const closeSelf = jest.fn();
  // A second init swaps in a navigation that also has close; the presenter then uses it instead of
  // pop, which could remove a screen opened on top.
  covered.presenter.init({ ...covered.navigation, close: closeSelf });
  await covered.presenter.logout();
  // The first logout has been awaited, so isCloseDue is already set and this one returns before
  // reading the store.
  await covered.presenter.logout();
  expect(covered.store.deleteUserInfo).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(2000);
  expect(closeSelf).toHaveBeenCalledTimes(1);
  expect(covered.navigation.pop).not.toHaveBeenCalled();

  const gone = setup();
  await gone.presenter.logout();
  // Disposed while the close is still pending: the 1500 ms pass, yet the navigation must stay
  // untouched.
  gone.presenter.dispose();
  jest.advanceTimersByTime(2000);
  expect(gone.navigation.pop).not.toHaveBeenCalled();
});

describe('the "深色模式" row', () => {
  const themeValue = (p: SetPresenter) => p.dataList.find((row) => row.title === THEME_ROW)?.value;

  test.each([
    [0, 'system', '跟随系统'],
    [1, 'light', '浅色'],
    [2, 'dark', '深色'],
  ])('sheet row %p chooses %p and the row shows %p', async (index, choice, label) => {
    const { presenter, theme, sheet } = setup();
    sheet.show.mockResolvedValueOnce(index);
    presenter.rowPress(THEME_ROW);
    await settle();
    expect(sheet.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: '深色模式', options: ['跟随系统', '浅色', '深色', '取消'] }),
    );
    expect(theme.choose).toHaveBeenCalledWith(choice);
    expect(themeValue(presenter)).toBe(label);
  });

  // The sheet has four options, and index 3 is the cancel entry. THEME_CHOICES has no item there,
  // so it ends the same way as undefined, before choose is called.
  test.each([[3], [undefined]])('cancelling (%p) changes nothing', async (index) => {
    const { presenter, theme, sheet } = setup();
    sheet.show.mockResolvedValueOnce(index);
    presenter.rowPress(THEME_ROW);
    await settle();
    expect(theme.choose).not.toHaveBeenCalled();
    expect(themeValue(presenter)).toBe('跟随系统');
  });
});
