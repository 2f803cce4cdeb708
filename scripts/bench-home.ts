// npm run bench:home [-- --runs 5] [--cpu 4] [--trace] [--http1] [--cross-origin]
//
// How long a user waits for the home: from navigation to the moment the home shows all its sections
// (from its stored copy or from the services, whichever comes first) and its first banner picture is
// painted, with every request paying the same latency L (API calls, preflights, the document,
// scripts and pictures). Three starts without the service worker: a first start (empty profile), a
// second start in the same browser, and a second start after the browser was closed and opened
// again with the same profile. Two more with the worker installed by a first visit: a start after
// a browser restart, and a start with the browser's network switched off. Each runs at L = 150 and
// L = 300 ms; the fit t = k·L + c gives k, the number of request round trips on the way, and c, the
// time the page itself takes.

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { HOME_LOAD_START, HOME_SHOWN } from '../app/home/homeLoadMarks';
import {
  benchLaunchOptions,
  firstBanner,
  flag,
  machineLoad,
  medianOf,
  numberOption,
  PHONE,
  printChecks,
  repeat,
  settled,
  type Check,
} from './benchRun';
import { firstLoadScripts, jsSizes } from './bundleSize';
import { startWebStack } from './webStack';

const LATENCIES = [150, 300];
/**
 * How long after its mount the home starts its load: at once, since the browser knows its online
 * state when the home mounts (the other tab screens still check the network 500 ms after theirs).
 */
const FIRST_CHECK_MS = 0;
/** Unthrottled CPU (medians). */
const TARGET = {
  firstK: 5,
  firstC: 0.4,
  restartK: 2,
  workerK: 0.3,
  workerC: 0.6,
  offlineK: 0,
  offlineC: 0.6,
  firstLoadGzip: 300 * 1024,
};
/** The CPU of a mid-range phone's browser (`--cpu 4`), at the lower latency (medians). */
const THROTTLED = {
  cpu: 4,
  firstLcpMs: 2500,
  startupMs: 500,
  sameBrowserMs: 1300,
};

type StartKind =
  | 'first start'
  | 'second start, same browser'
  | 'second start after restart'
  | 'after restart, worker installed'
  | 'offline, worker installed';
const KINDS: StartKind[] = [
  'first start',
  'second start, same browser',
  'second start after restart',
  'after restart, worker installed',
  'offline, worker installed',
];

interface Sample {
  /** ms from navigation to data complete and the first banner picture painted */
  ready: number;
  /** largest contentful paint, ms from navigation */
  lcp: number | null;
  /** ms from the arrival of the document's scripts to the home's mount: evaluation and first render */
  startup: number | null;
  /** requests that went to the network (not answered from the browser's cache) */
  network: number;
  scripts: number;
  /** scripts fetched from the network before the home was ready (the rest is the prefetch) */
  scriptsBeforeReady: number;
  preflights: number;
  /** with --trace: one line per request, times from the document request */
  trace: string[];
}

/**
 * Runs in every page before its own scripts: notes the frame in which the home has its completion
 * mark and the first banner picture is loaded, and keeps the largest contentful paint. It waits on
 * events (the mark, the picture's element and its load) instead of looking at every frame: a page
 * asked for a frame all along draws, and so starts, differently.
 */
function probeScript(picturePath: string): string {
  return `(() => {
    const state = { ready: null, lcp: null };
    // Every request of the start is counted from here: the default buffer keeps only 250.
    performance.setResourceTimingBufferSize(2000);
    window.__qrvoBench = state;
    try {
      new PerformanceObserver((list) => {
        const entries = list.getEntries();
        state.lcp = entries[entries.length - 1].startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    } catch (e) {}
    const picture = ${JSON.stringify(picturePath)};
    const mark = ${JSON.stringify(HOME_SHOWN)};
    let complete = false;
    let shown = false;
    let asked = false;
    const check = () => {
      if (!complete || !shown || asked) return;
      asked = true;
      requestAnimationFrame((now) => { state.ready = now; });
    };
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.name === mark)) {
        complete = true;
        check();
      }
    }).observe({ type: 'mark', buffered: true });
    const watch = (img) => {
      if (img.src.indexOf(picture) < 0) return;
      const loaded = () => {
        if (img.complete && img.naturalWidth > 0) {
          shown = true;
          check();
        }
      };
      if (img.complete) loaded();
      else img.addEventListener('load', loaded, { once: true });
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') {
          if (record.target.tagName === 'IMG') watch(record.target);
          continue;
        }
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          if (node.tagName === 'IMG') watch(node);
          else node.querySelectorAll('img').forEach(watch);
        }
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  })();`;
}

