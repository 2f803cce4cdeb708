// npm run bench:interaction [-- --runs 5] [--latency 150] [--cpu 1,4]
//
// How long a tap takes to show the next screen once the home is up and the other screens' code has
// been fetched ahead: from the finger going down to the first frame drawn after the next screen is
// in the page (it may still be sliding in, and its data may still be on its way). Every request
// pays the same latency L, as in bench:home. Also prints the layout shift (CLS) of the home while
// its pictures arrive and of a shop page after it opened.

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { median } from './benchStats';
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

/** Resolves once the page has started no request and finished none for `quietMs`. */
async function settled(page: Page, quietMs = 800, timeoutMs = 40_000): Promise<void> {
  const started = Date.now();
  let last = -1;
  let quietSince = Date.now();
  while (Date.now() - started < timeoutMs) {
    const count = await page.evaluate('performance.getEntriesByType("resource").length');
    if (count !== last) {
      last = count as number;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface Sample {
  tapMs: number;
  homeShift: number;
  /** Layout shift of the next screen from the tap until its pictures are in. */
  nextShift: number;
}

async function oneTap(browser: Browser, stack: WebStack, scenario: Scenario, cpu: number): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript({ content: SHIFT_WATCH });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    if (cpu > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`${stack.webUrl}/`);
    await page.getByText('—— Qiruvo ——').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    // The home's pictures and the other screens' code fetched ahead.
    await settled(page);
    const homeShift = (await page.evaluate('window.__qrvoShift')) as number;
    if (scenario.setup) {
      await scenario.setup(page);
      await settled(page);
    }
    const target = scenario.tap(page);
    await target.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const before = (await page.evaluate('window.__qrvoShift')) as number;
    await page.evaluate(armTap(scenario.next));
    await target.click();
    const tapMs = (await page.evaluate('window.__qrvoTap')) as number;
    await settled(page);
    const nextShift = ((await page.evaluate('window.__qrvoShift')) as number) - before;
    return { tapMs, homeShift, nextShift };
  } finally {
    await context.close();
  }
}

/** The title of the first banner article, as the services hand it out. */
async function firstBannerTitle(stack: WebStack): Promise<string> {
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(`${stack.services.tdUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
      body: JSON.stringify(body),
    });
    return answer.json();
  };
  const tags = await post('/ws/tagsList.json', {
    name: '',
    recommend: 'false',
    orderBy: '3',
    pageNo: '1',
    pageSize: '20',
  });
  const banner = tags.list.find((tag: { name: string }) => tag.name === '推荐');
  const rows = await post('/ws/tags.json', {
    tagIds: [banner.id],
    orderBy: '4',
    pageNo: '1',
    pageSize: '10',
  });
  return String(rows.list[0].title);
}

function option(name: string): string | undefined {
  const at = process.argv.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  const arg = process.argv[at];
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : (process.argv[at + 1] ?? '');
}

function numbers(name: string, fallback: number[]): number[] {
  const given = option(name);
  const values = given === undefined ? fallback : given.split(',').map(Number);
  if (values.some((value) => !Number.isFinite(value) || value <= 0)) {
    throw new Error(`--${name} takes positive numbers, separated by commas`);
  }
  return values;
}

async function main(): Promise<number> {
  const [runs] = numbers('runs', [5]).map(Math.round);
  const [latency] = numbers('latency', [150]);
  const cpus = numbers('cpu', [1, 4]);
  console.log('building the web export (one origin, HTTPS with HTTP/2) …');
  const stack = await startWebStack({ tls: true });
  stack.setLatency(latency);
  const launch = chromiumLaunchOptions();
  const browser = await chromium.launch({
    ...launch,
    args: stack.spki ? [...launch.args, `--ignore-certificate-errors-spki-list=${stack.spki}`] : launch.args,
    headless: true,
    // Everything but this machine goes to a closed local port.
    proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
  });
  try {
    const list = scenarios(await firstBannerTitle(stack));
    const lines: string[] = [];
    const checks: [string, boolean][] = [];
    for (const cpu of cpus) {
      const homeShifts: number[] = [];
      const shopShifts: number[] = [];
      lines.push(`  CPU ${cpu}×${cpu > 1 ? ' (throttled)' : ''}`);
      for (const scenario of list) {
        const samples: Sample[] = [];
        for (let run = 1; run <= runs; run++) samples.push(await oneTap(browser, stack, scenario, cpu));
        const times = samples.map((sample) => sample.tapMs);
        console.log(`${cpu}× ${scenario.name}: ${times.map((ms) => Math.round(ms)).join(', ')} ms`);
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
        `medians of ${runs} run(s).`,
    );
    for (const line of lines) console.log(line);
    console.log('');
    for (const [label, ok] of checks) console.log(`  ${ok ? 'met   ' : 'MISSED'}  ${label}`);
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
