/**
 * The headers of the app's own files. The policy runs scripts from the app's origin only (no inline
 * script, no eval), frames only the app's own sandboxed article frames and the configured pages, and
 * lets no other site frame the app. Article frames are fed page text and take this same policy, so
 * an article's own scripts never run; the frames' scripts load from the app's origin (/frame/).
 * Styles may be inline: react-native-web writes its style sheets at run time.
 *
 * `origins` are the other origins the app talks to: the services when they are not on the app's
 * own origin, and the origins of the configured pages.
 */
/** A base URL's origin; a source expression that is no URL (`http://127.0.0.1:*`) as it is. */
function sourceOf(url: string): string {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? url : origin;
  } catch {
    return url;
  }
}

export function appPolicy(origins: readonly string[] = []): string {
  const others = [...new Set(origins.map(sourceOf))].join(' ');
  const withOthers = (sources: string) => (others === '' ? sources : `${sources} ${others}`);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    withOthers("img-src 'self' data: blob: https:"),
    withOthers("media-src 'self' data: blob: https:"),
    "font-src 'self' data:",
    // The picked avatar is read back from the blob: or data: address the picker hands over.
    withOthers("connect-src 'self' blob: data:"),
    withOthers("frame-src 'self'"),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function appHeaders(origins: readonly string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': appPolicy(origins),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
