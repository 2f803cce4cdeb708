/*
 * Keeps one review option list and one configuration in module variables shared by all importers.
 * Setters replace the whole value, and getters hand out the stored reference, so changing a
 * returned object changes the cache.
 */
import { isPlainObject, type AppConfig, type ReviewOption } from '@/core/records/types';

// Process-lifetime copies; every run starts empty, whatever the store holds.
let reviewOptList: ReviewOption[] | null = null;
let appConfigCache: AppConfig = {};

export const MemoryCache = {
  setReviewOptList(list: ReviewOption[] | null): void {
    reviewOptList = Array.isArray(list) ? list : null;
  },
  getReviewOptList(): ReviewOption[] | null {
    return reviewOptList;
  },
  saveAppConfigCache(config: AppConfig): void {
    // Anything but a plain object becomes {}, so readers can look up keys without a null check.
    appConfigCache = isPlainObject(config) ? config : {};
  },
  getAppConfigCache(): AppConfig {
    return appConfigCache;
  },
};
