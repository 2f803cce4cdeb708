import type { Locator, Page } from '@playwright/test';

/** Drags the list down from near its top with the mouse, far enough to ask for a refresh. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  // (react-native-web replaces the node's own scrollTo with one taking {x, y})
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error('the list to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 220, { steps: 12 });
  await page.mouse.up();
}
