import { browserSignals, whenHomePainted, type PageSignals } from './homePainted';
import type { Preloadable } from './lazyScreen';
import { screensToFetchAhead } from './screens';

/** Screens whose code travels at the same time. */
const AT_ONCE = 2;

export type { PageSignals };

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
  const cancels = new Set<() => void>();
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
  const cancelPainted = whenHomePainted(() => {
    for (let i = 0; i < AT_ONCE; i++) idle(next);
  }, page);
  return () => {
    stopped = true;
    cancelPainted();
    cancels.forEach((cancel) => cancel());
    cancels.clear();
  };
}
