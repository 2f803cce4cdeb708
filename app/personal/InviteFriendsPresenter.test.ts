/*
 * Checks sharing, saving the QR picture and copying the link against fakes that record their
 * calls. The configuration is written to an in-memory store and read back through a real
 * `ConfigSource`, so the presenter's getters are exercised as well. Sheet choices are made by
 * calling `actionSheetOnClick` with an index, without opening a sheet.
 */
import { ConfigSource } from '@/core/config/configSource';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

import { InviteFriendsPresenter, type InviteFriendsDeps } from './InviteFriendsPresenter';

const config = {
  app_qrcode_url: 'https://qiruvo.example/qrcode.png',
  app_share_url: 'https://qiruvo.example/download',
  app_share_title: 'Qiruvo',
  app_share_text: '附近的好店',
  app_share_image_url: 'https://qiruvo.example/logo.png',
};

/**
 * `deps` is spread last, so an override replaces the fake in the presenter. The returned object
 * still holds the default fakes, so a test that overrides one must not assert on the returned
 * copy.
 */
async function setup(stored: Record<string, string> = config, deps: Partial<InviteFriendsDeps> = {}) {
  const world = {
    shareKit: { share: jest.fn(async (_request: unknown) => ({ ok: true as const })) },
    saver: { save: jest.fn(async () => true) },
    copy: jest.fn(async () => true),
  };
  const { store } = memoryLocalStore({ appConfig: stored });
  // The source reads the same store that was just filled, and the fixed clock makes the file
  // name's time predictable.
  const presenter = new InviteFriendsPresenter({
    store,
    config: new ConfigSource(() => store),
    clock: { now: () => 1766000000000 },
    sheet: async () => undefined,
    ...world,
    ...deps,
  });
  await presenter.initData();
  return { presenter, ...world };
}

test('each target shares the configured text, picture, link and title with its position as platform', async () => {
  const { presenter, shareKit } = await setup();
  expect(presenter.dataList.map((t) => t.title)).toEqual(['QQ', '新浪微博', '微信', '朋友圈']);
  // Positions 0 to 3 go out in turn, and the request is handed over within the call, so there is
  // nothing to await.
  presenter.dataList.forEach((_t, position) => presenter.share(position));
  expect(shareKit.share.mock.calls.map(([request]) => request)).toEqual(
    [0, 1, 2, 3].map((platform) => ({
      platform,
      text: '附近的好店',
      imageUrl: 'https://qiruvo.example/logo.png',
      url: 'https://qiruvo.example/download',
      title: 'Qiruvo',
    })),
  );
  // The outcome of a share is not shown to the user.
  expect(presenter.message).toBeNull();
});

test.each([
  [true, '二维码图片已保存至本地相册'],
  [false, '保存失败'],
])('saving the QR picture (saved: %p) toasts %p and ends the overlay', async (saved, toast) => {
  const { presenter } = await setup(config, { saver: { save: jest.fn(async () => saved) } });
  // Kept unawaited at first: the overlay is switched on before the first `await`, so it can be
  // seen while the save is pending.
  const saving = presenter.actionSheetOnClick(0);
  expect(presenter.loading).toBe(true);
  await saving;
  expect(presenter.loading).toBe(false);
  expect(presenter.message).toBe(toast);
});

test('the save hands the configured address and the time for a fresh file name', async () => {
  const { presenter, saver } = await setup();
  await presenter.actionSheetOnClick(0);
  expect(saver.save).toHaveBeenCalledWith('https://qiruvo.example/qrcode.png', 1766000000000);
});

test('copy puts exactly the share link on the clipboard', async () => {
  const { presenter, copy } = await setup();
  await presenter.actionSheetOnClick(1);
  expect(copy).toHaveBeenCalledWith('https://qiruvo.example/download');
  expect(presenter.message).toBe('已成功复制到剪贴板');
});

// In the first case the clipboard would work but there is no link; in the second the link exists
// and the clipboard answers false.
test.each([
  ['no stored configuration', {}, true],
  ['a clipboard that refuses', config, false],
])('copy with %s says "复制失败"', async (_n, stored, clipboardWorks) => {
  const { presenter } = await setup(stored, { copy: jest.fn(async () => clipboardWorks) });
  await presenter.actionSheetOnClick(1);
  expect(presenter.message).toBe('复制失败');
});

test('cancel does nothing', async () => {
  const { presenter, saver, copy } = await setup();
  // Index 2 matches neither branch, so no overlay or toast follows.
  await presenter.actionSheetOnClick(2);
  expect(saver.save).not.toHaveBeenCalled();
  expect(copy).not.toHaveBeenCalled();
  expect(presenter.message).toBeNull();
});
