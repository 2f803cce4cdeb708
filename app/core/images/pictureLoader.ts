import { Image } from 'expo-image';

/** Fetches a picture into the cache the service pictures are drawn from (memory and disk). */
export function loadPicture(uri: string): Promise<unknown> {
  return Image.prefetch(uri, 'memory-disk');
}
