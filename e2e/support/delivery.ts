import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { expect } from './app';

export interface NetworkRecord {
  url: string;
  method: string;
  /** CORS preflights are sent by the browser itself and only show up here. */
  isPreflight: boolean;
  fromCache: boolean;
}

/** What one page asks for, from the browser's own view: preflights and cache hits included. */
export async function recordNetwork(context: BrowserContext, page: Page) {
  const session: CDPSession = await context.newCDPSession(page);
  const records = new Map<string, NetworkRecord>();
  session.on('Network.requestWillBeSent', (event) => {
    records.set(event.requestId, {
      url: event.request.url,
      method: event.request.method,
      isPreflight: event.type === 'Preflight',
      fromCache: false,
    });
  });
  const markCached = (requestId: string) => {
    const record = records.get(requestId);
    if (record) record.fromCache = true;
  };
  session.on('Network.requestServedFromCache', (event) => markCached(event.requestId));
  session.on('Network.responseReceived', (event) => {
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) markCached(event.requestId);
  });
  await session.send('Network.enable');
  return { all: () => [...records.values()] };
}

/** The home has all its parts and no overlay is left. */
export async function waitForHome(page: Page): Promise<void> {
  await expect(page.getByText('—— Qiruvo ——')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Waits until the page has fetched no new resource for a second: the other screens' code is in. */
export async function waitForQuietNetwork(page: Page): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
        const settled = count === last;
        last = count;
        return settled;
      },
      { intervals: [1_000], timeout: 30_000 },
    )
    .toBe(true);
}
