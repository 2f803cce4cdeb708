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

/**
 * The front screen's last control and last text (in reading order), scrolled into view the way a
 * finger can: only through boxes that scroll (a box that hides its overflow moves for a script,
 * never for a drag). Each must then lie inside the window and be what a tap there reaches. Returns
 * what could not be reached; an empty list when both could.
 */
export async function unreachableEnd(page: Page): Promise<string[]> {
  const moved = await page.evaluate(() => {
    const hidden = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return true;
      }
      return !element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    };
    // A toast or a page counter lets touches through: it is never what a tap is for.
    const touchable = (element: Element) => getComputedStyle(element).pointerEvents !== 'none';
    const sized = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    // A modal in front (a photo browser) is the screen a finger meets; what lies under it is not.
    const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
      (element) => !hidden(element) && sized(element),
    );
    const front: ParentNode = modals.at(-1) ?? document;
    const controls = Array.from(
      front.querySelectorAll(
        '[role="button"], [role="link"], [role="tab"], [role="switch"], a[href], button, input:not([type="hidden"]):not([type="file"]), textarea',
      ),
    ).filter((element) => !hidden(element) && sized(element) && touchable(element));
    const texts = Array.from(front.querySelectorAll('div[dir="auto"], span[dir="auto"]')).filter(
      (element) =>
        (element as HTMLElement).innerText.trim() !== '' &&
        !hidden(element) &&
        sized(element) &&
        touchable(element) &&
        // The innermost text: a text holding texts is measured by its parts.
        element.querySelector('[dir="auto"]') === null,
    );
    const ends = [controls.at(-1), texts.at(-1)].filter((element): element is Element => !!element);
    ends.forEach((element, index) => {
      element.setAttribute('data-qrvo-end', String(index));
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        const inner = element.getBoundingClientRect();
        const outer = box.getBoundingClientRect();
        if (/auto|scroll/.test(style.overflowY) && box.scrollHeight > box.clientHeight) {
          if (inner.bottom > outer.bottom)
            box.scrollTop += Math.min(inner.bottom - outer.bottom, inner.top - outer.top);
          else if (inner.top < outer.top) box.scrollTop -= outer.top - inner.top;
        }
        if (/auto|scroll/.test(style.overflowX) && box.scrollWidth > box.clientWidth) {
          if (inner.right > outer.right) box.scrollLeft += inner.right - outer.right;
          else if (inner.left < outer.left) box.scrollLeft -= outer.left - inner.left;
        }
      }
    });
    return ends.length;
  });
  // A list reads its new position on the scroll event, one frame later.
  await page.waitForTimeout(300);
  return page.evaluate((count) => {
    const problems: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const element = document.querySelector(`[data-qrvo-end="${index}"]`);
      if (!element) continue;
      element.removeAttribute('data-qrvo-end');
      const box = element.getBoundingClientRect();
      const what = `${element.tagName.toLowerCase()}[role=${element.getAttribute('role') ?? '-'}] "${(
        element.getAttribute('aria-label') ??
        (element as HTMLElement).innerText ??
        ''
      )
        .trim()
        .slice(
          0,
          30,
        )}" at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}`;
      const inside =
        box.top >= -1 &&
        box.left >= -1 &&
        box.right <= window.innerWidth + 1 &&
        box.bottom <= window.innerHeight + 1;
      if (!inside) {
        problems.push(`${what} lies outside the window`);
        continue;
      }
      const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
      if (!hit || !(element.contains(hit) || hit.contains(element))) {
        problems.push(`${what} is covered by ${hit?.tagName.toLowerCase() ?? 'nothing'}`);
      }
    }
    return problems;
  }, moved);
}

/**
 * Text made `factor` times larger everywhere, as a phone's larger text setting does (a browser's
 * page zoom would shrink the window instead): every element gets its own enlarged size and line
 * height, then the page lays itself out again.
 */
export async function growText(page: Page, factor: number): Promise<void> {
  await page.evaluate((scale) => {
    const elements = Array.from(document.querySelectorAll<HTMLElement>('body *'));
    const sizes = elements.map((element) => {
      const style = getComputedStyle(element);
      return { size: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
    });
    elements.forEach((element, index) => {
      const { size, line } = sizes[index]!;
      if (Number.isFinite(size)) element.style.fontSize = `${size * scale}px`;
      if (Number.isFinite(line)) element.style.lineHeight = `${line * scale}px`;
    });
  }, factor);
}

/** Waits until nothing on the page moves any more (a sheet rising from below, a fade), at most `waitMs`. */
export async function layoutSettled(page: Page, waitMs = 3_000): Promise<void> {
  const positions = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[dir="auto"]'))
        .map((node) => {
          const box = node.getBoundingClientRect();
          return `${Math.round(box.left)},${Math.round(box.top)}`;
        })
        .join(' '),
    );
  const until = Date.now() + waitMs;
  let last = await positions();
  while (Date.now() < until) {
    await page.waitForTimeout(150);
    const now = await positions();
    if (now === last) return;
    last = now;
  }
}
