import type { Page } from '@playwright/test';

/**
 * What a screen reader would be left without on the screen in front: controls with no name,
 * icon-only controls whose name is not a Chinese purpose, text fields with no label, and touch
 * targets that say nothing about being one. Screens under the top one (earlier stack entries,
 * other tabs) are hidden from assistive technology and are not looked at.
 */
export interface AccessibilityProblem {
  problem: 'no name' | 'icon without a Chinese label' | 'field without a label' | 'touchable without a role';
  control: string;
}

export interface AccessibilityAudit {
  /** The names of the controls that were looked at. */
  looked: string[];
  problems: AccessibilityProblem[];
}

export async function accessibilityProblems(page: Page): Promise<AccessibilityAudit> {
  return page.evaluate(() => {
    const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem', 'slider'];
    const problems: { problem: string; control: string }[] = [];
    const looked: string[] = [];

    const hidden = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return true;
      }
      return !element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    };
    const idText = (ids: string | null): string =>
      (ids ?? '')
        .split(/\s+/)
        .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
        .join(' ')
        .trim();
    const describe = (element: Element): string => {
      const box = element.getBoundingClientRect();
      const testId = element.getAttribute('data-testid');
      const shown = (element.textContent ?? '').trim().slice(0, 30);
      return `${element.tagName.toLowerCase()}[role=${element.getAttribute('role') ?? '-'}]${
        testId ? `#${testId}` : ''
      } "${shown}" at ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;
    };

    const candidates = new Set<Element>();
    const selector = [
      ...CONTROL_ROLES.map((role) => `[role="${role}"]`),
      'a[href]',
      'button',
      // react-native-web renders a Pressable or Touchable as a focusable element of its own.
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    document.querySelectorAll(selector).forEach((element) => candidates.add(element));

    for (const element of candidates) {
      if (hidden(element)) continue;
      const tag = element.tagName.toLowerCase();
      if (tag === 'input' || tag === 'textarea' || tag === 'iframe' || tag === 'select') continue;
      const box = element.getBoundingClientRect();
      // Nothing to touch: the keyboard focus guards around a modal are empty boxes.
      if (box.width === 0 || box.height === 0) continue;
      const role =
        element.getAttribute('role') ?? (tag === 'a' ? 'link' : tag === 'button' ? 'button' : null);
      if (!role || !CONTROL_ROLES.includes(role)) {
        // A scrolling list is focusable for keyboard scrolling and is no touch target.
        const style = getComputedStyle(element);
        const scrolls = /(auto|scroll)/.test(style.overflowY + style.overflowX);
        // The backdrop of a sheet closes it on a tap; the sheet's own rows, cancel among them, are named.
        const backdrop =
          box.width >= window.innerWidth - 1 &&
          element.querySelector(CONTROL_ROLES.map((name) => `[role="${name}"]`).join(',')) !== null;
        if (!scrolls && !backdrop) {
          problems.push({ problem: 'touchable without a role', control: describe(element) });
        }
        continue;
      }
      const label = (element.getAttribute('aria-label') ?? '').trim();
      const labelledBy = idText(element.getAttribute('aria-labelledby'));
      const shown = ((element as HTMLElement).innerText ?? '').trim();
      const name = label || labelledBy || shown || (element.getAttribute('title') ?? '').trim();
      looked.push(name);
      if (!name) {
        problems.push({ problem: 'no name', control: describe(element) });
      } else if (!shown && !/[\u4e00-\u9fff]/.test(name)) {
        problems.push({
          problem: 'icon without a Chinese label',
          control: `${describe(element)} named "${name}"`,
        });
      }
    }

    document.querySelectorAll('input, textarea, [contenteditable="true"]').forEach((field) => {
      if (hidden(field)) return;
      const type = field.getAttribute('type');
      if (type === 'hidden' || type === 'file') return;
      const id = field.getAttribute('id');
      const forLabel = id
        ? (document.querySelector(`label[for="${CSS.escape(id)}"]`)?.textContent ?? '')
        : '';
      const name =
        (field.getAttribute('aria-label') ?? '').trim() ||
        idText(field.getAttribute('aria-labelledby')) ||
        forLabel.trim() ||
        (field.closest('label')?.textContent ?? '').trim();
      if (!name) problems.push({ problem: 'field without a label', control: describe(field) });
    });
    return { looked, problems };
  }) as Promise<AccessibilityAudit>;
}
