import type { Page } from '@playwright/test';

/**
 * Text whose box is shorter than its lines: clipped at the bottom by its own box or by a box
 * around it that hides overflow. Clamped text (an ellipsis after n lines) is cut on purpose.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const node of Array.from(
      document.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"]'),
    )) {
      const text = node.innerText.trim();
      if (text === '' || node.offsetParent === null) continue;
      const style = getComputedStyle(node);
      if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') continue;
      if (node.scrollHeight > node.clientHeight + 1 && style.overflowY !== 'visible') {
        found.push(`${text} (${node.clientHeight} of ${node.scrollHeight})`);
        continue;
      }
      const rect = node.getBoundingClientRect();
      for (let box = node.parentElement; box; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        // Inside a scroller, a row at the edge is half shown by scrolling, not cut off.
        if (/auto|scroll/.test(boxStyle.overflowY)) break;
        if (boxStyle.overflowY === 'visible') continue;
        const outer = box.getBoundingClientRect();
        if (rect.bottom > outer.bottom + 1 && rect.top < outer.bottom) {
          found.push(
            `${text} (cut by its box at ${Math.round(outer.bottom - rect.top)} of ${Math.round(rect.height)})`,
          );
          break;
        }
      }
    }
    return found;
  });
}

/**
 * How far the page itself reaches below the window. A screen keeps its content in its own
 * scrolling list; a page that grows with its content leaves the list unable to scroll or page.
 */
export async function pageOverflow(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(0, (document.scrollingElement?.scrollHeight ?? 0) - window.innerHeight),
  );
}

/** The page's overflow once what is sliding in has come to rest (a sheet rises from below the window). */
export async function settledOverflow(page: Page, waitMs = 2_000): Promise<number> {
  const until = Date.now() + waitMs;
  let overflow = await pageOverflow(page);
  while (overflow > 0 && Date.now() < until) {
    await page.waitForTimeout(100);
    overflow = await pageOverflow(page);
  }
  return overflow;
}
