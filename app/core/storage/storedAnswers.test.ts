/*
 * Checks how stored copies are written, read back, bounded, stripped of private fields and
 * cleared, each test over its own in-memory map. Writes go through the store's interface, while
 * `values` exposes the raw text so a test can damage it or inspect the keys and index. The arrival
 * times passed in, not the real clock, decide which copy counts as oldest.
 */
import { publicCopy, STORED_INDEX_KEY, STORED_KINDS } from './storedAnswers';
import { memoryStoredAnswers } from './testing/memoryStoredAnswers';

const asIs = (value: unknown) => value;

describe('stored answers', () => {
  test('a copy comes back with its arrival time; another shape, damaged text or none reads as null', async () => {
    const store = memoryStoredAnswers();
    await store.write('shop', '7', { name: '云上足道' }, 1_000);
    expect(await store.read('shop', '7', asIs)).toEqual({ value: { name: '云上足道' }, savedAt: 1_000 });
    expect(await store.read('shop', '8', asIs)).toBeNull();
    expect(await store.read('shop', '7', () => null)).toBeNull();
    // Truncated JSON makes the parse throw inside `read`, which then answers null instead of
    // rejecting.
    store.values.set('storedAnswer:shop:7', '{"value":');
    expect(await store.read('shop', '7', asIs)).toBeNull();
  });

  test('each kind is bounded and drops its oldest copy first; other kinds are untouched', async () => {
    const store = memoryStoredAnswers();
    await store.write('home', 'feed', { rows: 1 }, 1);
    // With a bound of 30 this writes shops 0 to 31 at times 100 to 131; the last two writes push
    // out 0 and 1.
    for (let i = 0; i < STORED_KINDS.shop + 2; i++) await store.write('shop', String(i), { i }, 100 + i);
    // Opening shop 2 again makes it the newest.
    await store.write('shop', '2', { i: 2 }, 1_000);
    // Shop 3, saved at 103, is now the oldest of 31, so it goes while the rewritten 2 stays.
    await store.write('shop', 'new', {}, 1_001);
    const kept = [...store.values.keys()].filter((key) => key.startsWith('storedAnswer:shop:'));
    expect(kept).toHaveLength(STORED_KINDS.shop);
    expect(kept).not.toContain('storedAnswer:shop:0');
    expect(kept).not.toContain('storedAnswer:shop:3');
    expect(kept).toContain('storedAnswer:shop:2');
    expect(await store.read('home', 'feed', asIs)).not.toBeNull();
    // Thirty shop entries and the home one: rewriting shop 2 replaced its entry instead of adding
    // a second.
    expect(JSON.parse(store.values.get(STORED_INDEX_KEY)!)).toHaveLength(STORED_KINDS.shop + 1);
  });

  test.each([
    ['a token', { user: { id: 1, token: 'abc' } }, { user: { id: 1 } }],
    ['a password and a code', { password: 'p', code: '123456', name: 'x' }, { name: 'x' }],
    ['a complaint text inside a list', [{ complaintText: 'bad', title: 't' }], [{ title: 't' }]],
    ['a value that is no JSON', { when: undefined, n: 1 }, { n: 1 }],
  ])('a copy never keeps %s', async (_what, value, expected) => {
    expect(publicCopy(value)).toEqual(expected);
    const store = memoryStoredAnswers();
    await store.write('article', '1', value, 5);
    expect(store.values.get('storedAnswer:article:1')).not.toMatch(/abc|"p"|123456|bad/);
  });

  test('clear forgets every copy and the index', async () => {
    const store = memoryStoredAnswers();
    await store.write('guide', 'first', [1], 1);
    await store.write('shops', '1:0', [2], 2);
    await store.clear();
    expect(store.values.size).toBe(0);
  });
});
