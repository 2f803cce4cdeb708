import { log } from '@/core/utils/logger';

import { browserSignals, whenHomePainted } from './homePainted';

export const WORKER_URL = '/sw.js';
/** When the home never completes (offline, a failing service), the worker is registered anyway. */
const FALLBACK_MS = 10_000;

/** Scripts and pictures this page has fetched so far (the worker keeps those its routes cover). */
function fetchedFiles(): string[] {
  const entries = globalThis.performance?.getEntriesByType?.('resource') ?? [];
  return [...new Set(entries.map((entry) => entry.name))].filter((url) =>
    /\.(js|png|jpe?g|gif|webp)(\?|$)/i.test(url),
  );
}

async function register(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    // Its own chunk, fetched after the home: the first script stays as small as it was.
    const { Workbox } = await import('workbox-window');
    // The worker script itself is always checked with the server, whatever its headers say.
    const workbox = new Workbox(WORKER_URL, { updateViaCache: 'none' });
    const wasControlled = navigator.serviceWorker.controller !== null;
    // On the first install the page fetched its code and pictures before the worker was there:
    // hand it their addresses, so that the next start without the network has them too.
    if (!wasControlled) {
      workbox.addEventListener('controlling', () => {
        void workbox.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache: fetchedFiles() } });
      });
    }
    await workbox.register();
    // A returning page asks for a newer build on every start; once installed, it runs from the
    // next start on (this one keeps the code it has).
    await workbox.update();
  } catch (error) {
    // No worker (a private window, a blocked one, the dev server): the app runs as before.
    log.warn('service worker not registered', String(error));
  }
}

/**
 * Registers the app's service worker once the home is painted, its first banner picture included,
 * so that neither its script nor its install competes with the home's own requests and drawing.
 * Returns the cancel step.
 */
export function registerAppWorkerAfterHome(): () => void {
  if (__DEV__) return () => undefined;
  return whenHomePainted(() => void register(), browserSignals, FALLBACK_MS);
}
