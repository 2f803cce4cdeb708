import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Wide enough for a 65-unit circle on any screen, small enough to stay far below the upload limit. */
const MAX_WIDTH = 1080;

export type PreparedPicture = { ok: true; uri: string } | { ok: false };

/**
 * Draws the picture again and saves it as a fresh JPEG. Only the pixels survive, so what the camera
 * wrote beside them (the GPS position, the device) never leaves the phone.
 */
export async function prepareAvatarPicture(uri: string): Promise<PreparedPicture> {
  try {
    let image = await ImageManipulator.manipulate(uri).renderAsync();
    if (image.width > MAX_WIDTH) {
      image = await ImageManipulator.manipulate(image).resize({ width: MAX_WIDTH }).renderAsync();
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
    return typeof saved.uri === 'string' && saved.uri !== '' ? { ok: true, uri: saved.uri } : { ok: false };
  } catch {
    return { ok: false };
  }
}
