import { isAllowedBaseUrl } from '@/core/config/settings';

/**
 * The address the common web page may open: an https: page. Plain http is allowed to this machine
 * only, where the local stand-in of the services serves its pages; anything else shows nothing.
 */
export function commonPageAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text === '') return null;
  try {
    const parsed = new URL(text);
    if (parsed.username !== '' || parsed.password !== '') return null;
  } catch {
    return null;
  }
  return isAllowedBaseUrl(text) ? text : null;
}

export type LinkDecision = 'load' | 'system' | 'refuse';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const FRAME_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/** Where a link inside the page goes: web links stay in the view, calls and mail go to the system. */
export function linkDecision(url: string): LinkDecision {
  if (FRAME_DOCUMENTS.has(url)) return 'load';
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'tel' || scheme === 'mailto') return 'system';
  return 'refuse';
}
