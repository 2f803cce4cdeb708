// The one way the app reports an error it caught: a screen that failed to draw, an event handler
// that threw, a promise nobody waited for. The reporter behind it (crashReporter.ts) may still be
// loading; reports wait for it in a short queue, and are dropped when reporting is off.

export type ErrorSource = 'render' | 'handler' | 'rejection';

export interface CrashContext {
  source: ErrorSource;
  /** The route of the screen the error belongs to; by default the focused one. */
  route?: string;
  /** React's component stack of a render error. */
  componentStack?: string;
}

export interface CrashBackend {
  capture(error: unknown, context: CrashContext): void;
}

const QUEUE_LIMIT = 20;

let backend: CrashBackend | null = null;
let loadBackend: (() => Promise<CrashBackend | null>) | null = null;
let reportingOff = false;
let pending: [unknown, CrashContext][] = [];
let focusedRoute: () => string | undefined = () => undefined;

/** Where the name of the focused screen comes from (the navigation container). */
export function setFocusedRouteSource(source: () => string | undefined): void {
  focusedRoute = source;
}

/**
 * The reporter, or how to load it when the first report comes. A loader that resolves null (or
 * fails) turns reporting off: nothing is kept.
 */
export function setCrashBackend(next: CrashBackend | (() => Promise<CrashBackend | null>) | null): void {
  if (typeof next === 'function') {
    loadBackend = next;
    return;
  }
  backend = next;
  reportingOff = next === null;
  if (next) flush();
  else pending = [];
}

function flush(): void {
  const queued = pending;
  pending = [];
  for (const [error, context] of queued) send(error, context);
}

function send(error: unknown, context: CrashContext): void {
  try {
    backend?.capture(error, context);
  } catch {
    // The reporter failing must never become a second error on the screen.
  }
}

function currentRoute(): string | undefined {
  try {
    return focusedRoute();
  } catch {
    return undefined;
  }
}

export function reportError(error: unknown, context: CrashContext): void {
  if (reportingOff) return;
  const full: CrashContext = { ...context, route: context.route ?? currentRoute() };
  if (backend) {
    send(error, full);
    return;
  }
  if (pending.length < QUEUE_LIMIT) pending.push([error, full]);
  const load = loadBackend;
  if (!load) return;
  loadBackend = null;
  load().then(
    (loaded) => setCrashBackend(loaded),
    () => setCrashBackend(null),
  );
}
