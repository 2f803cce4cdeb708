/** What the user picked in the settings row "深色模式". */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const THEME_CHOICES: readonly { choice: ThemeChoice; label: string }[] = [
  { choice: 'system', label: '跟随系统' },
  { choice: 'light', label: '浅色' },
  { choice: 'dark', label: '深色' },
];

export const THEME_CHOICE_KEY = 'themeChoice';

export function themeChoiceLabel(choice: ThemeChoice): string {
  return THEME_CHOICES.find((item) => item.choice === choice)?.label ?? '跟随系统';
}

/** A stored value that is not one of the three choices (an old or damaged entry) means "跟随系统". */
export function parseThemeChoice(value: unknown): ThemeChoice {
  return value === 'light' || value === 'dark' ? value : 'system';
}