/** One line per request the page sends, with its times from the first request (for --trace). */
async function traceNetwork(session: CDPSession): Promise<string[]> {
  const trace: string[] = [];
  const pending = new Map<string, { url: string; preflight: boolean; sent: number }>();
  let origin: number | null = null;
  const fromCache = new Set<string>();
  session.on('Network.requestWillBeSent', (event) => {
    origin ??= event.timestamp;
    pending.set(event.requestId, {
      url: event.request.url,
      preflight: event.type === 'Preflight' || event.request.method === 'OPTIONS',
      sent: event.timestamp,
    });
  });
  session.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId));
  session.on('Network.loadingFailed', (event) => pending.delete(event.requestId));
  session.on('Network.responseReceived', (event) => {
    const request = pending.get(event.requestId);
    if (!request) return;
    pending.delete(event.requestId);
    const cached =
      fromCache.has(event.requestId) ||
      event.response.fromDiskCache ||
      event.response.fromPrefetchCache ||
      event.response.fromServiceWorker;
    const at = (time: number) => String(Math.round((time - (origin ?? time)) * 1000)).padStart(6);
    const { pathname } = new URL(request.url);
    trace.push(
      `${at(request.sent)} →${at(event.timestamp)} ms  ${cached ? 'cache' : String(event.response.status).padEnd(5)} ${request.preflight ? 'OPTIONS ' : ''}${pathname}`,
    );
  });
  await session.send('Network.enable');
  return trace;
}

interface Watch {
  cpu: number;
  /** Also record each request's times through DevTools (--trace). */
  trace: boolean;
  /** Preflights the services have answered so far. */
  preflights: () => number;
}

async function measure(context: BrowserContext, page: Page, url: string, watch: Watch): Promise<Sample> {
  // DevTools' network watch changes how a page loads (with it, starts at the lower latency came out
  // tens of ms faster than without), so the timed starts run without it: the requests are counted
  // from the page's own resource timing and the services' preflight count. Only --trace attaches it.
  const session = watch.cpu > 1 || watch.trace ? await context.newCDPSession(page) : null;
  if (session && watch.cpu > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: watch.cpu });
  const trace = session && watch.trace ? await traceNetwork(session) : [];
  const preflightsBefore = watch.preflights();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { __qrvoBench?: { ready: number | null } }).__qrvoBench?.ready ?? null,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const ready = (await handle.jsonValue()) as number;
  // What is still on its way belongs to this start too (the later pictures, the prefetched code):
  // a user who closes the browser later has it all in the cache.
  await settled(page);
  const counted = await page.evaluate(
    ({ readyAt, startMark, checkMs }) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      // A response from the browser's cache transfers nothing (`deliveryType` says so across
      // origins too). The tests are written out, not named: the page runs this without helpers.
      const network = entries.filter(
        (entry) =>
          (entry as PerformanceResourceTiming & { deliveryType?: string }).deliveryType !== 'cache' &&
          !(entry.transferSize === 0 && entry.decodedBodySize > 0),
      );
      const scripts = network.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
      const early = entries.filter(
        (entry) => entry.startTime <= readyAt && new URL(entry.name).pathname.endsWith('.js'),
      );
      const loadStart = performance.getEntriesByName(startMark)[0]?.startTime ?? null;
      const scriptsIn = Math.max(
        ...early
          .filter((entry) => loadStart === null || entry.startTime < loadStart)
          .map((entry) => entry.responseEnd),
      );
      return {
        // From the first scripts' arrival to the home's mount (its load starts then).
        startup: loadStart === null ? null : loadStart - checkMs - scriptsIn,
        lcp: (window as unknown as { __qrvoBench: { lcp: number | null } }).__qrvoBench.lcp,
        scriptsBeforeReady: scripts.filter((entry) => entry.startTime <= readyAt).length,
        network: network.length,
        scripts: scripts.length,
      };
    },
    { readyAt: ready, startMark: HOME_LOAD_START, checkMs: FIRST_CHECK_MS },
  );
  await session?.detach();
  return {
    ready,
    ...counted,
    preflights: watch.preflights() - preflightsBefore,
    trace,
  };
}

