/** The QR picture may be at most this large; anything bigger is no QR code. */
export const QR_PICTURE_LIMIT_BYTES = 5 * 1024 * 1024;

export interface QrPictureSaverApi {
  /** Saves the picture at `url` to the photo album (a download on the browser build); true when saved. */
  save(url: string, now: number): Promise<boolean>;
}

/** Each save writes a file of its own: the name starts with the time. */
export function qrFileName(now: number): string {
  return `${now}Qiruvo二维码.png`;
}

export function isPictureType(contentType: string | null | undefined): boolean {
  return typeof contentType === 'string' && /^image\//i.test(contentType.trim());
}
