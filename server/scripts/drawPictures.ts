/**
 * Renders the demo pictures of seed/pictures.ts to data/pictures/<name>.png.
 *
 *   npx tsx server/scripts/drawPictures.ts
 *
 * Flat colours only (no gradients, no noise) keep every PNG small. Text is Latin because the
 * renderer is given one bundled-with-the-OS Latin font, so the output does not depend on which
 * CJK fonts a machine happens to have.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { PICTURES, type PicturePlan } from '../seed/pictures';

const OUT_DIR = join(__dirname, '..', 'data', 'pictures');
/**
 * Every candidate that exists is handed to the renderer; system fonts are loaded only when none
 * does.
 */
const FONT_CANDIDATES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
];
/**
 * Checked against the encoded PNG in main, where a larger picture aborts the run.
 */
const MAX_PICTURE_BYTES = 40 * 1024;

/** A small deterministic generator, so a picture looks the same on every run. */
function random(seedText: string): () => number {
  // Folds the name into a 32-bit start value. Math.imul keeps the product within 32 bits, and `>>>
  // 0` makes it unsigned.
  let seed = 2166136261;
  for (const ch of seedText) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to, but not including, 1.
    return seed / 4294967296;
  };
}

/**
 * The ampersand goes first, otherwise the "&" of a fresh "&lt;" would be escaped again. Quotes
 * stay as they are, so the result suits element content, not attributes.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * `y` is the baseline, not the top of the letters. With the anchor "end", `x` marks the right edge
 * instead of the middle.
 */
function text(x: number, y: number, size: number, fill: string, value: string, anchor = 'middle'): string {
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${escapeXml(value)}</text>`;
}

/**
 * Later shapes paint over earlier ones, so the text comes last. The generator is read in a fixed
 * order, three numbers per circle and then one for the hill; an extra call in between changes
 * everything drawn after it.
 */
function scene(p: PicturePlan): string {
  const { width: w, height: h, palette } = p;
  const next = random(p.name);
  // For a height of 200 the radius lies between 16 and 44, and the centre stays in the upper 110
  // pixels.
  const circles = Array.from({ length: 4 }, () => {
    const r = (0.08 + next() * 0.14) * h;
    return `<circle cx="${(next() * w).toFixed(0)}" cy="${(next() * h * 0.55).toFixed(0)}" r="${r.toFixed(0)}" fill="${palette[2]}" opacity="0.25"/>`;
  }).join('');
  // T mirrors the previous control point, so the two curves join smoothly. At a height of 200 the
  // hill starts at y 144 on the left and ends at 132 on the right.
  const hill = `<path d="M0 ${h * 0.72} Q ${w * 0.3} ${h * (0.5 + next() * 0.15)} ${w * 0.55} ${h * 0.7} T ${w} ${h * 0.66} V ${h} H 0 Z" fill="${palette[1]}"/>`;
  const band = `<rect x="0" y="${h * 0.86}" width="${w}" height="${h * 0.14}" fill="${palette[0]}" opacity="0.55"/>`;
  return (
    `<rect width="${w}" height="${h}" fill="${palette[0]}"/>${circles}${hill}${band}` +
    text(w / 2, h * 0.46, Math.round(h * 0.15), palette[2], p.title) +
    text(w - 12, h - 12, Math.round(h * 0.06), palette[2], 'Qiruvo', 'end')
  );
}

function icon(p: PicturePlan): string {
  const { width: w, height: h, palette } = p;
  // Titles over six characters take the smaller size to fit the width.
  const size = p.title.length > 6 ? 12 : 16;
  return (
    `<rect width="${w}" height="${h}" rx="${w * 0.22}" fill="${palette[0]}"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.2}" fill="${palette[2]}" opacity="0.9"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.1}" fill="${palette[1]}"/>` +
    text(w / 2, h * 0.85, size, palette[2], p.title)
  );
}

function sheet(p: PicturePlan): string {
  const { width: w, height: h, palette } = p;
  // Rule lines fall at y 150, 200 and so on to 550 whatever the height, so a sheet has to be
  // taller than that.
  const rows = Array.from({ length: 9 }, (_, i) => {
    const y = 150 + i * 50;
    return (
      `<rect x="40" y="${y}" width="${w - 80}" height="1.5" fill="${palette[2]}" opacity="0.35"/>` +
      `<rect x="60" y="${y - 30}" width="${120 + ((i * 37) % 140)}" height="14" rx="7" fill="${palette[2]}" opacity="0.5"/>` +
      (p.kind === 'priceList'
        ? `<rect x="${w - 140}" y="${y - 30}" width="70" height="14" rx="7" fill="${palette[2]}" opacity="0.75"/>`
        : '')
    );
  }).join('');
  return (
    `<rect width="${w}" height="${h}" fill="${palette[0]}"/>` +
    `<rect x="20" y="20" width="${w - 40}" height="${h - 40}" fill="none" stroke="${palette[1]}" stroke-width="8"/>` +
    text(w / 2, 95, 40, palette[2], p.title) +
    rows
  );
}

function star(cx: number, cy: number, r: number, fill: string): string {
  // Ten points, 36 degrees apart, alternate between the outer and inner radius. Subtracting a
  // quarter turn puts the first one straight above the centre, because y grows downwards in SVG.
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${fill}"/>`;
}

