/*
 * Checks when, and in what order, the other screens' code is fetched, with a fake page, fake
 * chunks and a fake clock. A test has to move each of them itself: goIdle runs the idle callbacks
 * and advances the timers, arriveAll delivers chunks, and settle lets promise callbacks run.
 * Leaving out a step holds the queue where it is, which several checks use on purpose.
 */
import type { Preloadable } from './lazyScreen';
import { preloadRoutesAfterHome, type PageSignals } from './routePreload.web';

// The module imports this list for its default argument; the mock keeps the real screens from
// being loaded, and each test passes its own.
jest.mock('./screens', () => ({ screensToFetchAhead: [] }));

/** A page whose idle moments, pictures and home completion the test decides. */
function fakePage() {
  const idle = new Set<() => void>();
  let complete: (() => void) | null = null;
  const page: {
    pictures: boolean;
    signals: PageSignals;
    goIdle(rounds?: number): void;
    completeHome(): void;
  } = {
    pictures: false,
    signals: {
      whenIdle: (run) => {
        idle.add(run);
        return () => idle.delete(run);
      },
      picturesLoading: () => page.pictures,
      // The callback is kept and not run, so the home counts as unfinished until completeHome.
      onHomeComplete: (run) => {
        complete = run;
        return () => {
          complete = null;
        };
      },
    },
    /** Runs what waits for an idle moment, then lets the looks' pauses pass, a few rounds. */
    goIdle(rounds = 10) {
      for (let i = 0; i < rounds; i++) {
        // Copied and cleared first, so that a callback asking for another idle moment gets the
        // next round, not this one.
        const waiting = [...idle];
        idle.clear();
        waiting.forEach((run) => run());
        // Equals the pause between two picture looks, so one round allows one look.
        jest.advanceTimersByTime(100);
      }
    },
    completeHome: () => complete?.(),
  };
  return page;
}

/** Screens whose chunks arrive when the test says so, in the order they were asked for. */
function fakeScreens(count: number) {
  const asked: number[] = [];
  const arrive: (() => void)[] = [];
  const screens: Preloadable[] = Array.from({ length: count }, (_, index) => ({
    preload: () =>
      new Promise<void>((resolve) => {
        asked.push(index);
        arrive.push(resolve);
      }),
  }));
  // splice(0) empties the list as it hands over the resolvers, so a later call delivers only newer
  // chunks.
  return { screens, asked, arriveAll: () => arrive.splice(0).forEach((resolve) => resolve()) };
}

const settle = async () => {
  // The catch and then after a preload take several microtask turns before the next idle request
  // is made.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetching the other screens ahead in the browser', () => {
  test('nothing while the home loads; after it is painted, two at a time in order, each next one when idle', async () => {
    const page = fakePage();
    const { screens, asked, arriveAll } = fakeScreens(5);
    preloadRoutesAfterHome(screens, page.signals);
    page.goIdle();
    // With the ten rounds above, 6 seconds have passed, still short of the 15-second fallback.
    jest.advanceTimersByTime(5_000);
    expect(asked).toEqual([]);

    page.completeHome();
    page.goIdle();
    expect(asked).toEqual([0, 1]);
    await settle();
    expect(asked).toEqual([0, 1]);
    arriveAll();
    await settle();
    // The next ones wait for the page to be idle again.
    expect(asked).toEqual([0, 1]);
    page.goIdle(1);
    expect(asked).toEqual([0, 1, 2, 3]);
    arriveAll();
    await settle();
    // Both slots ask again, but one screen is left, so the second finds the queue empty.
    page.goIdle(1);
    expect(asked).toEqual([0, 1, 2, 3, 4]);
  });

  test("the home's pictures on screen go first, for at most a few seconds", () => {
    const page = fakePage();
    const { screens, asked } = fakeScreens(2);
    page.pictures = true;
    preloadRoutesAfterHome(screens, page.signals);
    page.completeHome();
    // Twenty rounds are 2 seconds, within the 5 seconds the pictures are given.
    page.goIdle(20);
    expect(asked).toEqual([]);
    page.pictures = false;
    // Exactly enough rounds: two quiet looks, then the one in which both slots start.
    page.goIdle(3);
    expect(asked).toEqual([0, 1]);

    const stuck = fakePage();
    const slow = fakeScreens(1);
    stuck.pictures = true;
    preloadRoutesAfterHome(slow.screens, stuck.signals);
    stuck.completeHome();
    // Sixty rounds are 6 seconds, past the pictures' limit, so the fetch starts although they are
    // still loading.
    stuck.goIdle(60);
    expect(slow.asked).toEqual([0]);
  });

  test('a home that never completes still gets the code fetched later; cancelling stops it all', () => {
    const page = fakePage();
    const { screens, asked } = fakeScreens(1);
    preloadRoutesAfterHome(screens, page.signals);
    jest.advanceTimersByTime(15_000);
    page.goIdle();
    expect(asked).toEqual([0]);

    const cancelled = fakePage();
    const never = fakeScreens(1);
    const cancel = preloadRoutesAfterHome(never.screens, cancelled.signals);
    cancelled.completeHome();
    // One round makes only the first look, so the cancel falls in the middle of the wait; the 20
    // seconds below also pass the fallback.
    cancelled.goIdle(1);
    cancel();
    cancelled.goIdle();
    jest.advanceTimersByTime(20_000);
    expect(never.asked).toEqual([]);
  });

  test('a chunk that fails does not stop the others', async () => {
    const page = fakePage();
    const failing: Preloadable = { preload: jest.fn(() => Promise.reject(new Error('offline'))) };
    const fine: Preloadable = { preload: jest.fn(async () => undefined) };
    // The two failing screens take both slots, so the third is reached only if a slot goes on
    // after a rejection.
    preloadRoutesAfterHome([failing, failing, fine], page.signals);
    page.completeHome();
    page.goIdle();
    await settle();
    page.goIdle();
    expect(fine.preload).toHaveBeenCalledTimes(1);
  });
});
