// Loads 50 pages of the shop tab in Chromium against the stand-in, by scrolling, and reports how many
// row elements stay mounted and how long a page append takes at the start and at the end.
//   npm run bench:shops            (build, serve, measure; exits 1 when a target is missed)
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { startServices, type RunningServices } from '../server/index';
import { buildWeb } from './buildWeb';
import { serveStatic } from './serveStatic';

const PAGES = 50;
const PAGE_SIZE = 10;
const REPORT_AFTER = [1, 10, 50];
const MAX_MOUNTED_ROWS = 60;
const MAX_SLOWDOWN = 1.5;
const APPEND_TIMEOUT_MS = 15_000;
/** Enough shops for every page to be full, so the list never reaches its end. */
const SHOP_COUNT = PAGES * PAGE_SIZE + 20;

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

/** Fills the stand-in's catalogue with copies of its shops, each with an id of its own. */
function growCatalogue(services: RunningServices): void {
  const seed = services.state.data.shops;
  const shops = [];
  for (let i = 0; i < SHOP_COUNT; i++) {
    const base = seed[i % seed.length];
    shops.push({ ...base, sid: String(90000 + i), name: `${base.name} ${i + 1}`, hot: 100000 - i });
  }
  services.state.data.shops = shops;
}

async function mountedRows(page: Page): Promise<number> {
  // Let the list finish its batched rendering before counting.
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    const lists = Array.from(document.querySelectorAll('[data-testid="shop-list"]'));
    const visible = lists.find((list) => (list as HTMLElement).offsetParent !== null) ?? lists[0];
    return visible ? visible.querySelectorAll('[data-testid^="shop-row-"]').length : 0;
  });
}

/** Scrolls to the end and measures, inside the page, until the last row of the next page is in the DOM. */
async function appendPage(page: Page, lastIndex: number): Promise<number> {
  return page.evaluate(
    ({ lastIndex, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        const lists = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="shop-list"]'));
        const list = lists.find((element) => element.offsetParent !== null);
        if (!list) {
          reject(new Error('no shop list on screen'));
          return;
        }
        const started = performance.now();
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        const check = () => {
          if (list.querySelector(`[data-testid="shop-row-${lastIndex}"]`)) {
            resolve(performance.now() - started);
          } else if (performance.now() - started > timeoutMs) {
            reject(new Error(`row ${lastIndex} did not appear`));
          } else {
            // The list asks again when the previous scroll event came while it was still busy.
            if (list.scrollTop + list.clientHeight < list.scrollHeight - 2) {
              list.scrollTop = list.scrollHeight;
            }
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    { lastIndex, timeoutMs: APPEND_TIMEOUT_MS },
  );
}

async function waitForIdleList(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
}

async function main(): Promise<number> {
  const [tdPort, dpPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const services = await startServices({ tdPort, dpPort, quiet: true });
  growCatalogue(services);
  const outDir = mkdtempSync(join(tmpdir(), 'qrvo-bench-'));
  console.log('building the web app…');
  buildWeb(outDir, { EXPO_PUBLIC_TD_HOST: services.tdUrl, EXPO_PUBLIC_DP_HOST: services.dpUrl });
  const web = await serveStatic(outDir, webPort);
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 3,
      locale: 'zh-CN',
      geolocation: { longitude: 116.309, latitude: 39.868 },
      permissions: ['geolocation'],
    });
    // tsx keeps function names with a helper that does not exist inside the page.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    const page = await context.newPage();
    await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    await page.goto(`http://127.0.0.1:${webPort}/`);
    // The home stores the configuration and the categories that the shop tab opens with.
    await page.waitForFunction(
      () => localStorage.getItem('appConfig') !== null && localStorage.getItem('shopCatList') !== null,
      undefined,
      { timeout: 30_000 },
    );
    await page.getByRole('tab', { name: '商家' }).click();
    await page.locator('[data-testid="shop-row-0"]').first().waitFor({ timeout: 30_000 });
    await waitForIdleList(page);

    const mounted: Record<number, number> = { 1: await mountedRows(page) };
    const appendMs: number[] = [];
    for (let pageNo = 2; pageNo <= PAGES; pageNo++) {
      appendMs.push(await appendPage(page, pageNo * PAGE_SIZE - 1));
      await waitForIdleList(page);
      if (REPORT_AFTER.includes(pageNo)) mounted[pageNo] = await mountedRows(page);
    }

    const first = appendMs[0];
    const last = appendMs[appendMs.length - 1];
    for (const pages of REPORT_AFTER) console.log(`mounted rows after ${pages} pages: ${mounted[pages]}`);
    console.log(`first page append (page 2): ${first.toFixed(1)} ms`);
    console.log(`last page append (page ${PAGES}): ${last.toFixed(1)} ms`);
    const sorted = [...appendMs].sort((a, b) => a - b);
    console.log(
      `all appends: median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, ` +
        `slowest ${sorted[sorted.length - 1].toFixed(1)} ms`,
    );

    const rowsOk = mounted[PAGES] < MAX_MOUNTED_ROWS;
    const speedOk = last <= first * MAX_SLOWDOWN;
    console.log(`mounted rows under ${MAX_MOUNTED_ROWS} at ${PAGES} pages: ${rowsOk ? 'yes' : 'NO'}`);
    console.log(`last append at most ${MAX_SLOWDOWN}× the first: ${speedOk ? 'yes' : 'NO'}`);
    return rowsOk && speedOk ? 0 : 1;
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => web.close(() => resolve()));
    await services.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
