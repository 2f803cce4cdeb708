// A crash report in the crash service's own format (an "event" in an "envelope"), for the browser
// build's small sender: the service shows it like the phones' reports.
import type { CrashContext } from './crashReports';

export interface StackFrame {
  function?: string;
  filename?: string;
  lineno?: number;
  colno?: number;
  in_app?: boolean;
}

export interface CrashEvent {
  event_id: string;
  timestamp: number;
  platform: 'javascript';
  level: 'error' | 'warning';
  release: string;
  dist?: string;
  environment: string;
  tags: Record<string, string>;
  contexts: Record<string, Record<string, unknown>>;
  exception: { values: { type: string; value: string; stacktrace?: { frames: StackFrame[] } }[] };
  request?: { url: string; headers: Record<string, string> };
}

export interface ReleaseInfo {
  release: string;
  dist?: string;
  environment: string;
}

// "at fn (url:1:2)" (Chrome) and "fn@url:1:2" (Firefox, Safari).
const CHROME_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?\s*$/;
const GECKO_FRAME = /^\s*(.*?)@(.+?):(\d+):(\d+)\s*$/;

/** Frames of a stack text, outermost call first, as the crash service wants them. */
export function parseStack(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = CHROME_FRAME.exec(line) ?? GECKO_FRAME.exec(line);
    if (!match) continue;
    const [, name, filename, lineno, colno] = match;
    frames.push({
      function: name || '?',
      filename,
      lineno: Number(lineno),
      colno: Number(colno),
      in_app: !filename.includes('/node_modules/'),
    });
  }
  return frames.reverse();
}

function describe(error: unknown): { type: string; value: string; stack?: string } {
  if (error instanceof Error)
    return { type: error.name || 'Error', value: error.message, stack: error.stack };
  if (typeof error === 'string') return { type: 'Error', value: error };
  try {
    return { type: 'Error', value: `Non-Error thrown: ${JSON.stringify(error)}` };
  } catch {
    return { type: 'Error', value: 'Non-Error thrown' };
  }
}

function eventId(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function buildCrashEvent(
  error: unknown,
  context: CrashContext,
  release: ReleaseInfo,
  page?: { url: string; userAgent: string },
): CrashEvent {
  const { type, value, stack } = describe(error);
  const frames = parseStack(stack);
  const contexts: CrashEvent['contexts'] = { screen: { route: context.route ?? null } };
  if (context.componentStack) contexts.react = { componentStack: context.componentStack };
  return {
    event_id: eventId(),
    timestamp: Date.now() / 1000,
    platform: 'javascript',
    level: context.source === 'render' ? 'error' : 'warning',
    release: release.release,
    ...(release.dist ? { dist: release.dist } : {}),
    environment: release.environment,
    tags: { route: context.route ?? 'unknown', source: context.source },
    contexts,
    exception: { values: [{ type, value, ...(frames.length > 0 ? { stacktrace: { frames } } : {}) }] },
    ...(page ? { request: { url: page.url, headers: { 'User-Agent': page.userAgent } } } : {}),
  };
}

/** Where a DSN's envelopes go; null when the DSN is not one. */
export function envelopeUrl(dsn: string): string | null {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return null;
  }
  const segments = url.pathname.split('/').filter(Boolean);
  const project = segments.pop();
  if (!url.username || !project || !/^\d+$/.test(project)) return null;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const path = segments.length > 0 ? `/${segments.join('/')}` : '';
  // The DSN's key is public by design (every installed copy carries it); it is how the service
  // tells projects apart, and the query form keeps the request free of a preflight.
  return `${url.protocol}//${url.host}${path}/api/${project}/envelope/?sentry_key=${encodeURIComponent(
    url.username,
  )}&sentry_version=7&sentry_client=qrvo-web%2F1`;
}

export function envelopeOf(event: CrashEvent): string {
  const header = { event_id: event.event_id, sent_at: new Date().toISOString() };
  return `${JSON.stringify(header)}\n${JSON.stringify({ type: 'event' })}\n${JSON.stringify(event)}\n`;
}
