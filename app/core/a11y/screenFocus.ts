import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { TitleNode } from './ScreenTitleContext';

/** Props that hide a screen the user does not see from screen readers. */
export function inertProps(isActive: boolean): object {
  return isActive
    ? { importantForAccessibility: 'auto', accessibilityElementsHidden: false }
    : { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}

/** The phone keeps no other control in an inert tree: nothing to apply beyond the props. */
export function applyInert(_container: object | null, _isActive: boolean, _isLandmark: boolean): void {}

/** Keyboard focus only exists in the browser; the phone's screen readers start at the title. */
export function rememberFocus(_container: object | null): void {}

export function moveFocusIntoScreen(_container: object | null, title: TitleNode): void {
  if (!title) return;
  // A component instance, not a host node, on the older architecture.
  const node = findNodeHandle(title as Parameters<typeof findNodeHandle>[0]);
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}
