/*
 * Checks in the browser that picked addresses are handed out unchanged and that a dismissed dialog
 * is reported as cancelled. Both permission requests are mocked as granted, so the result depends
 * on the launch answer alone.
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

describe('VtImagePicker in the browser', () => {
  // Neither blob: nor data: addresses are file paths, so cutting or adding a prefix would make
  // them unusable for the caller.
  test.each(['blob:http://127.0.0.1:8081/0b7c-41d2', 'data:image/jpeg;base64,/9j/4AAQ'])(
    'keeps the file input address %s as it is',
    async (uri) => {
      picker.launchImageLibraryAsync.mockResolvedValue({
        canceled: false,
        assets: [{ uri, width: 1, height: 1 }],
      });
      await expect(VtImagePicker.openPicker(false, 1)).resolves.toEqual({
        ok: true,
        items: [{ imageUrls: uri }],
      });
    },
  );

  test('a closed file dialog is a cancel', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(VtImagePicker.takePhotoWithCallback()).resolves.toMatchObject({
      ok: false,
      cancelled: true,
    });
  });
});
