import { Platform } from 'react-native';

import { webOrigin } from '@/core/config/settings';
import type { Id } from '@/core/records/types';

/** The origin shared links point to: the configured web origin, else the page's own in the browser. */
export function appOrigin(): string {
  if (webOrigin !== '') return webOrigin;
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return '';
}

/** The app's own address of a path (the browser build's path; the phone opens the same path), or ''. */
function addressOf(path: string, origin: string): string {
  return origin === '' ? '' : `${origin.replace(/\/+$/, '')}/${path}`;
}

// The paths here are the linking table's; a test holds the two together.
export const shopAddress = (sid: Id, origin = appOrigin()): string =>
  addressOf(`shop/${encodeURIComponent(String(sid))}`, origin);
export const articleAddress = (contentId: Id, origin = appOrigin()): string =>
  addressOf(`content/${encodeURIComponent(String(contentId))}`, origin);
