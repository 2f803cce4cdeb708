// npm run bench:interaction [-- --runs 5] [--latency 150] [--cpu 1,4]
//
// How long a tap takes to show the next screen once the home is up and the other screens' code has
// been fetched ahead: from the finger going down to the first frame drawn after the next screen is
// in the page (it may still be sliding in, and its data may still be on its way). Every request
// pays the same latency L, as in bench:home. Also prints the layout shift (CLS) of the home while
// its pictures arrive and of a shop page after it opened.

import type { Browser, Locator, Page } from 'playwright-core';

import {
  firstBanner,
  launchBenchBrowser,
  machineLoad,
  median,
  numberOption,
  numbersOption,
  PHONE,
  printChecks,
  repeat,
  settled,
  type Check,
} from './benchRun';
import { startWebStack, type WebStack } from './webStack';

const TARGET_MS: Record<number, number> = { 1: 200, 4: 500 };
const CLS_TARGET = 0.05;

interface Scenario {
  name: string;
  /** Brings the page to where the timed tap starts (not timed). */
  setup?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  /** The test id of a view the next screen draws in its first frame. */
  next: string;
}

const openTab = (name: string, shown: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
  await page.getByTestId(shown).first().waitFor({ state: 'visible', timeout: 30_000 });
};

function scenarios(bannerTitle: string): Scenario[] {
  return [
    { name: 'home → shop page', tap: (page) => page.getByTestId('home-shop-0'), next: 'shop-detail-screen' },
    {
      name: 'shop tab → shop page',
      setup: async (page) => {
        await openTab('商家', 'shop-list')(page);
        await page.getByTestId('shop-row-0').waitFor({ state: 'visible', timeout: 30_000 });
      },
      tap: (page) => page.getByTestId('shop-row-0'),
      next: 'shop-detail-screen',
    },
    {
      name: 'home → article',
      tap: (page) => page.getByRole('button', { name: bannerTitle }).first(),
      next: 'article-screen',
    },
    { name: 'tab 首页 → 商家', tap: (page) => page.getByRole('tab', { name: '商家' }), next: 'shop-list' },
    {
      name: 'tab 首页 → 本地指南',
      tap: (page) => page.getByRole('tab', { name: '本地指南' }),
      next: 'guide-list',
    },
    {
      name: 'tab 首页 → 我的',
      tap: (page) => page.getByRole('tab', { name: '我的' }),
      next: 'personal-screen',
    },
    {
      name: 'tab 我的 → 首页 (mounted before)',
      setup: openTab('我的', 'personal-screen'),
      tap: (page) => page.getByRole('tab', { name: '首页' }),
      next: 'home-list',
    },
  ];
}

/** Runs in every page before its own scripts: adds up the layout shifts not caused by input. */
const SHIFT_WATCH = `(() => {
  window.__qrvoShift = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__qrvoShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (e) {}
})();`;

/**
 * Arms the watch of one tap: the time of the next pointer-down, and of the frame after the view
 * with the test id is drawn (its element in the page with a box; a hidden tab has none).
 */
function armTap(testId: string): string {
  return `(() => {
    let tapAt = null;
    window.__qrvoTap = new Promise((resolve) => {
      const shown = () => {
        const element = document.querySelector('[data-testid="${testId}"]');
        return element !== null && element.getClientRects().length > 0;
      };
      const observer = new MutationObserver(() => {
        if (tapAt === null || !shown()) return;
        observer.disconnect();
        // The frame the screen is drawn in ends after its animation-frame callbacks; a message
        // posted then arrives once that frame is painted.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - tapAt);
          channel.port2.postMessage(0);
        });
      });
      addEventListener('pointerdown', (event) => {
        tapAt = event.timeStamp;
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      }, { capture: true, once: true });
    });
  })()`;
}

/** The page has gone quiet for this long: the pictures and the code fetched ahead are in. */
const QUIET_MS = 800;
const QUIET_TIMEOUT_MS = 40_000;

interface Sample {
  tapMs: number;
  homeShift: number;
  /** Layout shift of the next screen from the tap until its pictures are in. */
  nextShift: number;
}

async function oneTap(browser: Browser, stack: WebStack, scenario: Scenario, cpu: number): Promise<Sample> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: SHIFT_WATCH });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    if (cpu > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`${stack.webUrl}/`);
    await page.getByText('—— Qiruvo ——').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    // The home's pictures and the other screens' code fetched ahead.
    await settled(page, QUIET_MS, QUIET_TIMEOUT_MS);
    const homeShift = (await page.evaluate('window.__qrvoShift')) as number;
    if (scenario.setup) {
      await scenario.setup(page);
      await settled(page, QUIET_MS, QUIET_TIMEOUT_MS);
    }
    const target = scenario.tap(page);
    await target.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const before = (await page.evaluate('window.__qrvoShift')) as number;
    await page.evaluate(armTap(scenario.next));
    await target.click();
    const tapMs = (await page.evaluate('window.__qrvoTap')) as number;
    await settled(page, QUIET_MS, QUIET_TIMEOUT_MS);
    const nextShift = ((await page.evaluate('window.__qrvoShift')) as number) - before;
    return { tapMs, homeShift, nextShift };
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const runs = Math.round(numberOption('runs', 5));
  const latency = numberOption('latency', 150);
  const cpus = numbersOption('cpu', [1, 4]);
  console.log('building the web export (one origin, HTTPS with HTTP/2) …');
  const stack = await startWebStack({ tls: true });
  stack.setLatency(latency);
  const browser = await launchBenchBrowser(stack);
  try {
    const list = scenarios((await firstBanner(stack)).title);
    console.log(`starting: ${machineLoad()}`);
    const lines: string[] = [];
    const checks: Check[] = [];
    for (const cpu of cpus) {
      const homeShifts: number[] = [];
      const shopShifts: number[] = [];
      lines.push(`  CPU ${cpu}×${cpu > 1 ? ' (throttled)' : ''}`);
      for (const scenario of list) {
        const samples = await repeat(runs, () => oneTap(browser, stack, scenario, cpu));
        const times = samples.map((sample) => sample.tapMs);
        console.log(
          `${cpu}× ${scenario.name}: ${times.map((ms) => Math.round(ms)).join(', ')} ms (${machineLoad()})`,
        );
        homeShifts.push(...samples.map((sample) => sample.homeShift));
        if (scenario.next === 'shop-detail-screen')
          shopShifts.push(...samples.map((sample) => sample.nextShift));
        const at = median(times);
        lines.push(
          `    ${scenario.name.padEnd(32)} ${String(Math.round(at)).padStart(5)} ms  (fastest ${Math.round(Math.min(...times))} ms)`,
        );
        if (TARGET_MS[cpu] !== undefined) {
          checks.push([`${cpu}× ${scenario.name} <= ${TARGET_MS[cpu]} ms`, at <= TARGET_MS[cpu]]);
        }
      }
      const homeCls = median(homeShifts);
      const shopCls = median(shopShifts);
      lines.push(
        `    layout shift: home ${homeCls.toFixed(3)}, shop page ${shopCls.toFixed(3)} (CLS, medians)`,
      );
      checks.push([
        `${cpu}× CLS of the home and a shop page <= ${CLS_TARGET}`,
        Math.max(homeCls, shopCls) <= CLS_TARGET,
      ]);
    }
    console.log('');
    console.log(
      `Tap to the next screen drawn, the other screens' code fetched ahead; every request pays ${latency} ms; ` +
        `medians of ${runs} run(s); ${machineLoad()}.`,
    );
    for (const line of lines) console.log(line);
    printChecks(checks);
    return 0;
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
