import { reaction } from 'mobx';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { lightPalette, palettes, type ColorScheme, type Palette } from './palettes';
import { themeStore, type ThemeStore } from './ThemeStore';

export interface Theme {
  scheme: ColorScheme;
  colors: Palette;
}

const ThemeContext = createContext<Theme>({ scheme: 'light', colors: lightPalette });

/** Gives every screen below the palette in force and draws them again when it changes. */
export function ThemeProvider({ children, store = themeStore }: { children: ReactNode; store?: ThemeStore }) {
  const [scheme, setScheme] = useState<ColorScheme>(store.scheme);
  useEffect(() => reaction(() => store.scheme, setScheme, { fireImmediately: true }), [store]);
  const theme = useMemo(() => ({ scheme, colors: palettes[scheme] }), [scheme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

const sheets = new WeakMap<object, Map<ColorScheme, unknown>>();

/**
 * Styles made from the palette (`makeStyles` returns a `StyleSheet.create` of them): called once
 * per palette and the sheet kept, so a screen pays for it once, not on every draw.
 */
export function useThemedStyles<T>(makeStyles: (colors: Palette) => T): T {
  const { scheme, colors } = useTheme();
  let perScheme = sheets.get(makeStyles);
  if (!perScheme) {
    perScheme = new Map();
    sheets.set(makeStyles, perScheme);
  }
  let sheet = perScheme.get(scheme) as T | undefined;
  if (!sheet) {
    sheet = makeStyles(colors);
    perScheme.set(scheme, sheet);
  }
  return sheet;
}
