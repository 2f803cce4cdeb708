import { HOME_LOAD_COMPLETE } from '@/home/homeLoadMarks';

// When the home counts as painted in the browser: what the work that may wait for it (the other
// screens' code, the offline worker and its script) waits for, so that none of it competes with
// the home's own requests and drawing, at any CPU speed.

/** When the home load never completes (no network, a failing service), what waits runs anyway. */
export const HOME_FALLBACK_MS = 15_000;
/** How long the home's pictures may keep the waiting work back. */
const PICTURES_MAX_MS = 5_000;
const LOOK_MS = 100;
/** An idle moment is waited for at most this long: a page that is never idle still gets on. */
const IDLE_MAX_MS = 2_000;
/** Where the browser has no idle callback, the next step runs after this pause. */
const NO_IDLE_PAUSE_MS = 50;

/** What the wait reads of the page; the tests hand in their own. */
export interface PageSignals {
  /** Calls `run` once the page has nothing else to do; returns the cancel step. */
  whenIdle(run: () => void): () => void;
  /** True while a picture on screen is still loading. */
  picturesLoading(): boolean;
  /** Calls `run` once the home has all it shows (at once when it already has); returns the cancel step. */
  onHomeComplete(run: () => void): () => void;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_MAX_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, NO_IDLE_PAUSE_MS);
  return () => clearTimeout(timer);
}

/** Pictures below the fold that the browser holds back (loading "lazy") do not count. */
function picturesLoading(): boolean {
  if (typeof document === 'undefined') return false;
  const height = window.innerHeight;
  return Array.from(document.images).some((image) => {
    if (image.complete) return false;
    if (image.loading !== 'lazy') return true;
    const box = image.getBoundingClientRect();
    return box.bottom > 0 && box.top < height;
  });
}

function onHomeComplete(run: () => void): () => void {
  const marks = () => globalThis.performance?.getEntriesByName?.(HOME_LOAD_COMPLETE, 'mark') ?? [];
  if (marks().length > 0) {
    run();
    return () => undefined;
  }
  let observer: PerformanceObserver | null = null;
  if (typeof PerformanceObserver === 'function') {
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName(HOME_LOAD_COMPLETE).length > 0) run();
      });
      observer.observe({ type: 'mark' });
    } catch {
      observer = null;
    }
  }
  return () => observer?.disconnect();
}

export const browserSignals: PageSignals = { whenIdle, picturesLoading, onHomeComplete };

/**
 * Calls `run` once, in an idle moment after the home is painted: its load complete and, two idle
 * looks in a row a little apart, no picture on screen still loading (or the pictures have had
 * their few seconds). The mark comes before the screen has drawn what arrived, and the list draws
 * in batches, hence the looks. Without a complete home, `fallbackMs` after the call. Returns the
 * cancel step.
 */
export function whenHomePainted(
  run: () => void,
  page: PageSignals = browserSignals,
  fallbackMs = HOME_FALLBACK_MS,
): () => void {
  let stopped = false;
  let started = false;
  let cancelWait: () => void = () => undefined;
  const cancels = new Set<() => void>();
  const later = (next: () => void, ms: number) => {
    const timer = setTimeout(() => {
      cancels.delete(cancel);
      next();
    }, ms);
    const cancel = () => clearTimeout(timer);
    cancels.add(cancel);
  };
  const idle = (next: () => void) => {
    const cancel = page.whenIdle(() => {
      cancels.delete(cancel);
      if (!stopped) next();
    });
    cancels.add(cancel);
  };

  let picturesSince = 0;
  const painted = (quietLooks: number) => {
    idle(() => {
      const loading = page.picturesLoading();
      if ((loading || quietLooks < 1) && Date.now() - picturesSince < PICTURES_MAX_MS) {
        later(() => painted(loading ? 0 : quietLooks + 1), LOOK_MS);
        return;
      }
      stopped = true;
      run();
    });
  };
  const start = () => {
    if (started || stopped) return;
    started = true;
    cancelWait();
    picturesSince = Date.now();
    painted(0);
  };
  later(start, fallbackMs);
  cancelWait = page.onHomeComplete(start);
  return () => {
    stopped = true;
    cancelWait();
    cancels.forEach((cancel) => cancel());
    cancels.clear();
  };
}
