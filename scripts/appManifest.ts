import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const ICON_SIZES = [192, 512] as const;
/** The navigation bar's white: the installed app's title bar and splash match the first screen. */
export const THEME_COLOR = '#ffffff';
export const BACKGROUND_COLOR = '#ffffff';
const APP_ICON = join(__dirname, '..', 'assets', 'icon.png');

export const iconFile = (size: number) => `icons/icon-${size}.png`;

/** The app icon scaled to `size` pixels square. */
export function renderIcon(png: Buffer, size: number): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<image href="data:image/png;base64,${png.toString('base64')}" width="${size}" height="${size}"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

export function manifest(): Record<string, unknown> {
  return {
    name: 'Qiruvo',
    short_name: 'Qiruvo',
    lang: 'zh-CN',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: ICON_SIZES.map((size) => ({
      src: `/${iconFile(size)}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/**
 * Makes the export installable: the manifest, its icons, and the document's links to them. The
 * drawn web icons (public/icons, copied into the export) are used as they are; a size that has none
 * is scaled from the app icon. Returns the files (paths in the export), which the worker keeps.
 */
export function writeAppManifest(outDir: string, iconSource = APP_ICON): string[] {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    const file = join(outDir, iconFile(size));
    if (!existsSync(file)) writeFileSync(file, renderIcon(readFileSync(iconSource), size));
  }
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest(), null, 2)}\n`);

  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes(`href="/${MANIFEST_FILE}"`)) {
    const links =
      `<link rel="manifest" href="/${MANIFEST_FILE}"/>` +
      `<meta name="theme-color" content="${THEME_COLOR}"/>` +
      `<link rel="apple-touch-icon" href="/${iconFile(192)}"/>`;
    writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
  }
  return [MANIFEST_FILE, ...ICON_SIZES.map(iconFile)];
}
