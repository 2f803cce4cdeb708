import type { Locator, Page, Route } from '@playwright/test';

import { expect, resetServices, test } from './support/app';
import { homeDemo, type HomeDemo } from './support/home';

test.beforeEach(resetServices);

// The home's parts answer in whatever order the network gives. Each is held here and let through
// in a chosen order; a part already drawn must not move when a later one arrives, and the page
// records no layout shift.

type Part = 'config' | 'banner' | 'featured' | 'chart' | 'categories' | 'shops';

/** Adds up the layout shifts of the page (none here comes from input). */
const SHIFT_WATCH = `(() => {
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

async function tagIds(): Promise<Map<number, Part>> {
  const answer = await fetch(`${process.env.QRVO_TD_URL}/ws/tagsList.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify({ name: '', recommend: 'false', orderBy: '3', pageNo: '1', pageSize: '20' }),
  });
  const { list } = (await answer.json()) as { list: { id: number; name: string }[] };
  const parts: Record<string, Part> = { 推荐: 'banner', 精选: 'featured', 榜单: 'chart' };
  return new Map(list.filter((tag) => parts[tag.name]).map((tag) => [tag.id, parts[tag.name]]));
}

/** Holds every call of the given parts until `release` lets it through. */
async function holdParts(page: Page) {
  const tags = await tagIds();
  const held = new Map<Part, Route[]>();
  const released = new Set<Part>();
  const hold = async (part: Part, route: Route): Promise<void> => {
    if (released.has(part)) await route.continue();
    else held.set(part, [...(held.get(part) ?? []), route]);
  };
  await page.route(/\/ws\/tags\.json/, (route) => {
    const part = tags.get(Number(route.request().postDataJSON()?.tagIds?.[0]));
    return part ? hold(part, route) : route.continue();
  });
  await page.route(/op=getCatList/, (route) => hold('categories', route));
  await page.route(/op=getSubList/, (route) => hold('shops', route));
  await page.route(/m=config&op=get/, (route) => hold('config', route));
  return {
    async release(part: Part) {
      await expect
        .poll(() => held.get(part)?.length ?? 0, { message: `${part} asked for` })
        .toBeGreaterThan(0);
      released.add(part);
      for (const route of held.get(part) ?? []) await route.continue();
      held.delete(part);
    },
  };
}

/** What shows that a part is drawn. */
function marker(page: Page, demo: HomeDemo, part: Part): Locator | null {
  switch (part) {
    case 'banner':
      return page.getByRole('button', { name: demo.banners[0].title });
    case 'featured':
      return page.getByRole('button', { name: demo.featured.title });
    case 'chart':
      return page.getByRole('button', { name: '查看更多榜单' });
    case 'categories':
      return page.getByRole('button', { name: demo.categories[0].name, exact: true });
    case 'shops':
      return page.getByTestId('home-shop-0');
    case 'config':
      return null;
  }
}

const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

const ORDERS: Part[][] = [
  // The banner, the largest section, last: everything above the grid came before it.
  ['config', 'categories', 'featured', 'shops', 'chart', 'banner'],
  // The banner and the categories before the configuration, which orders the first sections.
  ['banner', 'categories', 'config', 'chart', 'featured', 'shops'],
  ['config', 'shops', 'chart', 'featured', 'banner', 'categories'],
];

for (const order of ORDERS) {
  test(`nothing drawn moves while the home's parts arrive in the order ${order.join(', ')}`, async ({
    app,
  }) => {
    const demo = await homeDemo();
    await app.addInitScript({ content: SHIFT_WATCH });
    const parts = await holdParts(app);
    await app.goto('/');
    const drawn = new Map<string, { locator: Locator; y: number }>();
    for (const [at, part] of order.entries()) {
      await parts.release(part);
      // Until the configuration is in, the first sections keep one place together (it orders them).
      const arrived = order.slice(0, at + 1);
      if (!arrived.includes('config')) continue;
      for (const name of arrived) {
        const shown = marker(app, demo, name);
        if (shown) await expect(shown.first(), `${name} drawn`).toBeVisible();
      }
      for (const [name, { locator, y }] of drawn) {
        expect(await top(locator), `${name} after ${part} arrived`).toBeCloseTo(y, 0);
      }
      for (const name of arrived) {
        const locator = marker(app, demo, name)?.first();
        if (locator && !drawn.has(name)) drawn.set(name, { locator, y: await top(locator) });
      }
      const shopsTitle = app.getByRole('button', { name: '查看更多商家' });
      if (!drawn.has('shops title') && (await shopsTitle.isVisible())) {
        drawn.set('shops title', { locator: shopsTitle, y: await top(shopsTitle) });
      }
    }
    await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
    for (const [name, { locator, y }] of drawn) expect(await top(locator), name).toBeCloseTo(y, 0);
    const shift = (await app.evaluate('window.__shift')) as number;
    expect(shift, 'layout shift while the parts arrived').toBeLessThan(0.01);
  });
}
