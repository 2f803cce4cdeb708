import { Image } from 'react-native';

/** Fetches a picture into the browser's HTTP cache, which the picture elements read from. */
export function loadPicture(uri: string): Promise<unknown> {
  return Promise.resolve(Image.prefetch(uri));
}
