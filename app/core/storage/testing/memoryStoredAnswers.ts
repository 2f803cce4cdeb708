import { createStoredAnswers } from '@/core/storage/storedAnswers';

import { memoryStorage } from './memoryStorage';

/** Stored copies over an in-memory map, so that no test sees another's copies; `values` shows them. */
export function memoryStoredAnswers(initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  return Object.assign(createStoredAnswers(storage), { values: storage.values });
}
