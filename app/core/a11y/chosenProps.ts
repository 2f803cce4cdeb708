import { Platform } from 'react-native';

/**
 * Marks the chosen entry of a list of buttons. The phone's screen readers take the selected state;
 * in the browser a button may not carry `aria-selected`, so it is a pressed toggle there.
 */
export function chosenProps(isChosen: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-pressed': isChosen }
    : { accessibilityState: { selected: isChosen } };
}
