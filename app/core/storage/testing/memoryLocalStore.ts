import { createLocalStore } from '@/core/storage/LocalStore';

import { memoryStorage } from './memoryStorage';

const noTokens = {
  keepsTokenApart: false,
  getToken: async () => null,
  setToken: async () => true,
  deleteToken: async () => undefined,
};

/**
 * The app's store over an in-memory map, for presenter tests, with the token kept in the record.
 * `initial` as `memoryStorage` takes it; `values` shows what was written since.
 */
export function memoryLocalStore(initial: Record<string, unknown> = {}) {
  const storage = memoryStorage(initial);
  return { store: createLocalStore(noTokens, storage), values: storage.values, storage };
}
