import { Platform } from 'react-native';

/**
 * Names a `Modal` for screen readers in the browser: the browser build draws the modal as an
 * element with the dialog role and hands it the props a View takes, so a label given here becomes
 * the dialog's name. On the phone the panel inside carries the name.
 */
export function dialogNameProps(name: string): object {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}

/**
 * The phone's side of a dialog's name: the panel keeps the screen reader inside and carries the
 * name. In the browser the dialog element is named already, and a name on a plain panel is no
 * valid attribute there.
 */
export function dialogPanelProps(name: string): object {
  return Platform.OS === 'web' ? {} : { accessibilityViewIsModal: true, accessibilityLabel: name };
}