function fiveStar(p: PicturePlan): string {
  const { width: w, height: h, palette } = p;
  // Centres at 60, 130, 200, 270 and 340 with radius 30 span x 30 to 370, which is centred only in
  // a picture 400 wide.
  const stars = Array.from({ length: 5 }, (_, i) => star(60 + i * 70, h * 0.45, 30, palette[1])).join('');
  return `<rect width="${w}" height="${h}" fill="${palette[0]}"/>${stars}${text(w / 2, h * 0.75, 34, palette[2], p.title)}`;
}

function avatar(p: PicturePlan): string {
  const { width: w, height: h, palette } = p;
  return (
    `<rect width="${w}" height="${h}" fill="${palette[1]}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.42}" fill="${palette[0]}"/>` +
    text(w / 2, h * 0.64, Math.round(h * 0.42), palette[2], p.title)
  );
}

function qrcode(p: PicturePlan): string {
  const { width: w, palette } = p;
  const modules = 25;
  // Whole-pixel cells keep the edges sharp, and the remainder goes into the margin. A width of 250
  // gives cells of 8 and an origin of 25. Below a width of 65 the cell size drops to 0.
  const cell = Math.floor((w - 40) / modules);
  const origin = (w - cell * modules) / 2;
  const next = random(p.name);
  // Covers the 7 by 7 squares in three corners; the bottom right corner is filled like the rest.
  const inFinder = (x: number, y: number) =>
    [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ].some(([fx, fy]) => x >= fx && x < fx + 7 && y >= fy && y < fy + 7);
  const cells: string[] = [];
  for (let y = 0; y < modules; y += 1) {
    for (let x = 0; x < modules; x += 1) {
      // The generator supplies the pattern, so it encodes no data. It is not advanced inside a
      // finder square, which makes the order of these two tests part of the result.
      if (!inFinder(x, y) && next() < 0.5) {
        cells.push(
          `<rect x="${origin + x * cell}" y="${origin + y * cell}" width="${cell}" height="${cell}"/>`,
        );
      }
    }
  }
  // Three nested squares of 7, 5 and 3 cells form the ring and its core. The first and last
  // inherit their fill from the surrounding group.
  const finder = (fx: number, fy: number) => {
    const x = origin + fx * cell;
    const y = origin + fy * cell;
    return (
      `<rect x="${x}" y="${y}" width="${cell * 7}" height="${cell * 7}"/>` +
      `<rect x="${x + cell}" y="${y + cell}" width="${cell * 5}" height="${cell * 5}" fill="${palette[0]}"/>` +
      `<rect x="${x + cell * 2}" y="${y + cell * 2}" width="${cell * 3}" height="${cell * 3}"/>`
    );
  };
  // The width serves for both sides, so the plan needs to be square.
  return (
    `<rect width="${w}" height="${w}" fill="${palette[0]}"/>` +
    `<g fill="${palette[2]}">${cells.join('')}${finder(0, 0)}${finder(modules - 7, 0)}${finder(0, modules - 7)}</g>`
  );
}

/**
 * The rotation pivot is the bar's own centre when width equals height: 0.56 + 0.08 = 0.64 across
 * and 0.52 + 0.035 = 0.555 down.
 */
function logo(p: PicturePlan): string {
  const { width: w, height: h, palette } = p;
  return (
    `<rect width="${w}" height="${h}" rx="${w * 0.2}" fill="${palette[0]}"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.24}" fill="none" stroke="${palette[2]}" stroke-width="${w * 0.07}"/>` +
    `<rect x="${w * 0.56}" y="${h * 0.52}" width="${w * 0.16}" height="${w * 0.07}" fill="${palette[2]}" transform="rotate(40 ${w * 0.64} ${h * 0.555})"/>` +
    text(w / 2, h * 0.88, Math.round(h * 0.13), palette[2], p.title)
  );
}

/**
 * A kind not named here falls through to scene.
 */
function svgFor(p: PicturePlan): string {
  const body =
    p.kind === 'icon'
      ? icon(p)
      : p.kind === 'statement' || p.kind === 'priceList'
        ? sheet(p)
        : p.kind === 'fiveStar'
          ? fiveStar(p)
          : p.kind === 'avatar'
            ? avatar(p)
            : p.kind === 'qrcode'
              ? qrcode(p)
              : p.kind === 'logo'
                ? logo(p)
                : scene(p);
  // The viewBox equals the pixel size, so one drawing unit is one pixel.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${body}</svg>`;
}

function main(): void {
  const fontFiles = FONT_CANDIDATES.filter((file) => existsSync(file));
  mkdirSync(OUT_DIR, { recursive: true });
  let total = 0;
  for (const picture of PICTURES) {
    const png = new Resvg(svgFor(picture), {
      fitTo: { mode: 'original' },
      font: { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: 'DejaVu Sans' },
    })
      .render()
      .asPng();
    // Tested before writing, so an oversized picture never reaches the disk, though those earlier
    // in the list have already been written.
    if (png.length > MAX_PICTURE_BYTES)
      throw new Error(`${picture.name} is ${png.length} bytes, over the limit`);
    writeFileSync(join(OUT_DIR, `${picture.name}.png`), png);
    total += png.length;
  }
  console.log(`${PICTURES.length} pictures, ${Math.round(total / 1024)} KB, in ${OUT_DIR}`);
}

main();
