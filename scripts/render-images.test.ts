/*
 * Checks the rendered image files and the generated image table against the SVG sources, the name
 * lists and app.json. Nothing is rendered here: the tests read files already on disk, so after a
 * change to a source or a name the images and the table must be rendered again first. Pictures are
 * compared by the size in their PNG header, not by their pixels. The light and dark tables are
 * both cut out of the one index.ts, and the helpers from render-images supply the expected names,
 * sizes and text.
 */
import fs from 'node:fs';
import path from 'node:path';

import appJson from '../app.json';
import { appIcons } from '../tools/images/appIcons';
import { imageFile, imageNames } from '../tools/images/names';
import {
  appIconDir,
  checkSource,
  darkFile,
  darkNames,
  darkVariant,
  indexSource,
  outDir,
  pngFileName,
  readSource,
  repoRoot,
  scales,
  svgDir,
  svgSize,
} from './render-images';

// Width and height from a PNG's IHDR chunk, which always directly follows the 8-byte signature.
function pngSize(file: string): { width: number; height: number } {
  // 24 bytes are enough: 8 of signature, 4 of chunk length, 4 of chunk type at offset 12, then
  // width at 16 and height at 20, both big-endian.
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

describe('bundled images', () => {
  // Read while the tests are being collected, so a missing index.ts fails the whole file rather
  // than a single test.
  const index = fs.readFileSync(path.join(outDir, 'index.ts'), 'utf8');
  // Everything before this marker is the light table, everything after it the dark one; the
  // generated file must keep the two in that order.
  const [lightTable, darkTable] = index.split('export const darkImages');
  // Reads name and file out of each getter by its exact layout, line breaks included. The Map
  // keeps the order of the file, which the comparisons below rely on.
  const tableOf = (text: string) =>
    new Map(
      [...text.matchAll(/^\s+get (\w+)\(\) \{\n\s+return require\('\.\/([^']+)'\);\n\s+\},$/gm)].map(
        (match) => [match[1], match[2]],
      ),
    );
  const entries = tableOf(lightTable);

  test('the image table has exactly one entry per name, pointing at its file', () => {
    // Compares order as well as content. A name listed twice would collapse in the Map, but the
    // full text comparison at the end of this test would still show it.
    expect([...entries.keys()]).toEqual([...imageNames]);
    for (const name of imageNames) expect(entries.get(name)).toBe(`${imageFile(name)}.png`);
    expect(index).toBe(indexSource(darkNames(readSource)));
  });

  describe('dark drawings', () => {
    // Derived from the SVG sources instead of a fixed list, so a new grey drawing is expected in
    // the dark table without an edit here.
    const dark = darkNames(readSource);

    test('every line drawing in grey has one, rendered at 1x, 2x and 3x; the launch picture keeps its own', () => {
      expect([...tableOf(darkTable).entries()]).toEqual(
        dark.map((name) => [name, `${darkFile(imageFile(name))}.png`]),
      );
      expect(dark).toEqual(expect.arrayContaining(['icon_search', 'icon_share', 'icon_tdzs', 'sjsm']));
      expect(dark).not.toContain('launchpage');
      expect(dark).not.toContain('icon_star');
      for (const name of dark) {
        const size = svgSize(readSource(name))!;
        // Sizes are rounded after scaling: a drawing 10.5 wide gives 11, 21 and 32 pixels at 1x,
        // 2x and 3x.
        for (const scale of scales) {
          expect(pngSize(path.join(outDir, pngFileName(darkFile(imageFile(name)), scale)))).toEqual({
            width: Math.round(size.width * scale),
            height: Math.round(size.height * scale),
          });
        }
      }
    });

    // Both spellings of the grey, #444 and #444444, are replaced. #4444 is a different, four-digit
    // colour and must stay, so a plain text replacement of "#444" would not do. A drawing without
    // the grey gives null, meaning it has no dark variant.
    test.each([
      ['<path stroke="#444" fill="#EFB868"/>', '<path stroke="#D9D9D9" fill="#EFB868"/>'],
      ['<path fill="#444444"/><path fill="#4444"/>', '<path fill="#D9D9D9"/><path fill="#4444"/>'],
      ['<path fill="#EFB868"/>', null],
    ])('%s is drawn for the dark palette as %s', (svg, expected) => {
      expect(darkVariant(svg)).toBe(expected);
    });
  });

  // A name need not equal its file: detail_bjggkt is drawn from detail_bjggk, and some files sit
  // in a subfolder.
  test.each([
    ['detail_bjggkt', 'detail/detail_bjggk.png'],
    ['detail_bjggk_light', 'detail/detail_bjggk_light.png'],
    ['personal_checked', 'personal/personal_checked.png'],
    ['icon_star', 'icon_star.png'],
  ])('%s is served from %s', (name, file) => {
    expect(entries.get(name)).toBe(file);
  });

  // Each name is wrapped in an array of its own, as test.each expects one row of arguments per
  // case.
  test.each(imageNames.map((name) => [name]))('%s has its source and 1x, 2x and 3x renderings', (name) => {
    const file = imageFile(name);
    const svg = fs.readFileSync(path.join(svgDir, `${file}.svg`), 'utf8');
    expect(checkSource(svg)).toEqual([]);
    const size = svgSize(svg)!;
    for (const scale of scales) {
      expect(pngSize(path.join(outDir, pngFileName(file, scale)))).toEqual({
        width: Math.round(size.width * scale),
        height: Math.round(size.height * scale),
      });
    }
  });
});

describe('app icons', () => {
  test.each(appIcons.map((icon) => [icon.output, icon]))(
    '%s is rendered from its source',
    (_output, icon) => {
      const svg = fs.readFileSync(path.join(appIconDir, `${icon.source}.svg`), 'utf8');
      expect(checkSource(svg)).toEqual([]);
      const size = svgSize(svg)!;
      // Only the width is configured; the height follows from the proportions of the source. A 200
      // by 100 source at width 1000 must give a height of 500.
      expect(pngSize(path.join(repoRoot, icon.output))).toEqual({
        width: icon.width,
        height: Math.round((icon.width * size.height) / size.width),
      });
    },
  );

  test('the app configuration points at the rendered files', () => {
    const { expo } = appJson;
    // An entry in plugins is either a bare name or a pair of name and options, so the array test
    // has to come before the look at its first element.
    const splash = expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
    const used = [
      expo.icon,
      expo.web.favicon,
      expo.android.adaptiveIcon.foregroundImage,
      expo.android.adaptiveIcon.backgroundImage,
      expo.android.adaptiveIcon.monochromeImage,
      (splash as [string, { image: string }])[1].image,
    ].map((file) => path.normalize(file));
    // Normalising both sides makes "./a/icon.png" and "a/icon.png" count as the same file.
    const rendered = appIcons.map((icon) => path.normalize(icon.output));
    for (const file of used) expect(rendered).toContain(file);
  });

  test('the launch mark stays sharp on a 1440 px wide screen (4x density)', () => {
    const splash = appJson.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, { image: string; imageWidth: number }];
    const rendered = appIcons.find(
      (icon) => path.normalize(icon.output) === path.normalize(splash[1].image),
    )!;
    // imageWidth is in density-independent units, so at 4x density a mark 200 wide covers 800
    // pixels, and a narrower rendering would be stretched.
    expect(rendered.width).toBeGreaterThanOrEqual(splash[1].imageWidth * 4);
  });
});

// A reference to a part of the same drawing, such as #star, is accepted, while one to another file
// is not. A viewBox alone is refused because the renderings are sized from the numeric width and
// height.
describe('checkSource', () => {
  test.each([
    ['<svg width="10" height="10"><path d="M0 0"/></svg>', []],
    ['<svg width="10" height="10"><text>Q</text></svg>', ['contains <text>: draw letters as paths']],
    ['<svg viewBox="0 0 10 10"></svg>', ['needs numeric width and height on <svg>']],
    ['<svg width="10" height="10"><image href="pic.png"/></svg>', ['references an outside resource']],
    ['<svg width="10" height="10"><use href="#star"/></svg>', []],
  ])('%s', (svg, problems) => {
    expect(checkSource(svg)).toEqual(problems);
  });
});
