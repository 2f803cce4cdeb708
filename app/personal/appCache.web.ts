/*
 * Measures and empties the browser's Cache Storage behind the same interface as the native cache.
 */
import type { AppCacheApi } from './appCacheTypes';

// The browser keeps its HTTP cache out of reach of the page; what the page owns is Cache Storage.
function cacheStorage(): CacheStorage | null {
  // `typeof` is needed because reading an undeclared global would throw.
  return typeof caches === 'undefined' ? null : caches;
}

async function bytesOf(cache: Cache): Promise<number> {
  let total = 0;
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    if (response) total += (await response.blob()).size;
  }
  return total;
}

export const AppCache: AppCacheApi = {
  async size() {
    const storage = cacheStorage();
    // No Cache Storage means nothing is held, so the size is 0 and clearing succeeds; null is kept
    // for a read that failed.
    if (!storage) return 0;
    try {
      let total = 0;
      for (const name of await storage.keys()) total += await bytesOf(await storage.open(name));
      return total;
    } catch {
      return null;
    }
  },

  async clear() {
    const storage = cacheStorage();
    if (!storage) return true;
    try {
      await Promise.all((await storage.keys()).map((name) => storage.delete(name)));
      return true;
    } catch {
      return false;
    }
  },
};
