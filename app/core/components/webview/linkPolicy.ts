import { Linking } from 'react-native';

import { log } from '@/core/utils/logger';

const HTTP_LINK = /^https?:\/\//i;

/** Only plain web addresses leave a page; `javascript:`, `intent:`, `file:` and app schemes never do. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && HTTP_LINK.test(url.trim());
}

/** The document a page is loaded into when it is given as text. */
export function isInitialDocument(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || url === '';
}

/** Opens a web address outside the app (the system browser, or a new tab in the browser build). */
export function openOutside(url: string): void {
  if (!isWebLink(url)) return;
  Linking.openURL(url.trim()).catch((error: unknown) => log.debug('link not opened', error));
}
