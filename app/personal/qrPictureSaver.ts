import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { commonPageAddress } from './pageAddress';
import { QR_PICTURE_LIMIT_BYTES, isPictureType, qrFileName, type QrPictureSaverApi } from './qrPictureTypes';

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

async function isSmallPicture(uri: string, contentType: string | undefined): Promise<boolean> {
  if (!isPictureType(contentType)) return false;
  const info = await FileSystem.getInfoAsync(uri);
  return (
    info.exists && !info.isDirectory && (info.size ?? 0) > 0 && (info.size ?? 0) <= QR_PICTURE_LIMIT_BYTES
  );
}

/**
 * The album asks for add-only access. The picture passes through the cache folder and is deleted
 * there afterwards, saved or not; only an image from an allowed address, and of bounded size, reaches
 * the album.
 */
export const QrPictureSaver: QrPictureSaverApi = {
  async save(url, now) {
    const address = commonPageAddress(url);
    const folder = FileSystem.cacheDirectory;
    if (address === null || !folder) return false;
    try {
      // Add-only, and on Android only for pictures: the manifest declares no other media kind.
      if (!(await MediaLibrary.requestPermissionsAsync(true, ['photo'])).granted) return false;
    } catch {
      return false;
    }
    const target = folder + encodeURIComponent(qrFileName(now));
    try {
      const download = await FileSystem.downloadAsync(address, target);
      if (download.status !== 200) return false;
      if (!(await isSmallPicture(download.uri, headerOf(download.headers, 'content-type')))) return false;
      await MediaLibrary.saveToLibraryAsync(download.uri);
      return true;
    } catch {
      return false;
    } finally {
      await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    }
  },
};
