export { contrastRatio } from './contrast';
export { MAX_FONT_SCALE, spacing, typeSizes } from './metrics';
export { darkPalette, lightPalette, palettes, type ColorScheme, type Palette } from './palettes';
export { ThemeProvider, useTheme, useThemedStyles, type Theme } from './ThemeContext';
export { themeStore, ThemeStore } from './ThemeStore';
export { THEME_CHOICES, themeChoiceLabel, parseThemeChoice, type ThemeChoice } from './themeChoice';
