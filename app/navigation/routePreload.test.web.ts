/*
 * Drives the wait that precedes fetching the other screens' code, with fake timers, a hand-fed
 * PerformanceObserver and a replaced performance.getEntriesByName. The home's mark reaches the
 * code either through the observers registered at that moment or through completedBefore, which
 * makes it look already recorded. The tests pass their own preload mocks and count the calls on
 * those.
 */
import { HOME_LOAD_COMPLETE } from '@/home/homeLoadMarks';

import { preloadRoutesAfterHome } from './routePreload.web';

// Replaced so that importing the code under test does not load the real screens.
jest.mock('./screens', () => ({ preloadRoutes: jest.fn(async () => undefined) }));

type Listener = (list: { getEntriesByName(name: string): unknown[] }) => void;

// jsdom has no PerformanceObserver: a stand-in that can be fed marks.
const observers: Listener[] = [];
class FakeObserver {
  constructor(private readonly listener: Listener) {}
  observe() {
    observers.push(this.listener);
  }
  disconnect() {
    observers.splice(observers.indexOf(this.listener), 1);
  }
}

function markHomeComplete() {
  // Loops over a copy: a listener that reacts to the mark disconnects, which splices observers
  // during the loop.
  for (const listener of [...observers])
    listener({ getEntriesByName: (name) => (name === HOME_LOAD_COMPLETE ? [{}] : []) });
}

let completedBefore = false;

beforeEach(() => {
  jest.useFakeTimers();
  observers.length = 0;
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakeObserver;
  completedBefore = false;
  Object.assign(globalThis.performance, {
    getEntriesByName: (name: string) => (completedBefore && name === HOME_LOAD_COMPLETE ? [{}] : []),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('preloading the other screens on the web', () => {
  test('waits for the home to be complete, then fetches once', () => {
    const preload = jest.fn(async () => undefined);
    preloadRoutesAfterHome(preload);
    // Below the 15 s fallback, so only the mark may start the fetch.
    jest.advanceTimersByTime(5_000);
    expect(preload).not.toHaveBeenCalled();
    markHomeComplete();
    markHomeComplete();
    jest.advanceTimersByTime(20_000);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  test('needs no mark when the home was complete before it was asked', () => {
    completedBefore = true;
    const preload = jest.fn(async () => undefined);
    preloadRoutesAfterHome(preload);
    // The look at 100 ms finds no picture loading, but two quiet looks are needed; the second, at
    // 200 ms, starts the fetch.
    jest.advanceTimersByTime(200);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  test("the home's pictures are fetched first, for at most a few seconds", () => {
    const picture = document.createElement('img');
    // The getter runs at each look, after the let below is initialised, so changing loaded changes
    // what the next look finds.
    Object.defineProperty(picture, 'complete', { configurable: true, get: () => loaded });
    let loaded = false;
    document.body.appendChild(picture);
    try {
      const preload = jest.fn(async () => undefined);
      preloadRoutesAfterHome(preload);
      markHomeComplete();
      jest.advanceTimersByTime(1_000);
      expect(preload).not.toHaveBeenCalled();
      loaded = true;
      jest.advanceTimersByTime(200);
      expect(preload).toHaveBeenCalledTimes(1);

      loaded = false;
      const stuck = jest.fn(async () => undefined);
      preloadRoutesAfterHome(stuck);
      markHomeComplete();
      // The picture never finishes, so the 5 s limit ends the wait.
      jest.advanceTimersByTime(6_000);
      expect(stuck).toHaveBeenCalledTimes(1);
    } finally {
      // The document is shared by the tests of this file; a picture left behind would delay the
      // later ones.
      picture.remove();
    }
  });

  test('a home that never completes still gets the code fetched later; cancelling stops both', () => {
    const preload = jest.fn(async () => undefined);
    preloadRoutesAfterHome(preload);
    // 15 000 ms of fallback, then two quiet looks 100 ms apart.
    jest.advanceTimersByTime(15_200);
    expect(preload).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn(async () => undefined);
    const cancel = preloadRoutesAfterHome(cancelled);
    cancel();
    markHomeComplete();
    jest.advanceTimersByTime(20_000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
