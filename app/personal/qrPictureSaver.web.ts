/*
 * Fetches a picture from an accepted address, checks it and hands it to the browser as a download;
 * a refusal or an exception along the way comes back as false.
 */
import { commonPageAddress } from './pageAddress';
import { QR_PICTURE_LIMIT_BYTES, isPictureType, qrFileName, type QrPictureSaverApi } from './qrPictureTypes';

// A browser has no photo album: the picture is downloaded as a file.
export const QrPictureSaver: QrPictureSaverApi = {
  async save(url, now) {
    const address = commonPageAddress(url);
    if (address === null) return false;
    try {
      const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (response.status !== 200 || !isPictureType(response.headers.get('content-type'))) return false;
      // A missing header counts as 0 and an unreadable one as NaN; neither exceeds the limit, so
      // the blob's real size decides below.
      const declared = Number(response.headers.get('content-length') ?? '0');
      if (declared > QR_PICTURE_LIMIT_BYTES) return false;
      const blob = await response.blob();
      if (blob.size === 0 || blob.size > QR_PICTURE_LIMIT_BYTES) return false;
      const objectUrl = URL.createObjectURL(blob);
      try {
        const link = document.createElement('a');
        link.href = objectUrl;
        link.download = qrFileName(now);
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // Revoked late, because the browser may still be reading the URL after `click()` returns.
        setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
      }
      return true;
    } catch {
      return false;
    }
  },
};
