/** The device's text store over an in-memory map, for tests; `values` shows what was written. */
export function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    get: async (key: string) => values.get(key) ?? null,
    save: async (key: string, text: string) => (values.set(key, text), true),
    delete: async (key: string) => void values.delete(key),
  };
}
