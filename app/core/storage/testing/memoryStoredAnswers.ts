import { createStoredAnswers } from '@/core/storage/storedAnswers';

/** Stored copies over an in-memory map, so that no test sees another's copies; `values` shows them. */
export function memoryStoredAnswers(initial: Record<string, string> = {}) {
  const values = new Map<string, string>(Object.entries(initial));
  const store = createStoredAnswers({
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
  });
  return Object.assign(store, { values });
}
