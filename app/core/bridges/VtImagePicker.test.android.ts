/*
 * Runs both pickers on Android against a mocked expo-image-picker and checks the form of the paths
 * they hand out. Permissions are granted throughout, so each run gets as far as the launch mock
 * and only its answer varies.
 */
import * as ImagePicker from 'expo-image-picker';

import { VtImagePicker } from './VtImagePicker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

// Callers upload "file://" + path on Android; these are the paths they must receive.
describe.each([
  ['openPicker', () => VtImagePicker.openPicker(false, 1), picker.launchImageLibraryAsync],
  ['takePhotoWithCallback', () => VtImagePicker.takePhotoWithCallback(), picker.launchCameraAsync],
])('%s on Android', (_name, run, launch) => {
  // The first address loses its scheme; the second has none and must pass through untouched.
  test.each([
    ['file:///data/user/0/app/cache/ImagePicker/a.jpg', '/data/user/0/app/cache/ImagePicker/a.jpg'],
    ['/storage/emulated/0/DCIM/b.jpg', '/storage/emulated/0/DCIM/b.jpg'],
  ])('hands out %s as %s', async (uri, path) => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri, width: 1, height: 1 }] });
    const result = await run();
    expect(result).toEqual({ ok: true, items: [{ imageUrls: path }] });
    if (result.ok) expect(`file://${result.items[0].imageUrls}`).not.toMatch(/^file:\/\/file:/);
  });

  test('a cancel is reported as cancelled', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(run()).resolves.toMatchObject({ ok: false, cancelled: true });
  });
});
