/*
 * Checks that pulling a list down loads it again, by touch on the home and by mouse on the shop
 * tab, and that a short pull does nothing. The evidence is the getSubList requests: the first test
 * counts them in a route handler that can also make them fail, the second waits for one asking for
 * the first page.
 */
import type { Page } from '@playwright/test';

import { expect, resetServices, test } from './support/app';

test.beforeEach(resetServices);

/** A one-finger drag straight down, as the touch screen of a phone sends it. */
async function touchDrag(page: Page, x: number, fromY: number, distance: number): Promise<void> {
  // Playwright's touchscreen offers taps but no drags, so the events are sent over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  // Twelve equal moves, the last exactly at the full distance: a pull of 240 px advances 20 px at
  // a time, one of 60 px advances 5.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + (distance * step) / 12),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a touch pull at the top of the home reloads it after a failed load; a short one does not', async ({
  app,
}) => {
  // Read anew for each request, so flipping it later lets the same route through to the real
  // service.
  let failing = true;
  const shopLists: string[] = [];
  await app.route(/op=getSubList/, async (route) => {
    shopLists.push(route.request().url());
    if (failing) await route.fulfill({ status: 500, contentType: 'text/html', body: '<html></html>' });
    else await route.continue();
  });
  await app.goto('/');
  await expect(app.getByRole('status', { name: '网络请求异常' }).first()).toBeVisible();
  await expect(app.getByTestId('home-failed-shops')).toBeVisible();
  const box = await app.getByTestId('home-list').boundingBox();
  if (!box) throw new Error('the home list is not on screen');
  // Later counts are compared with this one, so the test does not depend on how many requests the
  // first load made.
  const asked = shopLists.length;

  await touchDrag(app, box.x + box.width / 2, box.y + 20, 60);
  await expect(app.getByTestId('pull-refresh-indicator')).toHaveCount(0);
  expect(shopLists).toHaveLength(asked);

  failing = false;
  await touchDrag(app, box.x + box.width / 2, box.y + 20, 240);
  await expect(app.getByTestId('home-shop-0')).toBeAttached();
  expect(shopLists.length).toBeGreaterThan(asked);
  await expect(app.getByTestId('pull-refresh-indicator')).toHaveCount(0);
});

test('a mouse pull that starts on a shop row refreshes the shop tab without opening the shop', async ({
  app,
}) => {
  await app.goto('/shops');
  const first = app.getByTestId('shop-list').last().getByTestId('shop-row-0');
  await expect(first).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  const box = await first.boundingBox();
  if (!box) throw new Error('the first row is not on screen');
  // Registered before the pull so the request cannot slip past. The "&" after pageNo=1 keeps page
  // 10 from matching.
  const refreshed = app.waitForRequest(
    (request) => /op=getSubList/.test(request.url()) && /pageNo=1&/.test(request.url()),
  );

  await app.mouse.move(box.x + box.width / 2, box.y + 10);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 12 });
  // Checked while the button is still down, in the middle of the pull.
  await expect(app.getByTestId('pull-refresh-indicator')).toBeVisible();
  await app.mouse.up();

  await refreshed;
  await expect(app).toHaveURL(/\/shops$/);
  await expect(first).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);

  // A short pull that ends on the row it started on lets go without refreshing, and without a tap.
  await app.mouse.move(box.x + box.width / 2, box.y + 10);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width / 2, box.y + 50, { steps: 6 });
  await app.mouse.up();
  await expect(app.getByTestId('pull-refresh-indicator')).toHaveCount(0);
  await expect(app).toHaveURL(/\/shops$/);
});
