import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

export const KEYBOARD_SLIDE_MS = 250;

/**
 * How far a bar pinned to the bottom of the screen has to rise to ride on the keyboard. iOS says
 * before the keyboard moves, so the bar slides with it; Android says once it has moved, and since
 * the app draws edge to edge there the window does not shrink for it either, so the bar follows.
 * The browser lays the page out above its own keyboard: there nothing moves.
 */
export function useKeyboardOffset(): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS !== 'ios' && Platform.OS !== 'android') return undefined;
    const slide = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: KEYBOARD_SLIDE_MS, useNativeDriver: false }).start();
    const [showEvent, hideEvent] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const show = Keyboard.addListener(showEvent, (event) => slide(event.endCoordinates.height));
    const hide = Keyboard.addListener(hideEvent, () => slide(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [offset]);
  return offset;
}