async function openProfile(
  dir: string,
  probe: string,
  spki: string | null,
  worker: 'allow' | 'block' = 'block',
): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    ...benchLaunchOptions(spki),
    ...PHONE,
    serviceWorkers: worker,
  });
  await context.addInitScript({ content: probe });
  return context;
}

/**
 * A user with the app installed: a first visit that ends once the worker controls the page and keeps
 * the screens' code, then a start after a browser restart, then one with the network off.
 */
async function workerStarts(
  url: string,
  probe: string,
  watch: Watch,
  spki: string | null,
): Promise<Pick<Record<StartKind, Sample>, 'after restart, worker installed' | 'offline, worker installed'>> {
  const dir = mkdtempSync(join(tmpdir(), 'qrvo-bench-profile-'));
  try {
    let context = await openProfile(dir, probe, spki, 'allow');
    const visit = context.pages()[0] ?? (await context.newPage());
    await measure(context, visit, url, watch);
    await visit.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', undefined, {
      timeout: 60_000,
    });
    await settled(visit, 1_000);
    await context.close();

    context = await openProfile(dir, probe, spki, 'allow');
    const restartPage = context.pages()[0] ?? (await context.newPage());
    const restart = await measure(context, restartPage, url, watch);
    await settled(restartPage, 1_000);
    await context.setOffline(true);
    const offlinePage = await context.newPage();
    await restartPage.close();
    const offline = await measure(context, offlinePage, url, watch);
    await context.close();
    return { 'after restart, worker installed': restart, 'offline, worker installed': offline };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One user's three starts without the worker, on a profile of its own. */
