import * as Application from 'expo-application';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { AppEvents } from '@/core/utils/AppEvents';

import type { BridgeTextResult, NativeManagerApi, UpdateEvent } from './types';
import { UPDATE_TEXT, isHttpsAddress } from './updateTexts';

// Always the same file: a new download replaces the last one instead of filling the cache,
// and nothing in the download address can steer where the package is written.
const UPDATE_FILE_NAME = 'qrvo-update.apk';
const APK_MIME_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer reads the package through our content URI.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function readVersion(read: () => string | null | undefined, error: string): BridgeTextResult {
  try {
    const value = read();
    if (typeof value === 'string' && value.trim() !== '') return { ok: true, value };
  } catch {
    // a missing native module reads as "unknown", like a missing value
  }
  return { ok: false, error };
}

function emitUpdate(event: UpdateEvent): void {
  AppEvents.emit('update', event);
}

async function removeQuietly(fileUri: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(fileUri, { idempotent: true });
  } catch {
    // a leftover in the cache is replaced by the next download
  }
}

async function downloadAndInstall(url: string): Promise<void> {
  const directory = FileSystem.cacheDirectory;
  if (!directory) {
    emitUpdate({ callbackString: UPDATE_TEXT.downloadFailed });
    return;
  }
  const target = directory + UPDATE_FILE_NAME;

  // The dialog moves on multiples of 5 and closes at 100, so progress is reported in whole
  // percent, each value once, and 100 only after the package is completely on disk.
  let lastProgress = -1;
  const report = (progress: number) => {
    if (progress <= lastProgress) return;
    lastProgress = progress;
    emitUpdate({ progress, callbackString: UPDATE_TEXT.downloading });
  };

  report(0);
  const task = FileSystem.createDownloadResumable(url, target, {}, (data) => {
    const { totalBytesWritten, totalBytesExpectedToWrite } = data;
    if (totalBytesExpectedToWrite > 0) {
      report(Math.min(99, Math.floor((totalBytesWritten * 100) / totalBytesExpectedToWrite)));
    }
  });

  let status: number | undefined;
  let fileUri = target;
  try {
    const result = await task.downloadAsync();
    status = result?.status;
    fileUri = result?.uri ?? target;
  } catch {
    status = undefined;
  }
  // The downloader writes error pages to disk as well; only a 2xx body is a package.
  if (status === undefined || status < 200 || status >= 300) {
    await removeQuietly(target);
    emitUpdate({ callbackString: UPDATE_TEXT.downloadFailed });
    return;
  }
  report(100);

  try {
    const data = await FileSystem.getContentUriAsync(fileUri);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: APK_MIME_TYPE,
    });
  } catch {
    emitUpdate({ callbackString: UPDATE_TEXT.installFailed });
    return;
  }
  emitUpdate({ callbackString: UPDATE_TEXT.finished });
}

export const NativeManager: NativeManagerApi = {
  async getAppVersionCode() {
    return readVersion(() => Application.nativeBuildVersion, '无法读取版本号');
  },

  async getAppVersionName() {
    return readVersion(() => Application.nativeApplicationVersion, '无法读取版本名称');
  },

  updateApp(path: string) {
    // iOS updates through the App Store page; there is nothing to download here.
    if (Platform.OS !== 'android') return;
    if (!isHttpsAddress(path)) {
      emitUpdate({ callbackString: UPDATE_TEXT.invalidAddress });
      return;
    }
    downloadAndInstall(path.trim()).catch(() => emitUpdate({ callbackString: UPDATE_TEXT.downloadFailed }));
  },
};
