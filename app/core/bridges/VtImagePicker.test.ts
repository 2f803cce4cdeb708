/*
 * Checks VtImagePicker on iOS in two layers. The first tests call the public methods against a
 * mocked expo-image-picker and cover success, cancel, refused permission, thrown errors and empty
 * answers. The later tables feed fromPickerAnswer, fromCameraAnswer and itemPath directly, without
 * any picker. Failures are expected as resolved values throughout, so no test waits for a
 * rejection.
 */
import * as ImagePicker from 'expo-image-picker';

import { fromCameraAnswer, fromPickerAnswer, itemPath, VtImagePicker } from './VtImagePicker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * Width and height are fillers, as only the uri is read from an asset.
 */
function picked(...uris: string[]): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: uris.map((uri) => ({ uri, width: 1, height: 1 })) };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Permission is granted again before each test because clearAllMocks keeps implementations, and
  // a refusal set by one test would otherwise stop later ones from reaching the launch.
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('VtImagePicker on iOS', () => {
  test('hands out the picked addresses unchanged', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///var/mobile/tmp/a.jpg'));
    await expect(VtImagePicker.openPicker(false, 1)).resolves.toEqual({
      ok: true,
      items: [{ imageUrls: 'file:///var/mobile/tmp/a.jpg' }],
    });
    // A count of 1 asks for single selection, and the flag of false keeps the crop step off.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: false,
      }),
    );
  });

  test('never hands out more pictures than asked for', async () => {
    // The mock returns three pictures although two are asked for, which shows that the limit is
    // applied to the answer as well and not just passed on as selectionLimit.
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked('file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'),
    );
    const result = await VtImagePicker.openPicker(false, 2);
    expect(result).toEqual({
      ok: true,
      items: [{ imageUrls: 'file:///a.jpg' }, { imageUrls: 'file:///b.jpg' }],
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2, allowsEditing: false }),
    );
  });

  test('the camera answer is one item', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked('file:///var/mobile/tmp/photo.jpg'));
    await expect(VtImagePicker.takePhotoWithCallback()).resolves.toEqual({
      ok: true,
      items: [{ imageUrls: 'file:///var/mobile/tmp/photo.jpg' }],
    });
  });

  test.each([
    ['picker', () => VtImagePicker.openPicker(false, 1), picker.launchImageLibraryAsync],
    ['camera', () => VtImagePicker.takePhotoWithCallback(), picker.launchCameraAsync],
  ])('a cancelled %s completes as cancelled, so the caller stays silent', async (_name, run, launch) => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    const result = await run();
    // An exact match matters here: the cancelled mark is what tells this result from a real
    // failure.
    expect(result).toEqual({ ok: false, error: expect.any(String), cancelled: true });
  });

  // Each row pairs a method with its own permission request and launch mock, since the library and
  // the camera ask for different permissions.
  test.each([
    [
      'picker',
      () => VtImagePicker.openPicker(false, 1),
      picker.requestMediaLibraryPermissionsAsync,
      picker.launchImageLibraryAsync,
    ],
    [
      'camera',
      () => VtImagePicker.takePhotoWithCallback(),
      picker.requestCameraPermissionsAsync,
      picker.launchCameraAsync,
    ],
  ])(
    'a refused %s permission is a failure with a text and opens nothing',
    async (_name, run, ask, launch) => {
      ask.mockResolvedValue({ granted: false } as never);
      const result = await run();
      expect(result.ok).toBe(false);
      // A refusal must not carry the cancelled mark, or a caller that stays silent on a cancel
      // would hide the permission text from the user.
      expect(!result.ok && result.cancelled).toBeFalsy();
      expect(!result.ok && result.error).toMatch(/\S/);
      expect(launch).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['picker', () => VtImagePicker.openPicker(false, 1), picker.launchImageLibraryAsync, '选择照片错误'],
    ['camera', () => VtImagePicker.takePhotoWithCallback(), picker.launchCameraAsync, '拍照失败'],
  ])('a %s that throws ends as a failure value', async (_name, run, launch, text) => {
    // The message of the thrown error is dropped; the result carries the fixed text of the method
    // that was called.
    launch.mockRejectedValue(new Error('Camera not available on simulator'));
    await expect(run()).resolves.toEqual({ ok: false, error: text });
  });

  test('an answer without any usable item is a failure, not an empty success', async () => {
    // Not cancelled, yet without assets: the item list comes out empty, and pickerAnswer turns
    // that into a failure status.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] });
    const result = await VtImagePicker.openPicker(false, 1);
    expect(result.ok).toBe(false);
  });
});

describe('native answer records', () => {
  test.each([
    [
      { status: 0, imageUrls: [{ imageUrls: '/a.jpg' }] },
      { ok: true, items: [{ imageUrls: '/a.jpg' }] },
    ],
    [
      { status: 1, err: '选择照片错误' },
      { ok: false, error: '选择照片错误' },
    ],
    [
      { status: 0, imageUrls: [] },
      { ok: false, error: '选择照片错误' },
    ],
    [
      { status: 1, err: '已取消', cancelled: true },
      { ok: false, error: '已取消', cancelled: true },
    ],
  ])('picker answer %j becomes %j', (answer, expected) => {
    // In the third row the status says success but the list is empty and no err is given, so the
    // default text is filled in. In the last row the cancelled mark survives the conversion.
    expect(fromPickerAnswer(answer)).toEqual(expected);
  });

  test.each([
    [
      { status: 0, imageUrl: { imageUrls: '/p.jpg' } },
      { ok: true, items: [{ imageUrls: '/p.jpg' }] },
    ],
    [
      { status: 1, err: 'no camera' },
      { ok: false, error: 'no camera' },
    ],
    [{ status: 0 }, { ok: false, error: '拍照失败' }],
  ])('camera answer %j becomes %j', (answer, expected) => {
    // The camera record holds a single item under imageUrl, which becomes a list of one. Status 0
    // without that item counts as a failure.
    expect(fromCameraAnswer(answer)).toEqual(expected);
  });
});

test.each([
  ['ios', 'file:///var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
  ['android', 'file:///data/user/0/app/cache/a.jpg', '/data/user/0/app/cache/a.jpg'],
  ['android', '/data/user/0/app/cache/a.jpg', '/data/user/0/app/cache/a.jpg'],
  ['web', 'blob:http://127.0.0.1:8081/5f0c', 'blob:http://127.0.0.1:8081/5f0c'],
  ['web', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
])('on %s the item path of %s is %s', (os, uri, path) => {
  expect(itemPath(uri, os)).toBe(path);
});
