import type { TitleNode } from './ScreenTitleContext';

/** The browser hides an inactive screen through the DOM (below): no props needed. */
export function inertProps(_isActive: boolean): object {
  return {};
}

const remembered = new WeakMap<Element, Element>();

function asElement(node: object | null): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * A screen under a pushed one, or a tab not shown, is `inert`: nothing in it takes focus, clicks
 * or the screen reader's attention. Only the screen in front is the page's main landmark.
 */
export function applyInert(container: object | null, isActive: boolean, isLandmark: boolean): void {
  const element = asElement(container);
  if (!element) return;
  element.inert = !isActive;
  if (isActive) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', 'true');
  if (isLandmark && isActive) element.setAttribute('role', 'main');
  else element.removeAttribute('role');
}

/** Keeps the control that had focus when the screen went to the back, to return to it. */
export function rememberFocus(container: object | null): void {
  const element = asElement(container);
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (element && active && element !== active && element.contains(active)) remembered.set(element, active);
}

/** Back to the control the user left, or to the title when the screen is new. */
export function moveFocusIntoScreen(container: object | null, title: TitleNode): void {
  const element = asElement(container);
  if (!element) return;
  const active = document.activeElement;
  // A control the user has already reached inside the screen keeps its focus.
  if (active && active !== document.body && element.contains(active)) return;
  const back = remembered.get(element);
  remembered.delete(element);
  if (back instanceof HTMLElement && back.isConnected && element.contains(back)) {
    back.focus({ preventScroll: true });
    return;
  }
  const heading = asElement(title) ?? element.querySelector<HTMLElement>('[aria-level="1"], h1');
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  // The title is where reading starts, not a control: no focus ring around it.
  heading.style.outline = 'none';
  heading.focus({ preventScroll: true });
}
