/*
 * Feeds fake keyboard events to a rendered form and checks both halves of its behaviour: the room
 * made while the keyboard is up, and the scroll to the top once it is gone. The layout event has
 * to come before the show event, because the padding is worked out from the area's measured frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import { hostOfType } from '@/core/testing/hostOfType';

import { KeyboardAwareScroll } from './KeyboardAwareScroll';

/**
 * Hiding uses the did event on both platforms, since that is the one KeyboardAwareScroll listens
 * to.
 */
const events =
  Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardDidHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };

/**
 * The keyboard's top edge is at 667 − 300 = 367, matching the layout height sent below.
 */
const keyboardUp = {
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 367, width: 375, height: 300 },
};

test(`on ${Platform.OS} a form keeps the focused input above the keyboard, and scroll back once it hides`, async () => {
  await render(
    <KeyboardAwareScroll>
      <TextInput accessibilityLabel="密码" />
    </KeyboardAwareScroll>,
  );
  const area = screen.getByTestId('keyboard-avoiding-area');
  await act(async () => {
    await fireEvent(area, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } },
    });
  });
  await act(async () => DeviceEventEmitter.emit(events.show, keyboardUp));
  const room =
    StyleSheet.flatten(screen.getByTestId('keyboard-avoiding-area').props.style).paddingBottom ?? 0;
  // iOS moves the form by its keyboard insets; Android draws edge to edge and needs the room.
  expect({ room, insets: hostOfType('RCTScrollView').props.automaticallyAdjustKeyboardInsets }).toEqual(
    Platform.OS === 'ios' ? { room: 0, insets: true } : { room: 300, insets: true },
  );

  // Spied on only now, so the assertion can be met only by a call made from here on.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await act(async () =>
    DeviceEventEmitter.emit(events.hide, { endCoordinates: { screenY: 667, height: 0 } }),
  );
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
});
