import { loadPicture } from './pictureLoader';
import { pictureUri } from './pictureSource';

/**
 * Starts fetching a service picture as soon as its address is known, so that it travels while the
 * screen that shows it is still being drawn instead of after. A failure changes nothing: the
 * picture's own view asks again and shows its placeholder.
 */
export function prefetchPicture(path: unknown, kind: 'td' | 'dp'): void {
  const uri = pictureUri(path, kind);
  if (uri === '') return;
  try {
    void loadPicture(uri).catch(() => undefined);
  } catch {
    // a platform without prefetching simply loads the picture when it is shown
  }
}
