// npm run bench:shops [-- --latency 150] [--cpu 4] [--http1]
//
// Scrolls the shop tab continuously through 50 pages in Chromium, with every request paying the
// latency L (as in bench:home), and reports how many row elements stay mounted, how long a page
// append takes at the start and at the end (median of the first 5 against the last 5), and the
// JavaScript heap after a garbage collection as the pages add up. Exits 1 when a target is missed.

import type { CDPSession, Page } from 'playwright-core';

import type { RunningServices } from '../server/index';
import { flag, launchBenchBrowser, machineLoad, median, numberOption, PHONE, printChecks } from './benchRun';
import { startWebStack } from './webStack';

const PAGES = 50;
const PAGE_SIZE = 10;
const HEAP_AFTER = [1, 10, 25, 50];
const MAX_MOUNTED_ROWS = 60;
const MAX_SLOWDOWN = 1.5;
const WINDOW = 5;
const APPEND_TIMEOUT_MS = 20_000;
/** Enough shops for every page to be full, so the list never reaches its end. */
const SHOP_COUNT = PAGES * PAGE_SIZE + 20;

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
  return page.evaluate(() => {
    const lists = Array.from(document.querySelectorAll('[data-testid="shop-list"]'));
    const visible = lists.find((list) => (list as HTMLElement).offsetParent !== null) ?? lists[0];
    return visible ? visible.querySelectorAll('[data-testid^="shop-row-"]').length : 0;
  });
}

/** Used JS heap after a full collection, in bytes. */
async function heapAfterGc(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const usage = await session.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/**
 * Keeps the list scrolled to its end, as a user flicking on would, and measures inside the page
 * until the last row of the next page is in the DOM.
 */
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
        const check = () => {
          if (list.querySelector(`[data-testid="shop-row-${lastIndex}"]`)) {
            resolve(performance.now() - started);
          } else if (performance.now() - started > timeoutMs) {
            reject(new Error(`row ${lastIndex} did not appear`));
          } else {
            if (list.scrollTop + list.clientHeight < list.scrollHeight - 2) {
              list.scrollTop = list.scrollHeight;
              list.dispatchEvent(new Event('scroll'));
            }
            requestAnimationFrame(check);
          }
        };
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        requestAnimationFrame(check);
      }),
    { lastIndex, timeoutMs: APPEND_TIMEOUT_MS },
  );
}

async function main(): Promise<number> {
  const latency = numberOption('latency', 150);
  const cpu = numberOption('cpu', 1);
  const http1 = flag('http1');
  console.log(`building the web app (one origin, ${http1 ? 'HTTP/1.1' : 'HTTPS with HTTP/2'}) …`);
  const stack = await startWebStack({ tls: !http1 });
  growCatalogue(stack.services);
  stack.setLatency(latency);
  const browser = await launchBenchBrowser(stack);
  console.log(`starting: ${machineLoad()}`);
  try {
    const context = await browser.newContext({
      ...PHONE,
      geolocation: { longitude: 116.309, latitude: 39.868 },
      permissions: ['geolocation'],
    });
    // tsx keeps function names with a helper that does not exist inside the page.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    if (cpu > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`${stack.webUrl}/`);
    // The home stores the configuration and the categories that the shop tab opens with.
    await page.waitForFunction(
      () => localStorage.getItem('appConfig') !== null && localStorage.getItem('shopCatList') !== null,
      undefined,
      { timeout: 60_000 },
    );
    await page.getByRole('tab', { name: '商家' }).click();
    await page.locator('[data-testid="shop-row-0"]').first().waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));

    const mounted: Record<number, number> = { 1: await mountedRows(page) };
    const heap: Record<number, number> = { 1: await heapAfterGc(session) };
    const appendMs: number[] = [];
    for (let pageNo = 2; pageNo <= PAGES; pageNo++) {
      appendMs.push(await appendPage(page, pageNo * PAGE_SIZE - 1));
      if (HEAP_AFTER.includes(pageNo)) {
        // Counted once the list's batched rendering has settled.
        await page.waitForTimeout(300);
        mounted[pageNo] = await mountedRows(page);
        heap[pageNo] = await heapAfterGc(session);
      }
    }

    const firstMedian = median(appendMs.slice(0, WINDOW));
    const lastMedian = median(appendMs.slice(-WINDOW));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log('');
    console.log(
      `shop tab, ${PAGES} pages of ${PAGE_SIZE}, every request paying L = ${latency} ms${cpu > 1 ? `, CPU ${cpu}×` : ''}; ${machineLoad()}:`,
    );
    for (const pages of HEAP_AFTER) {
      console.log(
        `  after ${String(pages).padStart(2)} pages: ${String(mounted[pages]).padStart(3)} rows mounted, JS heap ${kb(heap[pages])}`,
      );
    }
    console.log(
      `  page append: median of pages 2–${WINDOW + 1} ${firstMedian.toFixed(0)} ms, ` +
        `of pages ${PAGES - WINDOW + 1}–${PAGES} ${lastMedian.toFixed(0)} ms (×${(lastMedian / firstMedian).toFixed(2)})`,
    );
    console.log(`  heap growth per page (pages 10–50): ${kb((heap[50] - heap[10]) / 40)}`);

    const met = printChecks([
      [`mounted rows at ${PAGES} pages < ${MAX_MOUNTED_ROWS}`, mounted[PAGES] < MAX_MOUNTED_ROWS],
      [
        `median of the last ${WINDOW} appends <= ${MAX_SLOWDOWN} × the first ${WINDOW}`,
        lastMedian <= firstMedian * MAX_SLOWDOWN,
      ],
    ]);
    return met ? 0 : 1;
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
