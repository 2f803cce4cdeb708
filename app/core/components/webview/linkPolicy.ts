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

export type PageLink = { kind: 'web' | 'system'; url: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Where a link the user tapped in a page goes: web addresses (relative ones resolved against the
 * page's service) open outside, calls and mail go to the system, every other scheme goes nowhere.
 */
export function pageLinkTarget(href: string, base: string | undefined): PageLink | null {
  const text = href.trim();
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'tel' || scheme === 'mailto') return { kind: 'system', url: text };
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return null;
  let url: URL;
  try {
    url = base === undefined ? new URL(text) : new URL(text, `${base.replace(/\/+$/, '')}/`);
  } catch {
    return null;
  }
  return isWebLink(url.href) ? { kind: 'web', url: url.href } : null;
}
