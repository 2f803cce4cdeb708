// npm run bench:profile [-- --cpu 4] [--until shown] [--second] [--top 40] [--out home.cpuprofile]
//
// Where a first start's CPU time goes, from navigation to the home's load start (its mount; with
// --until shown, to the home shown), on an empty profile at L = 150 ms: the self time of Chromium's
// CPU profile summed per module of the bundle (the export keeps one module definition per line) and
// per function, and every module the page ran before then with its own time and what required it
// (timed by wrapping each module's factory, which adds a little to each). --second profiles a
// second start in the same browser instead, after a first visit. --out writes the profile,
// which opens in Chromium's DevTools, and the module times beside it.

import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { HOME_LOAD_START, HOME_SHOWN } from '../app/home/homeLoadMarks';
import { benchLaunchOptions, flag, machineLoad, numberOption, option, PHONE, settled } from './benchRun';
import { startWebStack } from './webStack';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time in ms per profile node. */
function selfTimes(profile: Profile): Map<number, number> {
  const times = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    times.set(id, (times.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return times;
}

function printTop(title: string, rows: Map<string, number>, top: number): void {
  console.log(`\n${title}`);
  [...rows.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .forEach(([key, ms]) => console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${key}`));
}

async function main(): Promise<void> {
  const cpu = numberOption('cpu', 4);
  const top = Math.round(numberOption('top', 40));
  const until = option('until') === 'shown' ? HOME_SHOWN : HOME_LOAD_START;
  const outDir = mkdtempSync(join(tmpdir(), 'qrvo-profile-web-'));
  const profileDir = mkdtempSync(join(tmpdir(), 'qrvo-profile-'));
  console.log('building the web export …');
  const stack = await startWebStack({ sameOrigin: true, tls: true, outDir });
  try {
    stack.setLatency(150);
    console.log(`profiling: ${machineLoad()}`);
    const context = await chromium.launchPersistentContext(profileDir, {
      ...benchLaunchOptions(stack.spki),
      ...PHONE,
      serviceWorkers: 'block',
    });
    // Every module's factory timed as it runs (its own time: minus the modules it requires).
    await context.addInitScript({
      content: `(() => {
        const runs = []; const stack = []; const ids = [];
        window.__qrvoModules = runs;
        let define;
        Object.defineProperty(globalThis, '__d', {
          configurable: true,
          get: () => define,
          set: (given) => {
            define = (factory, id, deps) => given(function () {
              const started = performance.now();
              stack.push(0); const parent = ids.length ? ids[ids.length - 1] : null; ids.push(id);
              try { return factory.apply(this, arguments); } finally {
                const spent = performance.now() - started;
                const inner = stack.pop(); ids.pop();
                if (stack.length) stack[stack.length - 1] += spent;
                runs.push({ id, own: spent - inner, at: started, parent, total: spent });
              }
            }, id, deps);
          },
        });
      })();`,
    });
    let page = context.pages()[0] ?? (await context.newPage());
    if (flag('second')) {
      // A second start in the same browser: a first visit fills the cache and the stored feed.
      await page.goto(`${stack.webUrl}/`);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_SHOWN, {
        timeout: 60_000,
      });
      await settled(page);
      const first = page;
      page = await context.newPage();
      await first.close();
    }
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 100 });
    await session.send('Profiler.start');
    await page.goto(`${stack.webUrl}/`, { waitUntil: 'commit' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, until, {
      timeout: 60_000,
      polling: 20,
    });
    const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: Profile };
    const marks = await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .map((mark) => `${mark.name} ${Math.round(mark.startTime)} ms`)
        .join(', '),
    );
    type Run = { id: number; own: number; at: number; parent: number | null; total: number };
    const modules = (await page.evaluate(
      () => (window as unknown as { __qrvoModules: unknown }).__qrvoModules,
    )) as Run[];
    await context.close();

    const out = option('out');
    if (out) {
      writeFileSync(out, JSON.stringify(profile));
      writeFileSync(`${out}.modules.json`, JSON.stringify(modules));
    }
    const times = selfTimes(profile);
    const sources = new Map<string, string[]>();
    const lineOf = (url: string, line: number): string => {
      const path = new URL(url).pathname;
      if (!path.endsWith('.js')) return '';
      if (!sources.has(path)) {
        try {
          sources.set(path, readFileSync(join(outDir, path), 'utf8').split('\n'));
        } catch {
          sources.set(path, []);
        }
      }
      return sources.get(path)![line] ?? '';
    };
    const perModule = new Map<string, number>();
    const perFunction = new Map<string, number>();
    let total = 0;
    for (const node of profile.nodes) {
      const ms = times.get(node.id) ?? 0;
      if (ms === 0) continue;
      total += ms;
      const { url, functionName, lineNumber, columnNumber } = node.callFrame;
      const file = url ? new URL(url).pathname.split('/').pop() : '';
      const text = url ? lineOf(url, lineNumber) : '';
      const module = text.startsWith('__d(')
        ? `${file}:${lineNumber + 1} ${text.slice(0, 70)} … ${text.slice(-60)}`
        : `${file || '(native)'} ${functionName || '(anonymous)'}`;
      perModule.set(module, (perModule.get(module) ?? 0) + ms);
      const name = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber} ${text.slice(columnNumber, columnNumber + 50)}`;
      perFunction.set(name, (perFunction.get(name) ?? 0) + ms);
    }
    console.log(`marks: ${marks}`);
    // Each module's definition, by its id (the last numbers of its line), to name it in the list.
    const lines = new Map<number, string>();
    const scriptDir = join(outDir, '_expo/static/js/web');
    for (const name of readdirSync(scriptDir)) {
      for (const line of readFileSync(join(scriptDir, name), 'utf8').split('\n')) {
        const id = /,(\d+),\[[\d,]*\]\)/.exec(line.slice(-2000))?.[1];
        if (line.startsWith('__d(') && id) lines.set(Number(id), `${name.slice(0, 12)} ${line.slice(0, 90)}`);
      }
    }
    const ownTotal = modules.reduce((sum, run) => sum + run.own, 0);
    console.log(
      `\n${modules.length} modules ran, ${ownTotal.toFixed(0)} ms of their own (timing each adds a little)`,
    );
    [...modules]
      .sort((a, b) => b.own - a.own)
      .slice(0, top)
      .forEach((run) =>
        console.log(
          `  ${run.own.toFixed(1).padStart(7)} ms own, ${run.total.toFixed(1).padStart(7)} ms with what it required  #${run.id} at ${Math.round(run.at)} ms, required by ${run.parent ?? 'a call'}  ${lines.get(run.id) ?? ''}`,
        ),
      );
    console.log(`sampled ${total.toFixed(0)} ms at ${cpu}× CPU, until ${until}`);
    printTop('self time per module (or per native function)', perModule, top);
    printTop('self time per function', perFunction, top);
  } finally {
    await stack.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profileDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
