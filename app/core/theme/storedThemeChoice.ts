import type { ThemeChoice } from './themeChoice';

/** The phone's store answers only asynchronously: the first frame follows the system. */
export function readThemeChoiceNow(): ThemeChoice | null {
  return null;
}
