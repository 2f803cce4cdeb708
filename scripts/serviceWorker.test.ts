import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MANIFEST_FILE, iconFile, manifest, writeAppManifest } from './appManifest';
import { firstStartFiles, picturesOf, writeServiceWorker } from './serviceWorker';

const JS = '_expo/static/js/web';
const ENTRY = `${JS}/index-0123456789abcdef0123456789abcdef.js`;
const CHUNK = `${JS}/ShopDetailView-fedcba9876543210fedcba9876543210.js`;
const PICTURE = 'assets/app/resource/image/icon_shop.33c49893a953147256761b2e365bbaf4.png';
const LATER_PICTURE = 'assets/app/resource/image/detail/price.d7ec49de8a1a26d59f3d95f4285f272c.png';

let out: string;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'qrvo-sw-'));
  mkdirSync(join(out, JS), { recursive: true });
  mkdirSync(join(out, 'assets/app/resource/image/detail'), { recursive: true });
  writeFileSync(
    join(out, 'index.html'),
    `<html><head><title>t</title></head><body><script src="/${ENTRY}" defer></script></body></html>`,
  );
  writeFileSync(
    join(out, ENTRY),
    `__d(function(){m.exports={uri:"/${PICTURE}",width:1}});\n__d(function(){m.exports={uri:"/${PICTURE}"}});`,
  );
  writeFileSync(join(out, CHUNK), `__d(function(){m.exports={uri:"/${LATER_PICTURE}"}});`);
  writeFileSync(join(out, PICTURE), 'png');
  writeFileSync(join(out, LATER_PICTURE), 'png');
});

afterAll(() => rmSync(out, { recursive: true, force: true }));

test('the pictures a script names are read once each', () => {
  expect(picturesOf(`{uri:"/${PICTURE}"},{uri:"/${PICTURE}"},{uri:"https://x/y.png"}`)).toEqual([PICTURE]);
});

test('the first start keeps the document, its scripts and their pictures, not the later screens', () => {
  expect(firstStartFiles(out, ['manifest.webmanifest'])).toEqual([
    'index.html',
    ENTRY,
    PICTURE,
    'manifest.webmanifest',
  ]);
});

test('the manifest makes the app installable from its root, and the document links it', () => {
  // A drawn icon in the export is kept; a size without one is scaled from the app icon.
  mkdirSync(join(out, 'icons'), { recursive: true });
  writeFileSync(join(out, iconFile(512)), 'drawn');
  const files = writeAppManifest(out, join(__dirname, '..', 'assets', 'icon.png'));
  expect(files).toEqual([MANIFEST_FILE, iconFile(192), iconFile(512)]);
  expect(JSON.parse(readFileSync(join(out, MANIFEST_FILE), 'utf8'))).toEqual(manifest());
  expect(manifest()).toMatchObject({ name: 'Qiruvo', start_url: '/', display: 'standalone' });
  const png = readFileSync(join(out, iconFile(192)));
  // PNG header: width and height at bytes 16 and 20.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([192, 192]);
  expect(readFileSync(join(out, iconFile(512)), 'utf8')).toBe('drawn');
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  writeAppManifest(out);
  expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe(html);
  expect(html.match(/rel="manifest"/g)).toHaveLength(1);
});

test('the worker precaches the first start and keeps service answers out of its caches', async () => {
  await writeServiceWorker(out, [MANIFEST_FILE]);
  const worker = readFileSync(join(out, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  expect(precached.sort()).toEqual([ENTRY, PICTURE, 'index.html', MANIFEST_FILE].sort());
  // Content-named files are taken as they are; the document and the manifest carry a revision.
  expect(worker).toContain(`url:"${ENTRY}",revision:null`);
  expect(worker).toMatch(/url:"index\.html",revision:"[0-9a-f]+"/);
  // Service paths never get the document instead of their own answer.
  expect(worker).toContain('/^\\/ws\\//');
  // Only GETs are routed: the services' calls are POSTs and pass by untouched.
  expect(worker).not.toMatch(/"POST"/);
  expect(worker).toContain('maxAgeSeconds:604800');
  // Workbox bundles the worker with rollup: seconds on a busy machine.
}, 120_000);
