/*
 * Runs the home presenter against faked services, native calls and links to pin down the
 * new-version check and the dialog it opens. A load starts the check, the pending promises are
 * flushed, and the dialog state, toast and outgoing calls are then read from the harness. The
 * second group goes on from an accepted Android offer: it emits `update` events by hand and
 * watches how progress, a final message or silence ends the download.
 */
import { ApiUrls } from '@/core/net/ApiUrls';

import { UPDATE_STALL_MS } from './HomeUpdate';
import { demoAnswers, failed, homeService, flush, homeHarness, ok, unmountHarnesses } from './testing/fakes';

afterEach(unmountHarnesses);

/**
 * The load is started and not awaited, so a test has to flush before it reads anything the version
 * check leaves behind.
 */
function startLoad(harness: ReturnType<typeof homeHarness>) {
  harness.presenter.firstEnterViewNetwork('wifi');
}

describe('version check', () => {
  // `versions` is open to any type because the answers mix strings and numbers; the address is
  // https, so a press on the dialog could use it.
  const android = (versions: unknown) => ({
    ...demoAnswers(),
    [ApiUrls.updateAndroid]: ok({
      versions,
      title: 'V2.0',
      content: '修复问题',
      path: 'https://example.com/a.apk',
    }),
  });
  // The iOS answer nests its fields under `data` and carries an `appid` where Android carries a
  // `path`.
  const ios = (code: unknown) => ({
    ...demoAnswers(),
    [ApiUrls.updateIOS]: ok({
      data: { version_code: code, version_name: '2.0', content: '新功能', appid: '123456' },
    }),
  });

  // Only a strictly greater version opens the dialog: 13 beats 12 as text or as a number, an equal
  // 12 does not, and text that is no number counts as no offer.
  test.each([
    ['android', android('13'), true],
    ['android', android(12), false],
    ['android', android('abc'), false],
    ['ios', ios(13), true],
    ['ios', ios('12'), false],
  ])('on %s, installed 12: dialog %#', async (os, answers, shown) => {
    const h = homeHarness({ os, service: homeService(true, answers) });
    startLoad(h);
    await flush();
    // `isNeedUpdate` stays null until there is an offer, so the comparison with true folds null
    // into false.
    expect(h.presenter.update.isNeedUpdate === true).toBe(shown);
    expect(h.presenter.update.modalVisible).toBe(shown);
    if (shown) expect(h.presenter.update.updateContent).toBe(os === 'android' ? '修复问题' : '新功能');
  });

  test('Android sends an empty map; the web build never checks', async () => {
    const phone = homeHarness({ os: 'android', service: homeService(true, android(13)) });
    const web = homeHarness({ os: 'web' });
    startLoad(phone);
    startLoad(web);
    await flush();
    expect(phone.service.to(ApiUrls.updateAndroid)[0].params).toEqual({});
    // The platform test comes first in the check, so on the web not even the installed version is
    // read.
    expect(web.nativeManager.getAppVersionCode).not.toHaveBeenCalled();
    expect(web.service.urls()).not.toContain(ApiUrls.updateAndroid);
    expect(web.service.urls()).not.toContain(ApiUrls.updateIOS);
  });

  test('an unreadable installed version ends the check silently', async () => {
    const h = homeHarness({ os: 'ios', versionCode: { ok: false, error: '无法读取版本号' } });
    startLoad(h);
    await flush();
    // With no installed number there is nothing to compare an answer with, so the check returns
    // before it sends its request.
    expect(h.service.urls()).not.toContain(ApiUrls.updateIOS);
    expect(h.presenter.message).toBeNull();
  });

  test('a failed iOS check toasts; a failed Android check is silent', async () => {
    const iosHarness = homeHarness({
      os: 'ios',
      service: homeService(true, {
        ...demoAnswers(),
        [ApiUrls.updateIOS]: failed({ msg: '版本检查失败' }),
      }),
    });
    const androidHarness = homeHarness({ os: 'android' });
    startLoad(iosHarness);
    startLoad(androidHarness);
    await flush();
    expect(iosHarness.presenter.message).toBe('版本检查失败');
    expect(androidHarness.presenter.message).toBeNull();
  });

  // Only an id made wholly of digits reaches the store address. Any other is stored as null, and
  // the press then closes the dialog without opening a link.
  test.each([
    ['123456', 'https://apps.apple.com/cn/app/id123456'],
    ['javascript:alert(1)', null],
    ['123/../evil', null],
  ])('the App Store page for appid %s', async (appid, opened) => {
    const service = homeService(true, {
      ...demoAnswers(),
      [ApiUrls.updateIOS]: ok({ data: { version_code: '99', version_name: '2.0', content: '', appid } }),
    });
    const h = homeHarness({ os: 'ios', service });
    startLoad(h);
    await flush();
    h.presenter.update.onUpdatePress();
    // The press does not wait for the link: `canOpenURL` and `openURL` run in promises that this
    // flush lets finish.
    await flush();
    expect(h.presenter.update.modalVisible).toBe(false);
    if (opened) expect(h.linking.openURL).toHaveBeenCalledWith(opened);
    else expect(h.linking.openURL).not.toHaveBeenCalled();
  });
});

