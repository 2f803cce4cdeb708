import { createLocalStore } from '@/core/storage/LocalStore';

const noTokens = {
  keepsTokenApart: false,
  getToken: async () => null,
  setToken: async () => true,
  deleteToken: async () => undefined,
};

/**
 * The app's store over an in-memory map, for presenter tests. `initial` values that are not text are
 * kept as their JSON, as the store would write them; `values` shows what was written since.
 */
export function memoryLocalStore(initial: Record<string, unknown> = {}) {
  const values = new Map<string, string>(
    Object.entries(initial).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  const storage = {
    async get(key: string) {
      return values.get(key) ?? null;
    },
    async save(key: string, text: string) {
      values.set(key, text);
      return true;
    },
    async delete(key: string) {
      values.delete(key);
    },
  };
  return { store: createLocalStore(noTokens, storage), values };
}
