import { memoryStorage } from '@/core/storage/testing/memoryStorage';

import { createDraftStore, draftText, DRAFTS_KEY, DRAFTS_LIMIT } from './draftStore';

describe('drafts', () => {
  test('kept per key until cleared; clearing one keeps the others', async () => {
    const drafts = createDraftStore(memoryStorage());
    await drafts.save('comment:7', '好店');
    await drafts.save('comment:8', '一般');
    expect(await drafts.read('comment:7')).toBe('好店');
    await drafts.clear('comment:7');
    expect(await drafts.read('comment:7')).toBeNull();
    expect(await drafts.read('comment:8')).toBe('一般');
  });

  test.each([
    ['an empty text', ''],
    ['blanks', '  \n '],
    ['a form with nothing filled', { phone: '', text: ' ' }],
  ])('%s removes the draft instead of keeping it', async (_, value) => {
    const text = memoryStorage();
    const drafts = createDraftStore(text);
    await drafts.save('feedback', 'x');
    await drafts.save('feedback', value);
    expect(await drafts.read('feedback')).toBeNull();
    expect(text.values.has(DRAFTS_KEY)).toBe(false);
  });

  test('keystrokes written in a burst land in order, and a clear right after the last one wins', async () => {
    const drafts = createDraftStore(memoryStorage());
    void drafts.save('feedback', 'a');
    void drafts.save('feedback', 'ab');
    void drafts.save('feedback', 'abc');
    await drafts.clear('feedback');
    expect(await drafts.read('feedback')).toBeNull();
  });

  test('a burst of keystrokes is read from the device once and leaves the last text stored', async () => {
    const text = memoryStorage();
    const get = jest.spyOn(text, 'get');
    const drafts = createDraftStore(text);
    await Promise.all(['a', 'ab', 'abc'].map((typed) => drafts.save('feedback', typed)));
    await drafts.save('comment:7', '好店');
    expect(get).toHaveBeenCalledTimes(1);
    // The app started again over what was written: the last keystroke of each field.
    const reopened = createDraftStore(memoryStorage(Object.fromEntries(text.values)));
    expect(await reopened.read('feedback')).toBe('abc');
    expect(await reopened.read('comment:7')).toBe('好店');
  });

  test('a clear right after a burst is what the next start reads', async () => {
    const text = memoryStorage();
    const drafts = createDraftStore(text);
    void drafts.save('feedback', 'a');
    void drafts.save('feedback', 'ab');
    await drafts.clear('feedback');
    void drafts.save('comment:7', '好店');
    await drafts.read('comment:7');
    const reopened = createDraftStore(memoryStorage(Object.fromEntries(text.values)));
    expect(await reopened.read('feedback')).toBeNull();
    expect(await reopened.read('comment:7')).toBe('好店');
  });

  test('logout clears every draft, also those the device could not read', async () => {
    const text = memoryStorage();
    const drafts = createDraftStore(text);
    await drafts.save('comment:7', '好店');
    const unreadable = createDraftStore({ ...text, get: async () => Promise.reject(new Error('locked')) });
    await unreadable.clearAll();
    expect(text.values.size).toBe(0);
  });

  test('logout clears every draft', async () => {
    const text = memoryStorage();
    const drafts = createDraftStore(text);
    await drafts.save('comment:7', '好店');
    await drafts.save('complaint:足道阁', { text: '服务差' });
    await drafts.clearAll();
    expect(text.values.size).toBe(0);
  });

  test(`keeps the newest ${DRAFTS_LIMIT}`, async () => {
    let clock = 0;
    const drafts = createDraftStore(memoryStorage(), () => ++clock);
    for (let i = 0; i <= DRAFTS_LIMIT; i += 1) await drafts.save(`comment:${i}`, `t${i}`);
    expect(await drafts.read('comment:0')).toBeNull();
    expect(await drafts.read(`comment:${DRAFTS_LIMIT}`)).toBe(`t${DRAFTS_LIMIT}`);
  });

  test('a damaged store reads as no drafts and can be written again', async () => {
    const text = memoryStorage();
    text.values.set(DRAFTS_KEY, '{oops');
    const drafts = createDraftStore(text);
    expect(await drafts.read('feedback')).toBeNull();
    await drafts.save('feedback', 'x');
    expect(await drafts.read('feedback')).toBe('x');
  });

  test.each([
    ['text', '好', '好'],
    ['blank text', ' ', null],
    ['not text', { a: 1 }, null],
    ['nothing', null, null],
  ])('draftText of %s', (_, value, text) => {
    expect(draftText(value)).toBe(text);
  });
});
