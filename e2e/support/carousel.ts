import { expect, type Locator, type Page } from '@playwright/test';

/** Longer than one automatic step of a carousel (3 s), with room for a slow machine's timers. */
export const LONGER_THAN_A_STEP_MS = 4500;

/**
 * Puts one finger on `target` and keeps it there until the returned function swipes it a little
 * to the left and lifts it: the touch screen of a phone, which Playwright's own tap cannot hold.
 * (Lifted without moving, the finger would tap the page under it.)
 */
export async function holdFinger(page: Page, target: Locator): Promise<() => Promise<void>> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width * 0.7;
  const y = box.y + box.height / 3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  return async () => {
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x - (box.width * 0.4 * step) / 8, y, id: 1 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** Waits until `read` gives something other than `from`, and returns it. */
export async function nextValue(read: () => Promise<string>, from: string): Promise<string> {
  let value = from;
  await expect.poll(async () => (value = await read()), { timeout: 15_000, intervals: [250] }).not.toBe(from);
  return value;
}

/** Checks that `read` keeps giving `value` for longer than one step of the carousel. */
export async function staysFor(page: Page, read: () => Promise<string>, value: string): Promise<void> {
  const seen = new Set<string>();
  const until = Date.now() + LONGER_THAN_A_STEP_MS;
  while (Date.now() < until) {
    seen.add(await read());
    await page.waitForTimeout(250);
  }
  seen.add(await read());
  expect([...seen]).toEqual([value]);
}

/** The value `read` gives once a swipe has come to rest (the same twice, half a second apart). */
export async function settledValue(page: Page, read: () => Promise<string>): Promise<string> {
  let last = await read();
  for (;;) {
    await page.waitForTimeout(500);
    const value = await read();
    if (value === last) return value;
    last = value;
  }
}
