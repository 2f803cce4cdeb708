import type { Page, Route } from '@playwright/test';

import { HOME_LOAD_COMPLETE } from '../app/home/homeLoadMarks';
import { firstLoadScripts } from '../scripts/bundleSize';
import { expect, resetServices, test } from './support/app';
import { waitForQuietNetwork } from './support/delivery';
import { homeDemo, openHome } from './support/home';

test.beforeEach(resetServices);

/** The address path of the first banner picture, which the home is judged by. */
async function firstBannerPath(): Promise<string> {
  const path = String((await homeDemo()).banners[0].titleImg ?? '');
  expect(path).not.toBe('');
  return path.startsWith('http') ? new URL(path).pathname : `/${path.replace(/^\//, '')}`;
}

/** The scripts the document names itself: the home's own code. */
async function homeScripts(): Promise<string[]> {
  const html = await (await fetch(`${process.env.QRVO_WEB_URL}/`)).text();
  return firstLoadScripts(html).map((path) => `/${path}`);
}

/** Every script the page has fetched so far, with when it was asked for. */
async function scriptsFetched(page: Page): Promise<{ path: string; start: number }[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
      .filter((entry) => entry.path.endsWith('.js')),
  );
}

const screenOf = (path: string) => /\/([A-Za-z]+View)-[0-9a-f]+\.js$/.exec(path)?.[1] ?? null;
/** A screen's chunk or code some screens share (other chunks, like the offline worker's, are not screens). */
const isScreenCode = (path: string) => screenOf(path) !== null || /\/__shared-[^/]+\.js$/.test(path);

test("at 4× CPU the home asks for no code but its own before it is painted; then its links' screens come first", async ({
  app,
}) => {
  const picture = await firstBannerPath();
  const own = await homeScripts();
  const session = await app.context().newCDPSession(app);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The first banner picture arrives only after the home has all its answers, as on a slow
  // network: what waits for the home must wait for the picture too, not only for the answers.
  const held: Route[] = [];
  await app.route(
    (url) => url.pathname === picture,
    (route) => {
      held.push(route);
    },
  );
  await openHome(app);
  await app.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_LOAD_COMPLETE);
  // An idle moment after the answers, for anything that would start at them to have started.
  await app.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2_000 })));
  expect(held.length).toBeGreaterThan(0);
  await app.unroute((url) => url.pathname === picture);
  await Promise.all(held.map((route) => route.continue()));
  await waitForQuietNetwork(app);

  const painted = await app.evaluate(
    ({ path, mark }) => {
      const banner = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (entry) => new URL(entry.name).pathname === path,
      );
      const complete = performance.getEntriesByName(mark)[0]?.startTime;
      return banner && complete !== undefined ? Math.max(banner.responseEnd, complete) : null;
    },
    { path: picture, mark: HOME_LOAD_COMPLETE },
  );
  expect(painted).not.toBeNull();
  const notOwn = (await scriptsFetched(app)).filter((script) => !own.includes(script.path));
  // Nothing but the home's own code before the home is painted: no screen's code, and no other
  // chunk either (the offline worker's registration waits as well).
  expect(notOwn.filter((script) => script.start < painted!)).toEqual([]);
  const others = notOwn.filter((script) => isScreenCode(script.path));
  // The fetch-ahead did run: every screen's code came, but only after the home was painted.
  expect(others.map((script) => screenOf(script.path))).toEqual(
    expect.arrayContaining(['ShopDetailView', 'ContentWebView', 'ShopView', 'PersonalView', 'MapView']),
  );
  const screens = [...others]
    .sort((a, b) => a.start - b.start)
    .map((script) => screenOf(script.path))
    .filter((name) => name !== null);
  expect(screens.slice(0, 2).sort()).toEqual(['ContentWebView', 'ShopDetailView']);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('a tap before the fetch-ahead has begun opens the screen, its code fetched at once', async ({ app }) => {
  const picture = await firstBannerPath();
  // While the first banner picture is on its way, the home is not painted: nothing is fetched ahead.
  const held: Route[] = [];
  await app.route(
    (url) => url.pathname === picture,
    (route) => {
      held.push(route);
    },
  );
  await openHome(app);
  expect((await scriptsFetched(app)).filter((script) => isScreenCode(script.path))).toEqual([]);

  const tappedAt = (await app.evaluate(() => performance.now())) as number;
  await app.getByTestId('home-shop-0').click();
  await expect(app.getByRole('button', { name: /^(取消)?想去 \d+$/ })).toBeVisible();
  // The tapped screen's code was asked for at the tap, before anything the fetch-ahead may have
  // started since (it waits a few seconds at most for the picture).
  const screens = (await scriptsFetched(app))
    .filter((script) => screenOf(script.path) !== null)
    .sort((a, b) => a.start - b.start);
  expect(screens[0] && screenOf(screens[0].path)).toBe('ShopDetailView');
  expect(screens[0].start).toBeGreaterThanOrEqual(tappedAt);
  await Promise.all(held.map((route) => route.continue()));
});
