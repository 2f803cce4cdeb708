import type { AccessibilityActionEvent } from 'react-native';

export interface RowAction {
  /** The action's key, as the screen reader reports it back. */
  name: string;
  /** What the screen reader offers: the same words the action's own button shows. */
  label: string;
  run: () => void;
}

/**
 * A row's inner actions offered on the row itself. A screen reader that moves row by row reaches
 * them from the row (the actions rotor on iOS, the actions menu on Android); the buttons the row
 * shows stay reachable on their own as well.
 */
export function rowActionProps(actions: readonly RowAction[]): {
  accessibilityActions: { name: string; label: string }[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
} {
  return {
    accessibilityActions: actions.map(({ name, label }) => ({ name, label })),
    onAccessibilityAction: (event) => {
      actions.find((action) => action.name === event.nativeEvent.actionName)?.run();
    },
  };
}
