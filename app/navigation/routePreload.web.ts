import { HOME_LOAD_COMPLETE } from '@/home/homeLoadMarks';

import { preloadRoutes } from './screens';

/** When the home load never completes (no network, a failing service), the code is fetched anyway. */
const FALLBACK_MS = 15_000;

/**
 * Fetches the other screens' code once the home has everything it shows, so that the first taps
 * neither wait for a chunk nor slow the home's own requests down. Returns the cancel step.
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
  const run = () => {
    if (settled) return;
    stop();
    preload().catch(() => undefined);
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
