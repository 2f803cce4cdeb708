import { ThemeStore } from '../ThemeStore';

/** A theme store whose system is set to `scheme` and which stores nothing: for component tests. */
export function schemeStore(scheme: 'light' | 'dark'): ThemeStore {
  return new ThemeStore(
    { get: async () => null, save: async () => true },
    { getColorScheme: () => scheme, addChangeListener: () => ({ remove: () => undefined }) },
  );
}
