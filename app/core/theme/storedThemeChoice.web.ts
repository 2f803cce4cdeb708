import { parseThemeChoice, THEME_CHOICE_KEY, type ThemeChoice } from './themeChoice';

/**
 * The browser's store is the page's local storage, which can be read before the first frame, so a
 * reload never flashes the other palette. A storage that refuses to be read counts as no choice.
 */
export function readThemeChoiceNow(): ThemeChoice | null {
  try {
    const value = globalThis.localStorage?.getItem(THEME_CHOICE_KEY);
    return value == null ? null : parseThemeChoice(value);
  } catch {
    return null;
  }
}
