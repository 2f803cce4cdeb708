import { FRAME_BRIDGE_SCRIPT } from './frameBridge';
import { frameScriptPath, PAGE_SCRIPTS, type PageScriptName } from './pageScripts';

// A refresh would take the frame away from the article to whatever address the page names.
const META_REFRESH = /<meta\b[^>]*http-equiv\s*=\s*["']?\s*refresh[^>]*>/gi;

/**
 * The frame's own scripts come first, before the page text, so that a page that leaves a comment,
 * a script or a text area open cannot swallow them. A release build loads them from the app's
 * origin (the app's policy refuses inline script, in the frame too); development builds carry
 * no policy and inline them.
 */
export function frameDocument(html: string, pageScript: PageScriptName | undefined): string {
  const scripts = __DEV__
    ? [FRAME_BRIDGE_SCRIPT, pageScript === undefined ? null : PAGE_SCRIPTS[pageScript]]
        .filter((script): script is string => script !== null)
        .map((script) => `<script>${script}</script>`)
    : (['bridge', pageScript] as const)
        .filter((name) => name !== undefined)
        .map((name) => `<script src="${frameScriptPath(name)}"></script>`);
  return scripts.join('') + html.replace(META_REFRESH, '');
}
