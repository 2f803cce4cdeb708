/*
 * Lets the user pick pictures from the library or take one with the camera, and returns the
 * outcome as a value instead of throwing. Each public method works in two steps: pickerAnswer or
 * cameraAnswer asks for permission, launches the picker and records a status, then
 * fromPickerAnswer or fromCameraAnswer turns that record into a PickResult. Permission comes
 * first, and a refusal ends the call before anything is opened.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { CameraAnswer, PickResult, PickedItem, PickerAnswer, VtImagePickerApi } from './types';

// Success is status 0 here (the version calls of NativeManager use 1).
const SUCCESS = 0;
const FAILURE = 1;

export const PICKER_TEXT = {
  albumDenied: '无法访问相册，请在设置中允许访问照片',
  cameraDenied: '无法使用相机，请在设置中允许访问相机',
  pickFailed: '选择照片错误',
  cameraFailed: '拍照失败',
  cancelled: '已取消',
} as const;

/**
 * The local path callers expect. On Android they put "file://" in front themselves before
 * uploading, so the scheme the picker returns is taken off there; iOS and the browser
 * (blob:/data: addresses) use the address as it is.
 */
export function itemPath(uri: string, os: string = Platform.OS): string {
  if (os === 'android' && uri.startsWith('file://')) return uri.slice('file://'.length);
  return uri;
}

/**
 * Filtering comes before the cut, so an asset without an address does not use up a place: with a
 * limit of 2, the addresses "", "a" and "b" give a and b.
 */
function toItems(result: ImagePicker.ImagePickerResult, limit: number): PickedItem[] {
  const assets = result.canceled ? [] : (result.assets ?? []);
  return assets
    .filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '')
    .slice(0, limit)
    .map((asset) => ({ imageUrls: itemPath(asset.uri) }));
}

export function fromPickerAnswer(answer: PickerAnswer): PickResult {
  // The status alone is not enough: a success record with a missing or empty list falls through to
  // the failure below, so an ok result has at least one item.
  if (answer.status === SUCCESS && answer.imageUrls && answer.imageUrls.length > 0) {
    return { ok: true, items: answer.imageUrls };
  }
  // An empty err is kept for a cancel, because ?? replaces only null and undefined; the plain
  // failure below uses || and so swaps an empty text for the default one.
  if (answer.cancelled) return { ok: false, error: answer.err ?? PICKER_TEXT.cancelled, cancelled: true };
  return { ok: false, error: answer.err || PICKER_TEXT.pickFailed };
}

export function fromCameraAnswer(answer: CameraAnswer): PickResult {
  if (answer.status === SUCCESS && answer.imageUrl) return { ok: true, items: [answer.imageUrl] };
  if (answer.cancelled) return { ok: false, error: answer.err ?? PICKER_TEXT.cancelled, cancelled: true };
  return { ok: false, error: answer.err || PICKER_TEXT.cameraFailed };
}

function cancelledAnswer(): { status: number; err: string; cancelled: true } {
  return { status: FAILURE, err: PICKER_TEXT.cancelled, cancelled: true };
}

/**
 * A request that throws counts as a refusal, so the caller gets the permission text rather than a
 * rejected promise.
 */
async function isGranted(request: () => Promise<ImagePicker.PermissionResponse>): Promise<boolean> {
  try {
    return (await request()).granted;
  } catch {
    return false;
  }
}

async function pickerAnswer(flag: boolean, count: number): Promise<PickerAnswer> {
  // Anything but a positive whole number means one picture: 0, -2, 1.5 and NaN all give 1.
  const limit = Number.isInteger(count) && count > 0 ? count : 1;
  if (!(await isGranted(() => ImagePicker.requestMediaLibraryPermissionsAsync()))) {
    return { status: FAILURE, err: PICKER_TEXT.albumDenied };
  }
  try {
    const multiple = limit > 1;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: limit,
      // the crop step works on one picture only
      allowsEditing: flag && !multiple,
      quality: 1,
    });
    if (result.canceled) return cancelledAnswer();
    // The limit is applied again in case the picker hands back more than selectionLimit.
    const items = toItems(result, limit);
    return items.length > 0
      ? { status: SUCCESS, imageUrls: items }
      : { status: FAILURE, err: PICKER_TEXT.pickFailed };
  } catch {
    return { status: FAILURE, err: PICKER_TEXT.pickFailed };
  }
}

async function cameraAnswer(): Promise<CameraAnswer> {
  if (!(await isGranted(() => ImagePicker.requestCameraPermissionsAsync()))) {
    return { status: FAILURE, err: PICKER_TEXT.cameraDenied };
  }
  try {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled) return cancelledAnswer();
    // With no usable asset the list is empty and item is undefined, which gives the failure
    // record.
    const [item] = toItems(result, 1);
    return item ? { status: SUCCESS, imageUrl: item } : { status: FAILURE, err: PICKER_TEXT.cameraFailed };
  } catch {
    return { status: FAILURE, err: PICKER_TEXT.cameraFailed };
  }
}

export const VtImagePicker: VtImagePickerApi = {
  async openPicker(flag: boolean, count: number) {
    return fromPickerAnswer(await pickerAnswer(flag, count));
  },

  async takePhotoWithCallback() {
    return fromCameraAnswer(await cameraAnswer());
  },
};
