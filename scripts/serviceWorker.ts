import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { firstLoadScripts } from './bundleSize';
import { SERVICE_PAGE_PATHS } from './serveStatic';

export const WORKER_FILE = 'sw.js';
/** Caches the worker fills as the app runs; the precache is Workbox's own. */
export const CHUNK_CACHE = 'qrvo-chunks';
export const ASSET_CACHE = 'qrvo-assets';
export const PICTURE_CACHE = 'qrvo-pictures';
/** Service pictures kept at most, and for how long (they change rarely and are re-fetched after). */
export const PICTURE_ENTRIES = 300;
export const PICTURE_MAX_AGE_S = 7 * 24 * 3600;
/** Two builds' worth of screen chunks; older ones go first. */
const CHUNK_ENTRIES = 200;
const ASSET_ENTRIES = 400;

/** Names that carry their content hash: fetched once, never revalidated. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.(js|png|jpg|ttf|woff2|css)$/;

/** The pictures a script names by address (the app's own image table). */
export function picturesOf(script: string): string[] {
  return [...new Set([...script.matchAll(/uri:"\/(assets\/[^"]+)"/g)].map((match) => match[1]))];
}

/**
 * What the first start needs, and so what the worker keeps from its install on: the document, its
 * scripts, the pictures those scripts show, the manifest and its icons. Every other screen's chunk is
 * kept when first fetched (after the home, in the background), so an install costs no more than the
 * first start already fetched.
 */
export function firstStartFiles(outDir: string, extra: string[] = []): string[] {
  const scripts = firstLoadScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const pictures = scripts.flatMap((script) => picturesOf(readFileSync(join(outDir, script), 'utf8')));
  return [...new Set(['index.html', ...scripts, ...pictures, ...extra])];
}

/**
 * Writes the export's service worker (`sw.js`, Workbox runtime inlined). Service answers are never
 * touched: they are POSTs, and the app keeps its own last good copies. A new worker takes over as
 * soon as it is installed, so the next start runs the new build; a page still running the old one
 * recovers from a chunk that is gone by reloading (see chunkRecovery.web.ts).
 */
export async function writeServiceWorker(outDir: string, extra: string[] = []): Promise<string[]> {
  const files = firstStartFiles(outDir, extra);
  const { warnings, count } = await generateSW({
    swDest: join(outDir, WORKER_FILE),
    globDirectory: outDir,
    globPatterns: files,
    globIgnores: [WORKER_FILE],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cacheId: 'qrvo',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    // The services' own pages open in frames and tabs of their own: never the app's document.
    navigateFallbackDenylist: [...SERVICE_PAGE_PATHS, /\/[^/]+\.[^/]+$/],
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/_expo/static/'),
        handler: 'CacheFirst',
        options: {
          cacheName: CHUNK_CACHE,
          expiration: { maxEntries: CHUNK_ENTRIES },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: {
          cacheName: ASSET_CACHE,
          expiration: { maxEntries: ASSET_ENTRIES },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        // Pictures of shops, articles and banners. Only plain answers are kept: an opaque one
        // (another origin without CORS) would count megabytes against the quota.
        // (By its address too: the page hands over what it fetched before the worker was there.)
        urlPattern: ({ request, url }) =>
          request.destination === 'image' || /\.(png|jpe?g|gif|webp)$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: {
            maxEntries: PICTURE_ENTRIES,
            maxAgeSeconds: PICTURE_MAX_AGE_S,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  if (count < files.length)
    throw new Error(`service worker: ${files.length - count} precache file(s) missing`);
  return files;
}
