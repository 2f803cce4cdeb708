/** Type sizes, in layout units before the system's text scaling. */
export const typeSizes = {
  title: 20,
  large: 17,
  body: 15,
  normal: 14,
  small: 13,
  caption: 12,
  tiny: 10,
} as const;

export const spacing = {
  xs: 4,
  s: 8,
  m: 10,
  l: 15,
  xl: 20,
} as const;

/** Text grows with the system setting up to twice its size; past that, rows would no longer fit a phone. */
export const MAX_FONT_SCALE = 2;
