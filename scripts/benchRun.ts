// What every bench script shares: its options, the browser it drives, repeated runs and their
// medians, the wait for a page gone quiet, the machine's load beside every figure, and the verdict
// lines against the targets.

import { cpus, loadavg } from 'node:os';

import { chromium, type Browser, type BrowserContextOptions, type LaunchOptions } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/chromium';
import type { WebStack } from './webStack';

/** The value given as `--name value` or `--name=value`; undefined when the option is absent. */
export function option(name: string): string | undefined {
  const at = process.argv.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  const arg = process.argv[at];
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : (process.argv[at + 1] ?? '');
}

export const flag = (name: string): boolean => process.argv.includes(`--${name}`);

/** A comma-separated list of positive numbers (`--cpu 1,4`); one number is a list of one. */
export function numbersOption(name: string, fallback: number[]): number[] {
  const given = option(name);
  const values = given === undefined ? fallback : given.split(',').map(Number);
  if (values.length === 0 || values.some((value) => !Number.isFinite(value) || value <= 0)) {
    throw new Error(`--${name} takes positive numbers, separated by commas`);
  }
  return values;
}

export function numberOption(name: string, fallback: number): number {
  const values = numbersOption(name, [fallback]);
  if (values.length !== 1) throw new Error(`--${name} takes one positive number`);
  return values[0];
}

/** The middle of the values (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of one figure over samples, leaving out those that have none. */
export function medianOf<T>(samples: T[], pick: (sample: T) => number | null | undefined): number {
  return median(samples.map(pick).filter((value): value is number => typeof value === 'number'));
}

/** Runs `once` the given number of times, one after the other, and reports each sample as it comes. */
export async function repeat<T>(
  runs: number,
  once: (run: number) => Promise<T>,
  onEach?: (sample: T, run: number) => void,
): Promise<T[]> {
  const samples: T[] = [];
  for (let run = 1; run <= runs; run++) {
    const sample = await once(run);
    samples.push(sample);
    onEach?.(sample, run);
  }
  return samples;
}

/**
 * The machine's load, printed beside every figure: the machine is shared, and a figure from a busy
 * one is only worth comparing with others of the same run.
 */
export function machineLoad(): string {
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  return `load average ${one}, ${five}, ${fifteen} on ${cpus().length} CPUs`;
}

/** Resolves once the page has started no request and finished none for `quietMs`. */
export async function settled(
  page: { evaluate(expression: string): Promise<unknown> },
  quietMs = 500,
  timeoutMs = 20_000,
): Promise<void> {
  const started = Date.now();
  let last = -1;
  let quietSince = Date.now();
  while (Date.now() - started < timeoutMs) {
    const count = (await page.evaluate('performance.getEntriesByType("resource").length')) as number;
    if (count !== last) {
      last = count;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Chromium as the benches drive it: the stack's throw-away certificate trusted by its key (so the
 * cache works as with a real one), and everything but this machine sent to a closed local port.
 * (Routing through the test driver would add its own delay to every request being measured.)
 */
export function benchLaunchOptions(spki: string | null): LaunchOptions & { args: string[] } {
  const launch = chromiumLaunchOptions();
  return {
    ...launch,
    args: spki ? [...launch.args, `--ignore-certificate-errors-spki-list=${spki}`] : launch.args,
    headless: true,
    proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
  };
}

export function launchBenchBrowser(stack: WebStack): Promise<Browser> {
  return chromium.launch(benchLaunchOptions(stack.spki));
}

/** The phone the benches look through. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
  locale: 'zh-CN',
};

/** One call to the stand-in services, as the app makes it. */
export async function servicePost(stack: WebStack, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${stack.services.tdUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** The first banner of the home, as the services hand it out: its article's title and picture path. */
export async function firstBanner(stack: WebStack): Promise<{ title: string; picturePath: string }> {
  type Rows = { list: Record<string, unknown>[] };
  const tags = (await servicePost(stack, '/ws/tagsList.json', {
    name: '',
    recommend: 'false',
    orderBy: '3',
    pageNo: '1',
    pageSize: '20',
  })) as Rows;
  const banner = tags.list.find((tag) => tag.name === '推荐');
  if (!banner) throw new Error('the services list no banner category');
  const rows = (await servicePost(stack, '/ws/tags.json', {
    tagIds: [banner.id],
    orderBy: '4',
    pageNo: '1',
    pageSize: '10',
  })) as Rows;
  const path = String(rows.list[0].titleImg);
  return {
    title: String(rows.list[0].title),
    picturePath: path.startsWith('http') ? new URL(path).pathname : path,
  };
}

export type Check = [label: string, met: boolean];

/** One line per target, "met" or "MISSED", and the load the figures were taken under. */
export function printChecks(checks: Check[]): boolean {
  console.log('');
  for (const [label, ok] of checks) console.log(`  ${ok ? 'met   ' : 'MISSED'}  ${label}`);
  console.log(`  (${machineLoad()} at the end; the targets are for a quiet machine)`);
  return checks.every(([, ok]) => ok);
}
