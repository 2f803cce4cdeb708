/*
 * Mounts a bar placed by useKeyboardOffset, emits the platform's keyboard events and reads the
 * resulting bottom value. Fake timers stand in for the slide's duration, so each event is followed
 * by a step of the clock before the position is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, Keyboard, Platform, StyleSheet } from 'react-native';

import { KEYBOARD_SLIDE_MS, useKeyboardOffset } from './useKeyboardOffset';

const keyboardEvents =
  Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };

function Bar() {
  const bottom = useKeyboardOffset();
  return <Animated.View testID="bar" style={{ position: 'absolute', bottom }} />;
}

const barBottom = () => StyleSheet.flatten(screen.getByTestId('bar').props.style).bottom;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test(`on ${Platform.OS} the bar rides on the keyboard and comes back down with it`, async () => {
  // The keyboard module keeps a listener of its own once it is first used.
  Keyboard.isVisible();
  // Taken before the bar mounts, as the baseline for the leak check after unmounting.
  const othersListening = DeviceEventEmitter.listenerCount(keyboardEvents.show);
  const view = await render(<Bar />);
  expect(barBottom()).toBe(0);
  await act(async () => {
    DeviceEventEmitter.emit(keyboardEvents.show, { endCoordinates: { height: 291, screenY: 376 } });
  });
  await act(async () => {
    // The extra 50 ms carry the clock past the end of the slide, so the final value is read and
    // not one on the way.
    jest.advanceTimersByTime(KEYBOARD_SLIDE_MS + 50);
  });
  expect(barBottom()).toBe(291);

  await act(async () => {
    DeviceEventEmitter.emit(keyboardEvents.hide, { endCoordinates: { height: 0, screenY: 667 } });
  });
  await act(async () => {
    jest.advanceTimersByTime(KEYBOARD_SLIDE_MS + 50);
  });
  expect(barBottom()).toBe(0);

  await view.unmount();
  // Equal counts show that the hook removed its own show listener and left the others in place.
  expect(DeviceEventEmitter.listenerCount(keyboardEvents.show)).toBe(othersListening);
});
