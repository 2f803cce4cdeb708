const RELOADED_KEY = 'qrvo:reloaded-for-code';
/** How long a reload waits for a new worker to take over before it goes ahead anyway. */
export const NEW_WORKER_WAIT_MS = 5_000;

/** The document's own build, named by its first script (whose name carries the build's hash). */
function buildName(): string {
  const script = document.querySelector('script[src*="/_expo/static/js/web/index"]');
  return script?.getAttribute('src') ?? location.pathname;
}

/** Resolves when a newer worker controls the page, or after `ms`. */
async function newWorkerInCharge(ms: number): Promise<void> {
  const container = navigator.serviceWorker;
  if (!container) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', done);
      resolve();
    }
    container.addEventListener('controllerchange', done);
    container
      .getRegistration()
      .then(async (registration) => {
        if (!registration) return done();
        await registration.update();
        // Nothing newer on the server: the reload itself fetches what there is.
        if (!registration.installing && !registration.waiting) done();
      })
      .catch(done);
  });
}

/**
 * A page still running an older build asks for a screen's code that the new deployment no longer
 * has. It reloads once (per build) so that the new build runs, after letting a newer worker take
 * over; offline or after that one reload, it reports false and the screen offers a retry instead.
 */
export async function reloadForNewCode(): Promise<boolean> {
  if (typeof window === 'undefined' || navigator.onLine === false) return false;
  const build = buildName();
  try {
    if (sessionStorage.getItem(RELOADED_KEY) === build) return false;
    sessionStorage.setItem(RELOADED_KEY, build);
  } catch {
    return false;
  }
  await newWorkerInCharge(NEW_WORKER_WAIT_MS);
  location.reload();
  return true;
}