describe('Android update download', () => {
  afterEach(() => jest.useRealTimers());

  // Returns a harness in the middle of a download: 13 beats the installed 12, the dialog opens,
  // and the press locks it and starts the stall timer. No progress has been reported yet.
  async function downloading() {
    const service = homeService(true, {
      ...demoAnswers(),
      [ApiUrls.updateAndroid]: ok({
        versions: 13,
        title: 'V2',
        content: '',
        path: 'https://example.com/a.apk',
      }),
    });
    const h = homeHarness({ os: 'android', service });
    h.presenter.componentDidMount();
    startLoad(h);
    await flush();
    h.presenter.update.onUpdatePress();
    return h;
  }

  test('the bar moves in steps of 5 %; 100 % closes the dialog', async () => {
    const h = await downloading();
    expect(h.nativeManager.updateApp).toHaveBeenCalledWith('https://example.com/a.apk');
    // Each pair is the reported percentage and the bar afterwards. 10 gives 0.1; 7 is no multiple
    // of 5 and leaves 0.1; 15 gives 0.15; 99 leaves 0.15 and the dialog open.
    const sequence: [number, number][] = [
      [10, 0.1],
      [7, 0.1],
      [15, 0.15],
      [99, 0.15],
    ];
    for (const [progress, shown] of sequence) {
      h.events.emit('update', { progress, callbackString: '正在下载' });
      expect(h.presenter.update.progress).toBe(shown);
    }
    expect(h.presenter.update.modalVisible).toBe(true);
    // 100 first fills the bar to 1, then the end of the download resets it, hence the 0 expected
    // here.
    h.events.emit('update', { progress: 100, callbackString: '下载完成' });
    expect([
      h.presenter.update.modalVisible,
      h.presenter.update.progress,
      h.presenter.update.isUpdatingAndroid,
    ]).toEqual([false, 0, false]);
  });

  test('both buttons only toast while downloading; a message without progress ends the download', async () => {
    const h = await downloading();
    h.presenter.update.onUpdatePress();
    expect(h.presenter.message).toBe('正在更新中');
    // Cleared so that the second toast can only come from the later button.
    h.presenter.setMessage(null);
    h.presenter.update.onLaterPress();
    expect(h.presenter.message).toBe('正在更新中');
    expect(h.nativeManager.updateApp).toHaveBeenCalledTimes(1);

    // A missing `progress` turns into NaN, which is taken as the final message whatever the text
    // says.
    h.events.emit('update', { callbackString: '下载失败' });
    expect([h.presenter.update.modalVisible, h.presenter.update.isUpdatingAndroid]).toEqual([false, false]);
  });

  test.each(['', 'ftp://example.com/a.apk', 'http://example.com/a.apk'])(
    'an unusable address %p says so and leaves the dialog usable',
    async (path) => {
      const service = homeService(true, {
        ...demoAnswers(),
        [ApiUrls.updateAndroid]: ok({ versions: 13, title: 'V2', content: '', path }),
      });
      const h = homeHarness({ os: 'android', service });
      startLoad(h);
      await flush();
      h.presenter.update.onUpdatePress();
      // The address is tested before the download is marked as running, so the later button below
      // still closes the dialog.
      expect(h.presenter.message).toBe('更新地址无效');
      expect(h.presenter.update.isUpdatingAndroid).toBe(false);
      expect(h.nativeManager.updateApp).not.toHaveBeenCalled();
      h.presenter.update.onLaterPress();
      expect(h.presenter.update.modalVisible).toBe(false);
    },
  );

  test('a download that reports nothing for 60 s ends like a failed one', async () => {
    // The fake clock must be in place before the download starts, or the stall timer would run on
    // the real one.
    jest.useFakeTimers();
    const h = await downloading();
    h.events.emit('update', { progress: 20, callbackString: '' });
    jest.advanceTimersByTime(UPDATE_STALL_MS - 1);
    expect(h.presenter.update.isUpdatingAndroid).toBe(true);
    // Every report short of 100 restarts the full wait. This one comes at 59,999 ms, so the
    // download is still alive after 119,998 ms in total and ends 60,000 ms after the last report.
    h.events.emit('update', { progress: 25, callbackString: '' });
    jest.advanceTimersByTime(UPDATE_STALL_MS - 1);
    expect(h.presenter.update.isUpdatingAndroid).toBe(true);
    jest.advanceTimersByTime(1);
    expect([
      h.presenter.update.isUpdatingAndroid,
      h.presenter.update.modalVisible,
      h.presenter.update.progress,
    ]).toEqual([false, false, 0]);
    // While a download runs this press would toast; no message shows that the lock is gone and
    // that the timeout itself said nothing.
    h.presenter.update.onLaterPress();
    expect(h.presenter.message).toBeNull();
  });
});
