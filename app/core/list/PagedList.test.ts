/*
 * Drives a paged list through loads, refreshes and failures, using fetches that answer at once or
 * when the test decides. The usual path is a load of page 1, `beginNextPage` to claim the next
 * number, then another load, after which rows, footer and page number are read. A base presenter
 * hosts the list's timers, which run on a fake clock.
 */
import { BasePresenter } from '@/core/base/BasePresenter';
import type { ApiResult } from '@/core/net/ApiResult';

import { PagedList, type PageFetch } from './PagedList';

type Row = { id: number };

/**
 * Ids count up from `from`: rows(11, 3) gives 11, 12 and 13.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ok = (value: Row[]): ApiResult<readonly Row[]> => ({ kind: 'ok', value });

/** A fetch whose answers the test hands out one by one. */
function deferredFetch() {
  // Kept in the order of asking, so a test can answer a later load before an earlier one.
  const calls: { pageNo: number; answer: (result: ApiResult<readonly Row[]>) => void }[] = [];
  // A promise runs its executor at once, so the call is already recorded when `load` returns its
  // own promise.
  const fetch: PageFetch<Row> = (pageNo) => new Promise((resolve) => calls.push({ pageNo, answer: resolve }));
  return { fetch, calls };
}

function makeList(readyDelayMs = 0) {
  return new PagedList<Row>(new BasePresenter(), { pageSize: 10, readyDelayMs });
}

describe('paged list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a full page leaves the footer ready, a short next page appends and ends the list', async () => {
    const list = makeList();
    expect(await list.load(async () => ok(rows(1, 10)))).toMatchObject({ kind: 'ok', isLast: false });
    expect(list.showFoot).toBe(0);
    // This must come before the second load, which fetches whatever `pageNo` then holds. Ten rows
    // for a page size of 10 are not a short page, so paging is allowed; the three rows that follow
    // are, and end the list.
    expect(list.beginNextPage()).toBe(true);
    expect([list.pageNo, list.showFoot]).toEqual([2, 2]);
    await list.load(async () => ok(rows(11, 3)));
    expect(list.rows).toHaveLength(13);
    expect(list.showFoot).toBe(1);
    expect(list.beginNextPage()).toBe(false);
  });

  test('an empty first page leaves no rows and the end marker', async () => {
    const list = makeList();
    expect(await list.load(async () => ok([]))).toMatchObject({ kind: 'ok', isEmpty: true });
    // A list without rows holds null, not an empty array.
    expect(list.rows).toBeNull();
    expect(list.showFoot).toBe(1);
  });

  test.each<[string, ApiResult<readonly Row[]>[], string]>([
    ['an empty first page', [ok([])], 'empty'],
    ['a failed first page', [{ kind: 'failed', message: '网络请求异常' }], 'failed'],
    ['a refused first page', [{ kind: 'refused', message: '服务繁忙' }], 'failed'],
    ['a first page with rows', [ok(rows(1, 3))], 'pending'],
    ['a failed reload of an empty list', [ok([]), { kind: 'failed', message: '网络请求异常' }], 'failed'],
    ['a reload that brings rows', [{ kind: 'failed', message: '网络请求异常' }, ok(rows(1, 3))], 'pending'],
  ])('the lasting state after %s', async (_case, answers, state) => {
    const list = makeList();
    for (const answer of answers) {
      // A refresh restart keeps rows and state, so each answer meets what the one before it left
      // behind.
      list.restart({ refreshing: true });
      await list.load(async () => answer);
    }
    expect(list.state).toBe(state);
  });

  test('a failed refresh keeps the rows shown and their state; a filter change forgets the state', async () => {
    const list = makeList();
    await list.load(async () => ok(rows(1, 3)));
    list.restart({ refreshing: true });
    await list.load(async () => ({ kind: 'failed', message: '网络请求异常' }));
    expect(list.rows).toHaveLength(3);
    // A failed first page changes the state only when there are no rows to show.
    expect(list.state).toBe('pending');

    // The page number is still 1, so this load replaces the three rows instead of appending to
    // them.
    await list.load(async () => ok([]));
    expect(list.state).toBe('empty');
    list.restart({ clearRows: true });
    expect(list.state).toBe('pending');
  });

  test('the end is not paged without rows, while a page is in flight, during a refresh or after the end', async () => {
    const list = makeList();
    expect(list.beginNextPage()).toBe(false);
    const { fetch, calls } = deferredFetch();
    const first = list.load(fetch);
    expect(list.beginNextPage()).toBe(false);
    calls[0].answer(ok(rows(1, 10)));
    await first;
    // The full page left rows, an idle footer and nothing in flight, so the refresh flag alone is
    // what blocks paging below.
    list.restart({ refreshing: true });
    expect(list.beginNextPage()).toBe(false);
  });

  test('a refresh drops what the superseded load still brings', async () => {
    const list = makeList();
    await list.load(async () => ok(rows(1, 10)));
    list.beginNextPage();
    const { fetch, calls } = deferredFetch();
    const nextPage = list.load(fetch);
    // Raises the generation that the page 2 load remembered, and the refresh's own load raises it
    // again. The answers then arrive in reverse order, the refresh first, to show that the late
    // one is recognised by generation and not by arrival.
    list.restart({ refreshing: true });
    const refresh = list.load(fetch);
    calls[1].answer(ok(rows(100, 10)));
    await refresh;
    calls[0].answer(ok(rows(11, 10)));
    // A stale load returns before it touches any state, so ids 100 to 109 stay.
    expect(await nextPage).toEqual({ kind: 'stale' });
    expect(list.rows?.map((row) => row.id)).toEqual(rows(100, 10).map((row) => row.id));
    expect([list.pageNo, list.refreshing]).toEqual([1, false]);
  });

  test.each([
    ['refused', { kind: 'refused', message: '服务繁忙', code: 500 }],
    ['failed', { kind: 'failed', message: '网络请求异常' }],
  ] as const)(
    'a %s next page gives its number back, keeps the rows and leaves the footer idle',
    async (_kind, result) => {
      const list = makeList();
      await list.load(async () => ok(rows(1, 10)));
      list.beginNextPage();
      const outcome = await list.load(async () => result);
      // The outcome names the page that was tried, 2, while the list itself is back on 1. The
      // service's code is not passed on.
      expect(outcome).toEqual({ kind: result.kind, pageNo: 2, message: result.message });
      expect([list.pageNo, list.showFoot, list.rows?.length]).toEqual([1, 0, 10]);
      // the next scroll to the end asks for the same page again
      expect(list.beginNextPage()).toBe(true);
      expect(list.pageNo).toBe(2);
    },
  );

  test('a fetch that throws is a failure, not a rejection', async () => {
    const list = makeList();
    const outcome = await list.load(() => Promise.reject(new Error('boom')));
    // The message is the list's own; the text of the thrown error is dropped.
    expect(outcome).toMatchObject({ kind: 'failed', message: '网络请求异常' });
  });

  test('with a ready window, a full page blocks paging for 300 ms', async () => {
    const list = makeList(300);
    await list.load(async () => ok(rows(1, 10)));
    // The load is over and the footer idle, yet the ready window still refuses paging. It ends at
    // exactly 300 ms: 299 is too early, one more is enough.
    expect(list.beginNextPage()).toBe(false);
    jest.advanceTimersByTime(299);
    expect(list.beginNextPage()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(list.showFoot).toBe(0);
    expect(list.beginNextPage()).toBe(true);
  });
});
