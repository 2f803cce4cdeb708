import { readConfig, type AppConfig, type ConfigValues } from '@/core/config/appConfig';
import { dpHost, isAllowedBaseUrl, tdHost } from '@/core/config/settings';
import type { CommonPageName } from '@/core/navigation/routeParams';

/** The pages the common web page shows: each has its title and its configured address. */
export const COMMON_PAGES: Record<
  CommonPageName,
  { title: string; address: (config: ConfigValues) => string }
> = {
  contact: { title: '联系我们', address: (config) => config.contactUsUrl },
  terms: { title: '服务条款', address: (config) => config.servicePrivacyUrl },
  privacy: { title: '服务条款及隐私协议', address: (config) => config.servicePrivacyUrl },
};

// Plain http to this machine is a development set-up: a development build, or one built against
// services on this machine (the local stand-in serves the pages there).
const LOOPBACK_BUILD = [tdHost, dpHost].every((host) => /^http:/i.test(host) && isAllowedBaseUrl(host));

/** The configured address of a page, when the common web page may open it. */
export function configuredPageAddress(
  name: CommonPageName,
  config: AppConfig | null,
  allowLoopback: boolean = __DEV__ || LOOPBACK_BUILD,
): string | null {
  return commonPageAddress(COMMON_PAGES[name].address(readConfig(config)), allowLoopback);
}

/**
 * The address the common web page may open: an https: page. Plain http is allowed to this machine
 * only, and only where asked; anything else shows nothing.
 */
export function commonPageAddress(url: unknown, allowLoopback = true): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text === '') return null;
  try {
    const parsed = new URL(text);
    if (parsed.username !== '' || parsed.password !== '') return null;
  } catch {
    return null;
  }
  if (!isAllowedBaseUrl(text)) return null;
  return allowLoopback || /^https:/i.test(text) ? text : null;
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
