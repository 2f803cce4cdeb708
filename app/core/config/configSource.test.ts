/*
 * Exercises ConfigSource from the stored read through published answers to onValues and
 * fetchMissing. Tests that need control over the store's timing or failures build a ConfigStore by
 * hand; the others take configSourceOf, whose in-memory store can be read back through
 * source.store. The source reads nothing until ready() runs, directly or from within onValues and
 * fetchMissing, so the tests let one of these finish before they look at stored values.
 */
import { ApiUrls } from '@/core/net/ApiUrls';
import { category } from '@/core/testing/records';
import type { RequestResult } from '@/core/net/HttpClient';

import { ConfigSource, type ConfigStore } from './configSource';
import { configSourceOf } from './testing/configSourceOf';

/**
 * onValues returns no promise to wait on, so this gives the chain behind it (store reads,
 * Promise.all, then) ten microtask turns to finish.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('ConfigSource', () => {
  test('starts from the stored copies and takes every fresh answer', async () => {
    const source = configSourceOf({ subject_tdzs_full_mark: 5 }, [
      category({ catid: '2', name: '足疗按摩' }),
    ]);
    // Building the source reads nothing; the stored 5 shows only after ready() has gone through
    // applyStored.
    expect(source.values.fullMark).toBeNull();
    await source.ready();
    expect(source.values.fullMark).toBe(5);
    expect(source.categories).toEqual([category({ catid: '2', name: '足疗按摩' })]);
    source.publishConfig({ subject_tdzs_full_mark: 4 });
    expect(source.values.fullMark).toBe(4);
  });

  test('an answer that came while the store was read wins over the stored copy', async () => {
    // A placeholder until the store is read: ready() calls readAppConfig before it first waits, so
    // release is already the real resolve function when it is used below.
    let release: (config: Record<string, unknown>) => void = () => {};
    const store: ConfigStore = {
      readAppConfig: () => new Promise((resolve) => (release = resolve)),
      readShopCatList: async () => null,
      saveAppConfig: async () => true,
      saveShopCatList: async () => true,
    };
    const source = new ConfigSource(() => store);
    const ready = source.ready();
    // This makes config non-null while the read is still pending, so applyStored passes over the
    // late 5 and 4 stays.
    source.publishConfig({ subject_tdzs_full_mark: 4 });
    release({ subject_tdzs_full_mark: 5 });
    await ready;
    expect(source.values.fullMark).toBe(4);
  });

  test('a store that fails reads as one that holds nothing', async () => {
    const store: ConfigStore = {
      readAppConfig: async () => Promise.reject(new Error('disk')),
      readShopCatList: async () => Promise.reject(new Error('disk')),
      saveAppConfig: async () => true,
      saveShopCatList: async () => true,
    };
    // ready() catches each rejected read by itself and goes on with null, so it still resolves and
    // the stored read counts as done.
    const source = new ConfigSource(() => store);
    await source.ready();
    expect(source.isStoredRead).toBe(true);
    expect(source.values.isGiven).toBe(false);
    expect(source.categories).toBeNull();
  });

  test('onValues hands the stored values, then once more the first configuration when none was stored', async () => {
    const source = configSourceOf(null);
    const seen: (number | null)[] = [];
    const end = source.onValues((values) => seen.push(values.fullMark));
    await flush();
    // The empty store gives {}, which applyStored does not take as a configuration, so the first
    // call carries null and a wait for the first answer begins.
    expect(seen).toEqual([null]);
    source.publishConfig({ subject_tdzs_full_mark: 5 });
    source.publishConfig({ subject_tdzs_full_mark: 3 });
    // MobX's when runs its effect once and then disposes itself: 5 is handed over during
    // publishConfig, and the later 3 reaches nobody.
    expect(seen).toEqual([null, 5]);
    end();
  });

  test('onValues ended before the answer hands nothing more', async () => {
    const source = configSourceOf(null);
    const apply = jest.fn();
    const end = source.onValues(apply);
    await flush();
    // Disposes the pending wait; the one call counted below is the one made after the stored read.
    end();
    source.publishConfig({ subject_tdzs_full_mark: 5 });
    expect(apply).toHaveBeenCalledTimes(1);
  });

  test('fetchMissing asks once for what no copy holds, stores it and leaves the top category out', async () => {
    const source = configSourceOf(null, null);
    const answers: Record<string, RequestResult> = {
      [ApiUrls.getAppConfig]: { ok: true, data: { code: 200, data: { subject_tdzs_full_mark: 5 } } },
      [ApiUrls.getCatList]: {
        ok: true,
        data: {
          code: 200,
          data: [
            { catid: '100', name: '全部', pid: 0 },
            { catid: '2', name: '足疗按摩', pid: 100 },
          ],
        },
      },
    };
    const request = jest.fn(async (url: string) => answers[url]);
    // Both calls wait for the same stored read and then share the requests in flight, so two calls
    // make two requests, not four.
    await Promise.all([source.fetchMissing(request), source.fetchMissing(request)]);
    expect(request.mock.calls.map(([url]) => url).sort()).toEqual(
      [ApiUrls.getAppConfig, ApiUrls.getCatList].sort(),
    );
    expect(source.values.fullMark).toBe(5);
    expect(source.categories).toEqual([category({ catid: '2', name: '足疗按摩', pid: 100 })]);
    expect(await source.store.readAppConfig()).toEqual({ subject_tdzs_full_mark: 5 });

    // Configuration and categories are both held by now, so there is nothing to wait for and the
    // count stays at 2.
    await source.fetchMissing(request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('a failed fetch changes nothing and may be asked again', async () => {
    // The categories are already stored, which leaves one request per call: the configuration.
    const source = configSourceOf(null, [category({ catid: '2', name: '足疗按摩' })]);
    const request = jest.fn(async (): Promise<RequestResult> => ({ ok: false, error: '网络请求异常' }));
    await source.fetchMissing(request);
    expect(source.config).toBeNull();
    // The request in flight is forgotten once it is answered, even by a failure, so this call asks
    // again instead of getting the finished promise back.
    await source.fetchMissing(request);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledWith(ApiUrls.getAppConfig);
  });
});
