/*
 * Raises a toast by pressing the login button with nothing filled in, then hit-tests the centre of
 * the toast's box.
 */
import { expect, test } from './support/app';

test('a toast takes no touches: what lies under it is what a tap reaches', async ({ app }) => {
  await app.goto('/login');
  await app.getByRole('button', { name: '登录', exact: true }).click();
  const toast = app.getByRole('status').first();
  await expect(toast).toBeVisible();
  const box = await toast.boundingBox();
  if (!box) throw new Error('the toast has no box');
  const hitsToast = await toast.evaluate(
    (node, point) => {
      // Hit testing skips elements with pointer-events none, so a toast that lets taps through
      // yields whatever lies beneath it.
      const hit = document.elementFromPoint(point.x, point.y);
      return hit !== null && node.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hitsToast).toBe(false);
});
