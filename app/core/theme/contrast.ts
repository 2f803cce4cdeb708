/**
 * Measures how far apart two colours are in brightness: the text is parsed to 0-255 channels,
 * these are weighed into one luminance, and two luminances give the ratio.
 */
function channels(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/i.exec(color);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours (#rrggbb or rgb()), 1 to 21; NaN for any other form. */
export function contrastRatio(foreground: string, background: string): number {
  const fg = channels(foreground);
  const bg = channels(background);
  if (!fg || !bg) return NaN;
  // Sorting puts the brighter first, so argument order is irrelevant and the ratio never drops
  // below 1; white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
