import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { MANIFEST_FILE, ICON_SIZES, iconFile } from '../../scripts/appManifest';
import { writeServiceWorker } from '../../scripts/serviceWorker';
import { serveStatic, type WebHost } from '../../scripts/serveStatic';

const SCRIPT_DIR = join('_expo', 'static', 'js', 'web');

/**
 * Resolves once `check`, run in the page, resolves to true. (A page's waitForFunction takes the
 * promise an async check returns for a truthy answer and ends at its first try.)
 */
export async function untilInPage(
  page: Page,
  check: (arg: string[]) => Promise<boolean>,
  arg: string[] = [],
  timeout = 30_000,
): Promise<void> {
  await expect
    .poll(() => page.evaluate(check, arg).catch(() => false), { timeout, intervals: [250] })
    .toBe(true);
}

/**
 * Resolves once the app's service worker controls the page (it registers after the home) and keeps
 * the code of the given screens (fetched in the background after the home).
 */
export async function waitForWorker(page: Page, screens: string[] = []): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', undefined, {
    timeout: 30_000,
  });
  await untilInPage(
    page,
    async (names) => {
      const kept = await (await caches.open('qrvo-chunks')).keys();
      return names.every((name) => kept.some((request) => request.url.includes(`/${name}-`)));
    },
    screens,
  );
}

/**
 * True once a worker of the marked build has finished installing: it keeps the new document and
 * nothing is installing. (It takes over once the old worker has no request of the open page in
 * hand, which may be only when that page goes.)
 */
export async function newBuildIsInstalled(): Promise<boolean> {
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration || registration.installing) return false;
  if (!registration.waiting && registration.active?.state !== 'activated') return false;
  for (const name of await caches.keys()) {
    const kept = await (await caches.open(name)).keys();
    for (const request of kept.filter((entry) => new URL(entry.url).pathname === '/index.html')) {
      const answer = await (await caches.open(name)).match(request);
      if (answer && (await answer.text()).includes('qrvo-build')) return true;
    }
  }
  return false;
}

/** The build the document says it is (a deployment below marks its own). */
export function documentBuild(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('meta[name="qrvo-build"]')?.getAttribute('content') ?? null,
  );
}

export interface Deployment {
  url: string;
  /**
   * Puts a new build in place, as a deployment would: the given screen's chunk (and so every script
   * that names it) gets a new content-named file, the old files are gone, and the worker is written
   * again from the new file list.
   */
  deployNewBuild(chunk: string): Promise<void>;
  close(): Promise<void>;
}

const newName = (name: string, text: string) =>
  name.replace(/[0-9a-f]{32}(?=\.js$)/, createHash('md5').update(text).digest('hex'));

/**
 * A web host of the test's own, serving a copy of the export, so that a test can deploy a new build
 * without touching what the other tests run. The copy still calls the services at the export's own
 * origin (its addresses are baked in), which answers loopback origins.
 */
export async function privateDeployment(withheld?: string): Promise<Deployment> {
  const dir = mkdtempSync(join(tmpdir(), 'qrvo-deploy-'));
  cpSync(process.env.QRVO_WEB_DIR as string, dir, { recursive: true });
  // Its page calls the services at the export's own origin, another port of this machine, which
  // the app's policy has to name.
  const host: WebHost = await serveStatic(dir, 0, { policyOrigins: ['http://127.0.0.1:*'] });
  const scriptDir = join(dir, SCRIPT_DIR);
  const chunkFile = (chunk: string) => readdirSync(scriptDir).find((name) => name.startsWith(`${chunk}-`));
  // A chunk the first build's page never got (its fetch in the background failed): the page of
  // the old build will need it after the new one is deployed.
  const withheldFile = withheld ? chunkFile(withheld) : undefined;
  const withheldText = withheldFile ? readFileSync(join(scriptDir, withheldFile), 'utf8') : '';
  if (withheldFile) rmSync(join(scriptDir, withheldFile));

  const rename = (from: string, text: string) => {
    const to = newName(from, text);
    writeFileSync(join(scriptDir, to), text);
    rmSync(join(scriptDir, from), { force: true });
    replaceEverywhere(from, to);
  };
  const replaceEverywhere = (from: string, to: string) => {
    for (const name of readdirSync(scriptDir).filter((file) => file.endsWith('.js'))) {
      if (!existsSync(join(scriptDir, name))) continue;
      const text = readFileSync(join(scriptDir, name), 'utf8');
      if (text.includes(from)) rename(name, text.split(from).join(to));
    }
    const html = join(dir, 'index.html');
    writeFileSync(html, readFileSync(html, 'utf8').split(from).join(to));
  };

  return {
    url: `http://127.0.0.1:${host.port}`,
    async deployNewBuild(chunk) {
      const old = chunk === withheld ? withheldFile : chunkFile(chunk);
      if (!old) throw new Error(`no chunk ${chunk} in the export`);
      const text = chunk === withheld ? withheldText : readFileSync(join(scriptDir, old), 'utf8');
      rename(old, `${text}\n// build 2\n`);
      const html = join(dir, 'index.html');
      writeFileSync(
        html,
        readFileSync(html, 'utf8').replace('</head>', '<meta name="qrvo-build" content="2"/></head>'),
      );
      await writeServiceWorker(dir, [MANIFEST_FILE, ...ICON_SIZES.map(iconFile)]);
    },
    async close() {
      await host.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
