/*
 * Holds both palettes to readable contrast: the listed pairs are looked up by name in each palette
 * and measured with `contrastRatio`. Separate tests pin the brand colour and check the ratio
 * function itself against expected values. A colour that function cannot parse yields NaN, which
 * fails the comparison.
 */
import { contrastRatio } from './contrast';
import { darkPalette, lightPalette, type Palette } from './palettes';

type Pair = [keyof Palette, keyof Palette];

// Text and icons that carry meaning, on the surfaces they are drawn on.
const TEXT_PAIRS: Pair[] = [
  ['text', 'background'],
  ['text', 'surface'],
  ['text', 'navBackground'],
  ['deepText', 'surface'],
  ['deepText', 'listBackground'],
  ['secondaryText', 'surface'],
  ['secondaryText', 'background'],
  ['secondaryText', 'listBackground'],
  ['secondaryText', 'inputBackground'],
  ['brandText', 'surface'],
  ['brandText', 'background'],
  ['danger', 'surface'],
  ['danger', 'background'],
  ['onBrand', 'brand'],
  ['onPicture', 'loadingBox'],
  ['onPicture', 'dangerFill'],
  ['onPicture', 'wechatFill'],
  ['onBrand', 'mutedFill'],
  ['link', 'surface'],
];

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the %s palette', (_name, palette) => {
  test.each(TEXT_PAIRS)('%s on %s reaches 4.5:1', (foreground, background) => {
    expect(contrastRatio(palette[foreground], palette[background])).toBeGreaterThanOrEqual(4.5);
  });
});

test('the brand hue and the fixed greys and red stay what was decided', () => {
  expect(lightPalette.brand).toBe('#EFB868');
  // A floor, not a fixed value: the grey may get darker but not lighter than #767676, which sits
  // just above 4.5:1 on white.
  expect(contrastRatio(lightPalette.secondaryText, '#FFFFFF')).toBeGreaterThanOrEqual(
    contrastRatio('#767676', '#FFFFFF'),
  );
  expect(contrastRatio(lightPalette.danger, '#FFFFFF')).toBeGreaterThanOrEqual(
    contrastRatio('#D00000', '#FFFFFF'),
  );
});

test.each([
  ['#FFFFFF', '#000000', 21],
  ['#FFFFFF', '#EFB868', 1.79],
  ['rgb(68,68,68)', '#FFFFFF', 9.74],
])('contrast of %s on %s is %p', (a, b, ratio) => {
  // One decimal digit allows a difference under 0.05, so 1.79 and 9.74 may be rounded figures.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});
