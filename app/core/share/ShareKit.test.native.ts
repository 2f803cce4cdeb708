/*
 * Runs the native share against a spied `Share.share` and checks how outcomes become result
 * values: a completed share gives ok, a dismissal gives cancelled and a rejection gives failed.
 * The last test enters through the platform sheet instead, with a registered opener answering for
 * the user, and stops before the system sheet. Spies are restored after each test.
 */
import { Platform, Share } from 'react-native';

import { registerSheetOpener } from '@/core/components/ActionSheet';

import { ShareKit } from './ShareKit';

const CONTENT = { title: '足道阁', text: '推荐理由', url: 'http://127.0.0.1:9090/share/1001', imageUrl: '' };

afterEach(() => jest.restoreAllMocks());

describe('native share kit', () => {
  test('shares through the system sheet, with the link where the platform carries it', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(ShareKit.share({ ...CONTENT, platform: 2 })).resolves.toEqual({ ok: true });
    const [content, options] = share.mock.calls[0];
    expect(options).toMatchObject({ dialogTitle: '分享到微信' });
    // iOS takes the link as a `url` of its own; elsewhere it is joined to the text with a newline.
    if (Platform.OS === 'ios')
      expect(content).toEqual({ title: '足道阁', message: '推荐理由', url: CONTENT.url });
    else expect(content).toEqual({ title: '足道阁', message: `推荐理由\n${CONTENT.url}` });
  });

  test.each([
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction }), 'cancelled'],
    ['refused', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('a %s sheet is a failure value', async (_case, answer, error) => {
    jest.spyOn(Share, 'share').mockImplementation(answer as never);
    await expect(ShareKit.share({ ...CONTENT, platform: 0 })).resolves.toEqual({ ok: false, error });
  });

  test('closing the platform sheet shares nothing', async () => {
    const share = jest.spyOn(Share, 'share');
    // The cancel index, 3 for the three default platforms, lies outside the offered rows, so no
    // platform is chosen.
    const unregister = registerSheetOpener((options, callback) => callback(options.cancelButtonIndex));
    await expect(ShareKit.showShareSheet(CONTENT)).resolves.toEqual({ ok: false, error: 'cancelled' });
    expect(share).not.toHaveBeenCalled();
    unregister();
  });
});
