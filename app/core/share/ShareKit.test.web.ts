/*
 * Exercises the browser share along its two routes: the Web Share API when `navigator.share` is
 * present, and a sheet that copies the link otherwise. Tests pick the route by setting or omitting
 * `nav.share`, and play the user by queueing row indexes in `sheetAnswering`. Each test
 * unregisters its own opener as its last step, while the hook after each test removes the
 * navigator stubs and clears recorded calls.
 */
import * as Clipboard from 'expo-clipboard';

import { Toast } from '@/core/base/Toast';
import { registerSheetOpener, type SheetOpener } from '@/core/components/ActionSheet';

import { ShareKit } from './ShareKit';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const CONTENT = {
  title: '足道阁',
  text: '推荐理由',
  url: 'http://127.0.0.1:9090/share/1001',
  imageUrl: 'http://p/t.png',
};

/** A sheet that answers with the given rows in turn, recording what it showed. */
function sheetAnswering(...choices: (number | undefined)[]) {
  const shown: { title?: string; options: string[] }[] = [];
  const opener: SheetOpener = (options, callback) => {
    shown.push({ title: options.title, options: options.options });
    // Answers are used up in order; an empty queue gives undefined, which the share code takes as
    // a cancel.
    callback(choices.shift());
  };
  return { shown, unregister: registerSheetOpener(opener) };
}

const nav = navigator as unknown as { share?: unknown; canShare?: unknown };

afterEach(() => {
  // A stub left behind would send the next test down the Web Share route instead of to the copy
  // sheet.
  delete nav.share;
  delete nav.canShare;
  jest.clearAllMocks();
});

describe('web share kit', () => {
  test('the platform sheet lists the platforms and shares to the chosen one through the Web Share API', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    // Row 2 of [0, 1, 2] is platform 2, 微信; the cancel row follows at index 3.
    const sheet = sheetAnswering(2);
    await expect(ShareKit.showShareSheet(CONTENT, [0, 1, 2])).resolves.toEqual({ ok: true });
    expect(sheet.shown).toEqual([{ title: '分享到', options: ['QQ', '新浪微博', '微信', '取消'] }]);
    expect(share).toHaveBeenCalledWith({ title: '足道阁', text: '推荐理由', url: CONTENT.url });
    sheet.unregister();
  });

  test('without the Web Share API a sheet copies the link and toasts', async () => {
    const toast = jest.spyOn(Toast, 'showToast');
    const sheet = sheetAnswering(0);
    await expect(ShareKit.share({ ...CONTENT, platform: 2 })).resolves.toEqual({ ok: true });
    expect(sheet.shown).toEqual([{ title: '分享到微信', options: ['复制链接', '取消'] }]);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(CONTENT.url);
    expect(toast).toHaveBeenCalledWith('已成功复制到剪贴板');
    sheet.unregister();
  });

  test.each([
    ['the user cancels the copy sheet', undefined, undefined],
    [
      'the browser refuses to share and the user cancels',
      1,
      Object.assign(new Error('no'), { name: 'NotAllowedError' }),
    ],
  ])('%s: nothing is copied', async (_case, choice, shareError) => {
    // A NotAllowedError is not an abort, so the share falls through to the copy sheet, where
    // choice 1 is the cancel row.
    if (shareError) nav.share = jest.fn(async () => Promise.reject(shareError));
    const sheet = sheetAnswering(choice);
    await expect(ShareKit.share({ ...CONTENT, platform: 0 })).resolves.toEqual({
      ok: false,
      error: 'cancelled',
    });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    sheet.unregister();
  });

  test('a dismissed system share sheet is a cancel, not a copy', async () => {
    nav.share = jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })));
    // Row 0 would copy the link if the copy sheet opened; the empty `shown` proves that it did
    // not.
    const sheet = sheetAnswering(0);
    await expect(ShareKit.share({ ...CONTENT, platform: 1 })).resolves.toEqual({
      ok: false,
      error: 'cancelled',
    });
    expect(sheet.shown).toEqual([]);
    sheet.unregister();
  });

  test('a failed copy says so instead of claiming success', async () => {
    // The copy helper catches this single rejection and answers false, which leads to the failure
    // toast and the failed result.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    const toast = jest.spyOn(Toast, 'showToast');
    const sheet = sheetAnswering(0);
    await expect(ShareKit.share({ ...CONTENT, platform: 0 })).resolves.toEqual({
      ok: false,
      error: 'failed',
    });
    expect(toast).toHaveBeenCalledWith('复制失败');
    sheet.unregister();
  });
});
