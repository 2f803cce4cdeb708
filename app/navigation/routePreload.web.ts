import { HOME_LOAD_COMPLETE } from '@/home/homeLoadMarks';

import { preloadRoutes } from './screens';

/** When the home load never completes (no network, a failing service), the code is fetched anyway. */
const FALLBACK_MS = 15_000;
/** How long the home's pictures may keep the code waiting. */
const PICTURES_MAX_MS = 5_000;
const PICTURES_POLL_MS = 100;

function picturesLoading(): boolean {
  if (typeof document === 'undefined') return false;
  return Array.from(document.images).some((image) => !image.complete);
}

/**
 * Fetches the other screens' code once the home has everything it shows and its pictures are in,
 * so that the first taps neither wait for a chunk nor slow the home down. Returns the cancel step.
 */
export function preloadRoutesAfterHome(preload: () => Promise<void> = preloadRoutes): () => void {
  let settled = false;
  let observer: PerformanceObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    settled = true;
    observer?.disconnect();
    if (timer !== null) clearTimeout(timer);
  };
  // The home's pictures go first: on a connection that queues requests, the code would hold them
  // up. The list draws in batches, so the pictures count as in once two looks in a row find none
  // still loading.
  const afterPictures = (waited: number, quietLooks: number) => {
    const loading = picturesLoading();
    if ((loading || quietLooks < 1) && waited < PICTURES_MAX_MS) {
      timer = setTimeout(
        () => afterPictures(waited + PICTURES_POLL_MS, loading ? 0 : quietLooks + 1),
        PICTURES_POLL_MS,
      );
      return;
    }
    preload().catch(() => undefined);
  };
  const run = () => {
    if (settled) return;
    stop();
    // The mark comes before the screen has drawn what arrived: its pictures are not asked for yet.
    timer = setTimeout(() => afterPictures(PICTURES_POLL_MS, 0), PICTURES_POLL_MS);
  };

  const marks = () => globalThis.performance?.getEntriesByName?.(HOME_LOAD_COMPLETE, 'mark') ?? [];
  if (marks().length > 0) {
    run();
    return stop;
  }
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
  timer = setTimeout(run, FALLBACK_MS);
  return stop;
}
