/*
 * Drives the recent-visit store over a new in-memory text store in each test, and feeds
 * hand-written text to the decoder alone. A recorded visit is read, merged and saved as JSON
 * inside the serial queue, and listing decodes that text again, so most expectations cover the
 * whole round trip. Open times are passed in as small numbers, which fixes the order without a
 * clock.
 */
import { memoryStorage } from '@/core/storage/testing/memoryStorage';

import { createRecentVisitStore, decodeVisits, RECENT_VISITS_KEY, RECENT_VISITS_LIMIT } from './recentVisits';

const shop = (id: string) => ({ kind: 'shop' as const, id, name: `店${id}`, picture: null });

describe('recently viewed pages', () => {
  test('newest first; opening a page again moves it up instead of adding a row', async () => {
    const store = createRecentVisitStore(memoryStorage());
    await store.record(shop('1'), 1000);
    // Shares id '1' with the shop above, so both surviving shows that kind is part of a visit's
    // identity.
    await store.record({ kind: 'article', id: '1', name: '文章', picture: 'a.jpg' }, 2000);
    await store.record(shop('2'), 3000);
    await store.record(shop('1'), 4000);
    expect((await store.list()).map((v) => `${v.kind}${v.id}@${v.seenAt}`)).toEqual([
      'shop1@4000',
      'shop2@3000',
      'article1@2000',
    ]);
  });

  test(`keeps the last ${RECENT_VISITS_LIMIT}, dropping the oldest`, async () => {
    const store = createRecentVisitStore(memoryStorage());
    for (let i = 1; i <= RECENT_VISITS_LIMIT + 5; i += 1) await store.record(shop(String(i)), i);
    const list = await store.list();
    expect(list).toHaveLength(RECENT_VISITS_LIMIT);
    expect(list[0].id).toBe(String(RECENT_VISITS_LIMIT + 5));
    // Times equal the ids, so the five visits over the limit are ids 1 to 5, and 6 is the oldest
    // one left.
    expect(list.at(-1)?.id).toBe('6');
  });

  test('visits recorded at once all land', async () => {
    const store = createRecentVisitStore(memoryStorage());
    // Nothing waits between the calls: without the queue, each could read the same empty list and
    // the last save would overwrite the others.
    await Promise.all(['1', '2', '3'].map((id, i) => store.record(shop(id), i)));
    expect((await store.list()).map((v) => v.id).sort()).toEqual(['1', '2', '3']);
  });

  test('remove takes one row, clear takes all', async () => {
    const text = memoryStorage();
    const store = createRecentVisitStore(text);
    await store.record(shop('1'), 1);
    await store.record(shop('2'), 2);
    expect((await store.remove({ kind: 'shop', id: '2' })).map((v) => v.id)).toEqual(['1']);
    await store.clear();
    expect(await store.list()).toEqual([]);
    // An empty list would also come from a stored '[]'; this checks that the key itself is gone.
    expect(text.values.has(RECENT_VISITS_KEY)).toBe(false);
  });

  test('a page without an id is not recorded', async () => {
    const store = createRecentVisitStore(memoryStorage());
    await store.record(shop('  '), 1);
    expect(await store.list()).toEqual([]);
  });

  test.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['not a list', '{"kind":"shop"}'],
  ])('%s reads as an empty list', (_, stored) => {
    expect(decodeVisits(stored)).toEqual([]);
  });

  test('stored rows of another shape are dropped, the rest kept in order', () => {
    const good = { kind: 'shop', id: '1', name: 'A', picture: null, seenAt: 5 };
    const newer = { kind: 'article', id: '9', name: 'B', picture: 'p', seenAt: 9 };
    // The second row fails on its kind, the third on a text time. The two left are stored oldest
    // first, so the expected order comes from the decoder's sort.
    const stored = JSON.stringify([good, { kind: 'user', id: '1' }, { ...good, seenAt: 'x' }, newer]);
    expect(decodeVisits(stored)).toEqual([newer, good]);
  });
});
