import { Platform } from 'react-native';

/**
 * Names a `Modal` for screen readers in the browser: the browser build draws the modal as an
 * element with the dialog role and hands it the props a View takes, so a label given here becomes
 * the dialog's name. On the phone the panel inside carries the name.
 */
export function dialogNameProps(name: string): object {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}
