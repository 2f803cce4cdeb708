import type { TextStore } from '@/core/storage/types';

/**
 * The device's text store over an in-memory map, for tests. `initial` values that are not text are
 * kept as their JSON, as the stores would write them; `values` shows what was written since.
 */
export function memoryStorage(
  initial: Record<string, unknown> = {},
): TextStore & { values: Map<string, string> } {
  const values = new Map<string, string>(
    Object.entries(initial).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  return {
    values,
    get: async (key: string) => values.get(key) ?? null,
    save: async (key: string, text: string) => (values.set(key, text), true),
    delete: async (key: string) => void values.delete(key),
  };
}
