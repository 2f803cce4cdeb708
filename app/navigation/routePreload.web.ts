import { HOME_LOAD_COMPLETE } from '@/home/homeLoadMarks';

import type { Preloadable } from './lazyScreen';
import { screensToFetchAhead } from './screens';

/** When the home load never completes (no network, a failing service), the code is fetched anyway. */
const FALLBACK_MS = 15_000;
/** How long the home's pictures may keep the code waiting. */
const PICTURES_MAX_MS = 5_000;
const LOOK_MS = 100;
/** Screens whose code travels at the same time. */
const AT_ONCE = 2;
/** An idle moment is waited for at most this long: a page that is never idle still gets the code. */
const IDLE_MAX_MS = 2_000;
/** Where the browser has no idle callback, the next step runs after this pause. */
const NO_IDLE_PAUSE_MS = 50;

/** What the fetch-ahead reads of the page; the tests hand in their own. */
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

const browserSignals: PageSignals = { whenIdle, picturesLoading, onHomeComplete };

/**
 * Fetches the other screens' code once the home is painted and the page is idle, a few screens at
 * a time and the ones the home links to first, so that the first taps do not wait for a chunk and
 * the chunks do not slow the home down. A tap on a screen whose code is not there yet does not
 * wait for this: the screen asks for its own chunk as it mounts. Returns the cancel step.
 */
export function preloadRoutesAfterHome(
  screens: readonly Preloadable[] = screensToFetchAhead,
  page: PageSignals = browserSignals,
): () => void {
  let stopped = false;
  let cancelWait: () => void = () => undefined;
  const cancels = new Set<() => void>();
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      cancels.delete(cancel);
      run();
    }, ms);
    const cancel = () => clearTimeout(timer);
    cancels.add(cancel);
  };
  const idle = (run: () => void) => {
    const cancel = page.whenIdle(() => {
      cancels.delete(cancel);
      if (!stopped) run();
    });
    cancels.add(cancel);
  };

  const queue = [...screens];
  const next = () => {
    const screen = queue.shift();
    if (!screen || stopped) return;
    // A failed chunk is asked for again when its screen opens.
    void screen
      .preload()
      .catch(() => undefined)
      .then(() => idle(next));
  };
  const fetchAll = () => {
    for (let i = 0; i < AT_ONCE; i++) idle(next);
  };

  // The mark comes before the screen has drawn what arrived, and the list draws in batches: the
  // home counts as painted once two idle looks in a row, a little apart, find no picture on screen
  // still loading (or the pictures have had their few seconds).
  let picturesSince = 0;
  const painted = (quietLooks: number) => {
    idle(() => {
      const loading = page.picturesLoading();
      if ((loading || quietLooks < 1) && Date.now() - picturesSince < PICTURES_MAX_MS) {
        later(() => painted(loading ? 0 : quietLooks + 1), LOOK_MS);
        return;
      }
      fetchAll();
    });
  };

  let started = false;
  const start = () => {
    if (started || stopped) return;
    started = true;
    cancelWait();
    picturesSince = Date.now();
    painted(0);
  };
  later(start, FALLBACK_MS);
  cancelWait = page.onHomeComplete(start);
  return () => {
    stopped = true;
    cancelWait();
    cancels.forEach((cancel) => cancel());
    cancels.clear();
  };
}
