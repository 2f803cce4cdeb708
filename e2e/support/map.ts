import { expect, type Locator, type Page } from '@playwright/test';

export type MapTarget = { latitude: number; longitude: number; name: string; address: string };

/** The address the web build gives the map screen. */
export function mapPath({ latitude, longitude, name, address }: MapTarget): string {
  const query = new URLSearchParams({
    locationData: JSON.stringify({ latitude, longitude }),
    name,
    address,
  });
  return `/map?${query.toString()}`;
}

/**
 * Keeps links the page opens in new tabs from leaving the machine: each one is only written down,
 * to be read back with `openedLinks`.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
}

/** The tappable destination label; it is placed a second after the screen opens. */
export function destinationLabel(page: Page, name: string): Locator {
  return page.locator('.qrvo-destination [role="button"]').filter({ hasText: name });
}

export async function expectMapOpen(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(page.getByTestId('map')).toBeVisible();
}

/** The centre of an element on the page. */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A one-finger swipe, sent the way a phone's touchscreen sends it. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
