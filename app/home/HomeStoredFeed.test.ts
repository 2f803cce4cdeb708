/*
 * Checks how the stored copy of the home feed and the network load share the screen: the copy is
 * drawn first, stays up offline with a notice, and gives way to fresh data for good. Storage lives
 * in memory, and most of the timing is in the tests' hands: `homeService(false)` holds its answers
 * until `settleLoad` gives them, and `heldStore` holds the read of the copy. `flush` comes after
 * each such step, so that the promises waiting on it have run before anything is asserted.
 */
import { createStoredAnswers, type StoredAnswers } from '@/core/storage/storedAnswers';
import { category, shopRow } from '@/core/testing/records';

import { HOME_SHOWN } from './homeLoadMarks';
import { HOME_COPY_ID, type StoredHomeFeed } from './homeStoredFeed';
import {
  article,
  failed,
  homeService,
  type HomeService,
  flush,
  homeHarness,
  memoryStorage,
  unmountHarnesses,
} from './testing/fakes';

afterEach(unmountHarnesses);

/**
 * Months count from 0, so 11 is December. A fixed time lets `savedAt` and `storedAt` be compared
 * exactly.
 */
const SAVED_AT = new Date(2026, 11, 30, 9, 7).getTime();

/**
 * These titles differ from those the fake service answers with ('上次的推荐' against '春日推荐'), so a
 * single title tells which feed is on screen.
 */
const storedFeed: StoredHomeFeed = {
  bannerList: [article(91, '上次的推荐')],
  choicenessData: article(92, '上次的精选'),
  chartList: [article(93, '上次的排行')],
  chartTagsId: 13,
  shopCatList: [category({ catid: '2', name: '足疗', pid: '1' })],
  shopDataList: [shopRow({ sid: 901, name: '上次的商家', catid: '2' })],
  appConfig: { index_tuijian_title: '本周推荐' },
};

/** A store whose one read waits until the test lets it through. */
function heldStore(): { store: StoredAnswers; release: () => Promise<void> } {
  const storage = memoryStorage();
  const real = createStoredAnswers(storage);
  // The no-op only satisfies the compiler. The promise executor runs synchronously, so `open` is
  // already the real resolver when `release` can first be called.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const ready = real.write('home', HOME_COPY_ID, storedFeed, SAVED_AT);
  // The read waits for the write as well as the gate, so it cannot find the store still empty.
  // Once opened, the gate stays open and later reads pass straight through.
  return {
    store: { ...real, read: async (...args) => (await ready, await gate, real.read(...args)) },
    release: async () => {
      open();
      await flush();
    },
  };
}

/** Answers everything the load has sent and what follows from it, every answer ok or every one failed. */
async function settleLoad(service: HomeService, fail: boolean): Promise<void> {
  // Answers can trigger further requests, so each round settles what the one before led to.
  // Requests chained more than six deep would be left unanswered.
  for (let round = 0; round < 6; round++) {
    for (const entry of service.sent) {
      if (!entry.settled) entry.settle(fail ? failed() : service.replyFor(entry.url, entry.params));
    }
    await flush();
  }
}

describe('stored-first home', () => {
  test('a second start draws the last complete feed at once, loads without the overlay and stores the fresh one', async () => {
    const first = homeHarness({ now: SAVED_AT });
    first.presenter.firstEnterViewNetwork('wifi');
    await flush();
    expect(first.presenter.isHomeLoadComplete).toBe(true);
    const kept = first.storage.json(`storedAnswer:home:${HOME_COPY_ID}`) as {
      savedAt: number;
      value: StoredHomeFeed;
    };
    expect(kept.savedAt).toBe(SAVED_AT);
    expect(kept.value.bannerList?.map((row) => row.title)).toEqual(['春日推荐', '周末好去处', '夜色足浴']);

    // The second start gets no answers yet, so the titles checked next can only come from the
    // first start's storage.
    const service = homeService(false);
    const second = homeHarness({ service, stored: Object.fromEntries(first.storage.values) });
    await flush();
    expect(second.presenter.bannerList?.map((row) => row.title)).toEqual([
      '春日推荐',
      '周末好去处',
      '夜色足浴',
    ]);
    expect(second.presenter.stored.storedAt).toBe(SAVED_AT);
    // The load-complete mark must not be there: drawing the copy does not count as a finished
    // load.
    expect(second.marks).toEqual([HOME_SHOWN]);

    second.presenter.firstEnterViewNetwork('wifi');
    await flush();
    // The requests are still unanswered here, so this shows that the load runs without the
    // overlay.
    expect(second.presenter.loading).toBe(false);
    await settleLoad(service, false);
    expect(second.presenter.stored.isShown).toBe(false);
    expect(second.presenter.stored.isStale).toBe(false);
  });

  test('offline with a stored feed: the feed and the notice instead of the panel; a connection refreshes it', async () => {
    const service = homeService(false);
    const storage = memoryStorage();
    await createStoredAnswers(storage).write('home', HOME_COPY_ID, storedFeed, SAVED_AT);
    const h = homeHarness({ service, stored: Object.fromEntries(storage.values) });
    h.presenter.firstEnterViewNetwork('none');
    await flush();
    // This 'none' is a display value meaning the panel is hidden, unlike the connection type
    // 'none' passed above. The next test expects 'flex', the panel shown.
    expect(h.presenter.showNoNetwork).toBe('none');
    expect(h.presenter.stored.isStale).toBe(true);
    expect(h.presenter.shopDataList?.[0].name).toBe('上次的商家');
    expect(service.sent).toHaveLength(0);

    h.presenter.connectionChange('wifi');
    expect(h.presenter.loading).toBe(false);
    await settleLoad(service, false);
    expect(h.presenter.shopDataList?.[0].name).toBe('云上足道');
    expect(h.presenter.stored.isStale).toBe(false);
  });

  test('offline with nothing stored keeps the no-network panel', async () => {
    const h = homeHarness();
    h.presenter.firstEnterViewNetwork('none');
    await flush();
    expect(h.presenter.showNoNetwork).toBe('flex');
    expect(h.presenter.stored.isStale).toBe(false);
  });

  // S: the stored copy is read; F: a load whose every answer arrives; X: a load whose every call fails.
  test.each([['SFX'], ['SXF'], ['FSX'], ['FXS'], ['XSF'], ['XFS']])(
    'order %s: no overlay is left and the stored feed never covers a fresh one',
    async (order) => {
      const service = homeService(false);
      const held = heldStore();
      const h = homeHarness({ service, storedAnswers: held.store });
      let freshShown = false;
      let failedYet = false;
      // The checks run after every step, not just at the end. In XSF nothing is shown after X, the
      // copy appears marked stale after S, and F replaces it and clears both flags.
      for (const step of order) {
        if (step === 'S') await held.release();
        else {
          h.presenter.onRefresh();
          await flush();
          await settleLoad(service, step === 'X');
          if (step === 'F') freshShown = true;
          else failedYet = true;
        }
        const p = h.presenter;
        expect(p.loading).toBe(false);
        expect(p.refreshing).toBe(false);
        // `freshShown` is never reset, so in FXS the fresh feed has to survive both the failed
        // load and the late read of the copy.
        if (freshShown) {
          expect(p.bannerList?.[0].title).toBe('春日推荐');
          expect(p.stored.isShown).toBe(false);
          expect(p.stored.isStale).toBe(false);
        } else if (p.stored.isShown) {
          expect(p.bannerList?.[0].title).toBe('上次的推荐');
          // Shown after a failed load: it says so.
          expect(p.stored.isStale).toBe(failedYet);
        }
      }
    },
  );
});