async function threeStarts(
  url: string,
  probe: string,
  watch: Watch,
  spki: string | null,
): Promise<Omit<Record<StartKind, Sample>, 'after restart, worker installed' | 'offline, worker installed'>> {
  const dir = mkdtempSync(join(tmpdir(), 'qrvo-bench-profile-'));
  try {
    let context = await openProfile(dir, probe, spki);
    const firstPage = context.pages()[0] ?? (await context.newPage());
    const first = await measure(context, firstPage, url, watch);
    const secondPage = await context.newPage();
    await firstPage.close();
    const second = await measure(context, secondPage, url, watch);
    await context.close();

    context = await openProfile(dir, probe, spki);
    const restartPage = context.pages()[0] ?? (await context.newPage());
    const restart = await measure(context, restartPage, url, watch);
    await context.close();
    return {
      'first start': first,
      'second start, same browser': second,
      'second start after restart': restart,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One kind of start over the runs: medians, and the fit of the ready time against the latency. */
interface Fit {
  k: number;
  c: number;
  readyLow: number;
  lcpLow: number;
  lcpHigh: number;
  startup: number;
  requests: number;
  scripts: number;
  scriptsBeforeReady: number;
  preflights: number;
}

function unthrottledChecks(fits: Record<StartKind, Fit>): Check[] {
  const first = fits['first start'];
  const restart = fits['second start after restart'];
  const worker = fits['after restart, worker installed'];
  const offline = fits['offline, worker installed'];
  return [
    [`after restart with the worker k <= ${TARGET.workerK}`, worker.k <= TARGET.workerK],
    [`after restart with the worker c <= ${TARGET.workerC} s`, worker.c <= TARGET.workerC * 1000],
    // (k of an offline start is noise around 0: nothing it waits for pays L)
    [`offline start k = ${TARGET.offlineK}`, Math.abs(offline.k) < 0.05],
    [`offline start c <= ${TARGET.offlineC} s`, offline.c <= TARGET.offlineC * 1000],
    [`first start k <= ${TARGET.firstK}`, first.k <= TARGET.firstK],
    [`first start c <= ${TARGET.firstC} s`, first.c <= TARGET.firstC * 1000],
    [`second start after restart k <= ${TARGET.restartK}`, restart.k <= TARGET.restartK],
    ['second start after restart downloads no script', restart.scripts === 0],
  ];
}

/** `homeScripts`: the scripts the document itself loads (the home's own code). */
function throttledChecks(fits: Record<StartKind, Fit>, homeScripts: number): Check[] {
  const first = fits['first start'];
  const second = fits['second start, same browser'];
  const low = LATENCIES[0];
  return [
    [
      `4× first start: LCP <= ${seconds(THROTTLED.firstLcpMs)} at L = ${low}`,
      first.lcpLow <= THROTTLED.firstLcpMs,
    ],
    [
      `4× first start: evaluation and first render <= ${THROTTLED.startupMs} ms`,
      first.startup <= THROTTLED.startupMs,
    ],
    [
      `4× first start: no script but the home's own (${homeScripts}) before the home is ready`,
      first.scriptsBeforeReady <= homeScripts,
    ],
    [
      `4× second start, same browser: <= ${seconds(THROTTLED.sameBrowserMs)} at L = ${low}`,
      second.readyLow <= THROTTLED.sameBrowserMs,
    ],
  ];
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The export's chunk that registers the service worker. */
function workerScripts(outDir: string): string[] {
  const dir = join('_expo', 'static', 'js', 'web');
  return readdirSync(join(outDir, dir))
    .filter(
      (name) =>
        name.endsWith('.js') && readFileSync(join(outDir, dir, name), 'utf8').includes('workbox:window'),
    )
    .map((name) => join(dir, name));
}

async function main(): Promise<number> {
  const runs = Math.round(numberOption('runs', 5));
  const cpu = numberOption('cpu', 1);
  const crossOrigin = flag('cross-origin');
  const http1 = flag('http1');
  console.log(
    `building the web export (${crossOrigin ? 'app and services on separate origins' : 'one origin'}, ` +
      `${http1 || crossOrigin ? 'HTTP/1.1' : 'HTTPS with HTTP/2'}) …`,
  );
  // A page served over HTTPS may not call plain-HTTP services, so separate origins stay on HTTP/1.1.
  const stack = await startWebStack({ sameOrigin: !crossOrigin, tls: !http1 && !crossOrigin });
  try {
    const scripts = firstLoadScripts(readFileSync(join(stack.outDir, 'index.html'), 'utf8'));
    // The worker's registration (workbox-window, a chunk fetched after the home) counts as first-load.
    const firstLoad = jsSizes(stack.outDir, [...scripts, ...workerScripts(stack.outDir)]);
    const all = jsSizes(stack.outDir);
    const probe = probeScript((await firstBanner(stack)).picturePath);
    const url = `${stack.webUrl}/`;
    const watch: Watch = {
      cpu,
      trace: flag('trace'),
      preflights: () => stack.services.state.preflights,
    };
    console.log(`starting: ${machineLoad()}`);

    const samples = new Map<number, Record<StartKind, Sample>[]>();
    for (const latency of LATENCIES) {
      stack.setLatency(latency);
      const list = await repeat(
        runs,
        async () => ({
          ...(await threeStarts(url, probe, watch, stack.spki)),
          ...(await workerStarts(url, probe, watch, stack.spki)),
        }),
        (result, run) =>
          console.log(
            `L = ${latency} ms, run ${run}: ` +
              KINDS.map((kind) => `${kind} ${Math.round(result[kind].ready)} ms`).join(', ') +
              ` (${machineLoad()})`,
          ),
      );
      samples.set(latency, list);
    }
    if (watch.trace) {
      const last = samples.get(LATENCIES[LATENCIES.length - 1])!.at(-1)!;
      for (const kind of KINDS) {
        console.log(
          `\n${kind}, L = ${LATENCIES[LATENCIES.length - 1]} ms, ready at ${Math.round(last[kind].ready)} ms:`,
        );
        for (const line of last[kind].trace) console.log(`  ${line}`);
      }
    }

    const [low, high] = LATENCIES;
    console.log('');
    console.log(
      `Home ready = all sections shown (stored copy or fresh answers) and first banner picture painted, from navigation; every request ` +
        `pays L; ${runs} run(s) per L, medians${cpu > 1 ? `; CPU throttled ${cpu}×` : ''}; ${machineLoad()}.`,
    );
    console.log(
      '(best of the runs beside it: a busy machine only ever adds time, so the fastest run is the ' +
        "closest to the page's own cost)",
    );
    const fits = {} as Record<StartKind, Fit>;
    for (const kind of KINDS) {
      const at = (latency: number, pick: (sample: Sample) => number | null) =>
        medianOf(samples.get(latency)!, (result) => pick(result[kind]));
      const best = (latency: number) =>
        Math.min(...samples.get(latency)!.map((result) => result[kind].ready));
      const tLow = at(low, (sample) => sample.ready);
      const tHigh = at(high, (sample) => sample.ready);
      const k = (tHigh - tLow) / (high - low);
      const c = tLow - k * low;
      const bestK = (best(high) - best(low)) / (high - low);
      const bestC = best(low) - bestK * low;
      const fit: Fit = {
        k,
        c,
        readyLow: tLow,
        lcpLow: at(low, (sample) => sample.lcp),
        lcpHigh: at(high, (sample) => sample.lcp),
        startup: at(high, (sample) => sample.startup),
        requests: at(high, (sample) => sample.network),
        scripts: at(high, (sample) => sample.scripts),
        scriptsBeforeReady: at(high, (sample) => sample.scriptsBeforeReady),
        preflights: at(high, (sample) => sample.preflights),
      };
      fits[kind] = fit;
      console.log(`  ${kind}`);
      console.log(
        `    t = ${k.toFixed(2)}·L + ${seconds(c)}   (L=${low}: ${Math.round(tLow)} ms, L=${high}: ${Math.round(tHigh)} ms)` +
          `   best: ${bestK.toFixed(2)}·L + ${seconds(bestC)}`,
      );
      console.log(
        `    LCP ${Math.round(fit.lcpLow)} / ${Math.round(fit.lcpHigh)} ms; ` +
          `evaluation and first render ${Math.round(fit.startup)} ms; ` +
          `requests to the network ${fit.requests}, scripts ${fit.scripts} (${fit.scriptsBeforeReady} before the home was ready), ` +
          `preflights ${fit.preflights}`,
      );
    }
    console.log(
      `  first-load JavaScript ${firstLoad.gzip.toLocaleString('en-US')} B gzip (${firstLoad.raw.toLocaleString('en-US')} B raw, ${firstLoad.files} file(s)); ` +
        `all JavaScript ${all.gzip.toLocaleString('en-US')} B gzip in ${all.files} file(s)`,
    );

    const checks = cpu > 1 ? throttledChecks(fits, scripts.length) : unthrottledChecks(fits);
    checks.push([
      `first-load JavaScript <= ${TARGET.firstLoadGzip / 1024} KB gzip`,
      firstLoad.gzip <= TARGET.firstLoadGzip,
    ]);
    const met = printChecks(checks);
    if (cpu > 1 && cpu !== THROTTLED.cpu) {
      console.log(`  (the throttled targets are set for --cpu ${THROTTLED.cpu})`);
    }
    return met || cpu > 1 ? 0 : 1;
  } finally {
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
