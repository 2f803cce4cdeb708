import { createDraftStore } from '@/core/drafts/draftStore';

/** The draft store over an in-memory map, for presenter tests. */
export function memoryDrafts() {
  const values = new Map<string, string>();
  return createDraftStore({
    get: async (key) => values.get(key) ?? null,
    save: async (key, text) => (values.set(key, text), true),
    delete: async (key) => void values.delete(key),
  });
}
