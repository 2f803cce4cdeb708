import { createDraftStore } from '@/core/drafts/draftStore';
import { memoryStorage } from '@/core/storage/testing/memoryStorage';

/** The draft store over an in-memory map, for presenter tests. */
export function memoryDrafts() {
  return createDraftStore(memoryStorage());
}
