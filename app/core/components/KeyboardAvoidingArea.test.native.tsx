import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text, TextInput } from 'react-native';

import { KeyboardAvoidingArea } from './KeyboardAvoidingArea';

const WINDOW_HEIGHT = 667;
const KEYBOARD_HEIGHT = 300;

/** What each platform tells the app when its keyboard has come up or gone. */
const keyboardEvents =
  Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };

async function keyboard(shown: boolean) {
  await act(async () => {
    DeviceEventEmitter.emit(shown ? keyboardEvents.show : keyboardEvents.hide, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: shown ? WINDOW_HEIGHT - KEYBOARD_HEIGHT : WINDOW_HEIGHT,
        width: 375,
        height: shown ? KEYBOARD_HEIGHT : 0,
      },
    });
  });
}

async function renderArea(scrolls: boolean) {
  await render(
    <KeyboardAvoidingArea scrolls={scrolls}>
      <TextInput accessibilityLabel="验证码" />
      <Text>登录</Text>
    </KeyboardAvoidingArea>,
  );
  const area = screen.getByTestId('keyboard-avoiding-area');
  // The area fills a screen that starts at the top of the window.
  await act(async () => {
    await fireEvent(area, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: WINDOW_HEIGHT } },
    });
  });
}

const roomLeft = () =>
  StyleSheet.flatten(screen.getByTestId('keyboard-avoiding-area').props.style).paddingBottom ?? 0;

// On Android the app draws edge to edge: the window keeps its height and the area makes the room.
// On iOS a scrolling form moves itself by its keyboard insets; anything else gets the room.
test.each([
  ['a fixed screen', false, KEYBOARD_HEIGHT],
  ['a scrolling form', true, Platform.OS === 'android' ? KEYBOARD_HEIGHT : 0],
])(`on ${Platform.OS}, %s leaves the keyboard's height free while it is up`, async (_, scrolls, room) => {
  await renderArea(scrolls);
  expect(roomLeft()).toBe(0);
  await keyboard(true);
  expect(roomLeft()).toBe(room);
  await keyboard(false);
  expect(roomLeft()).toBe(0);
});
