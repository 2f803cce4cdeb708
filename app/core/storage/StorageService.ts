import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/core/utils/logger';

// Reads and writes complete, never reject: a store that cannot be read looks like an empty one,
// and a failed write leaves the old value in place, which is what every caller expects anyway.
export const StorageService = {
  async get(key: string): Promise<string | null> {
    try {
      const value = await AsyncStorage.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      log.warn('storage read failed', key);
      return null;
    }
  },

  /** Starts the write; callers may ignore the returned promise, which tells whether it landed. */
  async save(key: string, text: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, text);
      return true;
    } catch {
      log.warn('storage write failed', key);
      return false;
    }
  },

  async delete(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      log.warn('storage delete failed', key);
    }
  },
};
