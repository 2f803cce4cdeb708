import * as FileSystem from 'expo-file-system/legacy';

import type { AppCacheApi } from './appCacheTypes';

// The cache folder holds the network and image caches of the platform as well (the HTTP cache
// on iOS, the decoded-image cache on Android), so its size is what the user can win back.
const MAX_DEPTH = 12;

async function sizeOf(uri: string, depth: number): Promise<number> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) return 0;
  if (!info.isDirectory) return typeof info.size === 'number' ? info.size : 0;
  if (depth >= MAX_DEPTH) return 0;
  const base = uri.endsWith('/') ? uri : `${uri}/`;
  let total = 0;
  for (const name of await FileSystem.readDirectoryAsync(base)) {
    total += await sizeOf(base + encodeURIComponent(name), depth + 1).catch(() => 0);
  }
  return total;
}

export const AppCache: AppCacheApi = {
  async size() {
    const folder = FileSystem.cacheDirectory;
    if (!folder) return null;
    try {
      return await sizeOf(folder, 0);
    } catch {
      return null;
    }
  },

  async clear() {
    const folder = FileSystem.cacheDirectory;
    if (!folder) return false;
    try {
      const names = await FileSystem.readDirectoryAsync(folder);
      const results = await Promise.allSettled(
        names.map((name) => FileSystem.deleteAsync(folder + encodeURIComponent(name), { idempotent: true })),
      );
      return results.every((result) => result.status === 'fulfilled');
    } catch {
      return false;
    }
  },
};
