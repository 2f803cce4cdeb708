/** How long a page may take to load before the screen offers to open it in a tab of its own. */
export const PAGE_LOAD_TIMEOUT_MS = 10_000;

function sameOrigin(url: string, appOrigin: string): boolean {
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
}

/** Whether a page's answer refuses to be framed by the app (X-Frame-Options, frame-ancestors). */
export function refusesFraming(
  headers: { get(name: string): string | null },
  url: string,
  appOrigin: string,
): boolean {
  const frameOptions = (headers.get('x-frame-options') ?? '').trim().toLowerCase();
  if (frameOptions === 'deny') return true;
  if (frameOptions === 'sameorigin' && !sameOrigin(url, appOrigin)) return true;
  const policy = headers.get('content-security-policy') ?? '';
  for (const part of policy.split(/[;,]/)) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name?.toLowerCase() !== 'frame-ancestors') continue;
    const allowed = sources.some(
      (source) =>
        source === '*' ||
        source.replace(/\/$/, '') === appOrigin ||
        (source === "'self'" && sameOrigin(url, appOrigin)),
    );
    if (!allowed) return true;
  }
  return false;
}

/**
 * Whether the page will not show in the frame: it cannot be reached, answers with an error, or
 * refuses to be framed. A frame tells the app none of this (it loads the browser's error page the
 * same way), so the page is asked for once more where the browser lets the app read the answer.
 * Null: nothing known against it.
 */
export async function pageFails(url: string, appOrigin: string): Promise<boolean | null> {
  const readable = sameOrigin(url, appOrigin) ? 'same-origin' : 'cors';
  try {
    const answer = await fetch(url, { mode: readable, credentials: 'omit', cache: 'no-store' });
    return !answer.ok || refusesFraming(answer.headers, url, appOrigin);
  } catch {
    if (readable === 'same-origin') return true;
  }
  try {
    // A site that does not share its answers: only whether it answers at all can be known.
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return null;
  } catch {
    return true;
  }
}
