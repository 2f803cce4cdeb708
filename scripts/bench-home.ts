// npm run bench:home [-- --latency=300 --runs=3]
//
// How long the home load takes, in units of one request's latency: the stand-in answers every
// request after L ms, the browser build runs in Chromium with a fresh profile and the location
// denied, and the app marks the start of the home load and the moment all its parts have arrived.
// A first start (nothing stored) needs two rounds of requests at best, a second start (the copies
// of the first) one. Also prints the size of the web export's JavaScript.

import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { startServices } from '../server/index';
import { buildWeb } from './buildWeb';
import { serveStatic } from './serveStatic';

const START_MARK = 'qrvo:home-load-start';
const COMPLETE_MARK = 'qrvo:home-load-complete';
const TARGET_FIRST = 2.2;
const TARGET_SECOND = 1.2;

function option(name: string, fallback: number): number {
  const prefix = `--${name}=`;
  const given = process.argv.find((arg) => arg.startsWith(prefix));
  const value = given ? Number(given.slice(prefix.length)) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return value;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function bundleSize(outDir: string): { raw: number; gzip: number; files: number } {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(jsDir, name));
    raw += statSync(join(jsDir, name)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** Milliseconds from the start of the home load to the moment it is complete, on the page as loaded. */
async function homeLoadMs(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    ([start, complete]) => {
      const started = performance.getEntriesByName(start)[0];
      if (!started) return null;
      const done = performance
        .getEntriesByName(complete)
        .find((entry) => entry.startTime >= started.startTime);
      return done ? done.startTime - started.startTime : null;
    },
    [START_MARK, COMPLETE_MARK] as const,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function oneRun(browser: Browser, url: string): Promise<{ first: number; second: number }> {
  // A new context is a fresh profile: empty storage, and no permission granted, so the page's
  // position request is refused.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
    permissions: [],
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const first = await homeLoadMs(page);
    await page.reload();
    const second = await homeLoadMs(page);
    return { first, second };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const latency = option('latency', 300);
  const runs = Math.round(option('runs', 3));
  const outDir = mkdtempSync(join(tmpdir(), 'qrvo-bench-home-'));
  const services = await startServices({ tdPort: 0, dpPort: 0, quiet: true, latencyMs: latency });
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    console.log(`building the web export against ${services.tdUrl} and ${services.dpUrl} ...`);
    buildWeb(outDir, { EXPO_PUBLIC_TD_HOST: services.tdUrl, EXPO_PUBLIC_DP_HOST: services.dpUrl });
    const size = bundleSize(outDir);
    const port = await freePort();
    web = await serveStatic(outDir, port);
    // Everything but this machine goes to a closed local port. (Routing requests through the test
    // driver instead would add its own delay to every request that is being measured.)
    browser = await chromium.launch({
      ...chromiumLaunchOptions(),
      headless: true,
      proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
    });

    const results: { first: number; second: number }[] = [];
    for (let run = 1; run <= runs; run++) {
      const result = await oneRun(browser, `http://127.0.0.1:${port}/`);
      results.push(result);
      console.log(
        `run ${run}: first start ${(result.first / latency).toFixed(2)} L (${Math.round(result.first)} ms), ` +
          `second start ${(result.second / latency).toFixed(2)} L (${Math.round(result.second)} ms)`,
      );
    }

    const first = median(results.map((result) => result.first)) / latency;
    const second = median(results.map((result) => result.second)) / latency;
    const verdict = (value: number, target: number) => (value <= target ? 'within' : 'OVER');
    console.log('');
    console.log(`latency L = ${latency} ms per request, ${runs} run(s), medians:`);
    console.log(
      `  first start   ${first.toFixed(2)} L   (target <= ${TARGET_FIRST}: ${verdict(first, TARGET_FIRST)})`,
    );
    console.log(
      `  second start  ${second.toFixed(2)} L   (target <= ${TARGET_SECOND}: ${verdict(second, TARGET_SECOND)})`,
    );
    console.log(
      `  JS bundle     ${size.raw.toLocaleString('en-US')} B raw, ${size.gzip.toLocaleString('en-US')} B gzip (${size.files} file(s))`,
    );
  } finally {
    await browser?.close();
    if (web) await new Promise<void>((resolve) => web!.close(() => resolve()));
    await services.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
