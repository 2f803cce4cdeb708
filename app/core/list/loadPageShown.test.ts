/*
 * Runs `loadPageShown` against a real presenter and list, reading the overlay from `loading` and
 * the toast from `message`. The table covers the ordinary outcomes; the two tests after it cover a
 * superseded load and one without an overlay. The fetchers are plain functions, so each test
 * controls the answer and, where needed, its moment.
 */
import { BasePresenter } from '@/core/base/BasePresenter';
import type { ApiResult } from '@/core/net/ApiResult';

import { EMPTY_LIST_TEXT, loadPageShown } from './loadPageShown';
import { PagedList } from './PagedList';

type Row = { id: number };

function screenAndList() {
  const screen = new BasePresenter();
  const list = new PagedList<Row>(screen, { pageSize: 2 });
  return { screen, list };
}

test.each<[string, ApiResult<readonly Row[]>, string | null]>([
  ['a page with rows says nothing', { kind: 'ok', value: [{ id: 1 }] }, null],
  ['an empty list says so', { kind: 'ok', value: [] }, EMPTY_LIST_TEXT],
  ['a refusal toasts its message', { kind: 'refused', message: '参数错误', code: 500 }, '参数错误'],
  ['a failure toasts its message', { kind: 'failed', message: '网络请求异常' }, '网络请求异常'],
])('%s and the overlay ends', async (_, answer, toast) => {
  const { screen, list } = screenAndList();
  const loading = loadPageShown(screen, list, async () => answer);
  // The overlay is raised before the first await inside `loadPageShown`, so it is already visible
  // while the promise is pending.
  expect(screen.loading).toBe(true);
  await loading;
  expect(screen.loading).toBe(false);
  expect(screen.message).toBe(toast);
});

test('a load superseded by a refresh leaves the overlay and the toast to the newer load', async () => {
  const { screen, list } = screenAndList();
  // The placeholder is replaced by the promise's resolver once the list calls the fetcher. That
  // has to happen before `answerOld` is called, or the old load would never settle.
  let answerOld: (result: ApiResult<readonly Row[]>) => void = () => undefined;
  const old = loadPageShown(screen, list, () => new Promise((resolve) => (answerOld = resolve)));
  list.restart({ refreshing: true });
  answerOld({ kind: 'failed', message: '网络请求异常' });
  expect(await old).toEqual({ kind: 'stale' });
  // The stale outcome returns before `setLoading(false)`, so the overlay raised by the old load
  // stays up.
  expect(screen.loading).toBe(true);
  expect(screen.message).toBeNull();
});

test('a load behind content already shown raises no overlay, and still toasts', async () => {
  const { screen, list } = screenAndList();
  const loading = loadPageShown(screen, list, async () => ({ kind: 'failed', message: '网络请求异常' }), {
    overlay: false,
  });
  expect(screen.loading).toBe(false);
  await loading;
  expect(screen.loading).toBe(false);
  expect(screen.message).toBe('网络请求异常');
});
