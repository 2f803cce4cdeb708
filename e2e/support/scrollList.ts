import type { Locator } from '@playwright/test';

/**
 * The web scroll view tells its list the scroll position at most every 50 ms while a scroll goes on,
 * and once more 100 ms after the last scroll event. A test that jumps to the top and straight back
 * to the end inside that window never shows the list that it left the end, so the list does not ask
 * for a page again (no finger moves that fast). Each position is therefore held until that last
 * report has read it: past the browser's own scroll event of the jump (next frame), then longer than
 * the scroll view's 100 ms quiet time, counted from there on the page's own timers.
 */
const SCROLL_QUIET_MS = 150;

/** Scrolls a list to its top or its end and waits until the list has taken the position in. */
export async function scrollListTo(list: Locator, where: 'top' | 'end'): Promise<void> {
  await list.evaluate(
    async (element, { to, quietMs }) => {
      element.scrollTop = to === 'top' ? 0 : element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await new Promise((resolve) => setTimeout(resolve, quietMs));
    },
    { to: where, quietMs: SCROLL_QUIET_MS },
  );
}
