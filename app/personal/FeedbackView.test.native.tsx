/*
 * Renders the feedback screen and raises a simulated keyboard, then checks that the field and its
 * button sit in the same scroller and that the scroller makes room. Layout and keyboard events are
 * sent by hand, the layout first, because the room left is worked out from the area's measured
 * frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { memoryDrafts } from '@/core/drafts/testing/memoryDrafts';
import { fakeRequest } from '@/core/testing/fakeRequest';

import { FeedbackPresenter } from './FeedbackPresenter';
import { FeedbackScreen } from './FeedbackView';
import { fakeStore } from './testing/personalFakes';

const KEYBOARD_HEIGHT = 300;
/**
 * Android reports the keyboard only once it is shown; iOS also announces it beforehand.
 */
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

/**
 * Climbs from the node itself to the nearest native scroll view, or gives null when the root is
 * passed without finding one.
 */
function scrollerAround(node: TestInstance): TestInstance | null {
  for (let at: TestInstance | null = node; at; at = at.parent) if (at.type === 'RCTScrollView') return at;
  return null;
}

test(`on ${Platform.OS} the feedback's "提交" can still be reached while the keyboard is up`, async () => {
  const presenter = new FeedbackPresenter({
    request: fakeRequest({}).request,
    store: fakeStore(null),
    dismissKeyboard: () => undefined,
    drafts: memoryDrafts(),
  });
  await render(<FeedbackScreen presenter={presenter} onBack={() => undefined} />);
  const area = screen.getByTestId('keyboard-avoiding-area');
  await act(async () => {
    await fireEvent(area, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 568 } },
    });
  });
  // The keyboard's top edge is at 568 - 300 = 268, so it covers the lowest 300 of the area.
  await act(async () =>
    DeviceEventEmitter.emit(showEvent, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 568 - KEYBOARD_HEIGHT, width: 320, height: KEYBOARD_HEIGHT },
    }),
  );
  // The field and the button scroll together, in a scroller the keyboard shortens: iOS by its
  // insets, Android (edge to edge, the window keeps its height) by the room the area leaves.
  const scroller = scrollerAround(screen.getByRole('button', { name: '提交' }));
  expect(scroller).not.toBeNull();
  expect(scrollerAround(screen.getByLabelText('意见反馈内容'))).toBe(scroller);
  // A style without bottom padding counts as no room.
  const room =
    StyleSheet.flatten(screen.getByTestId('keyboard-avoiding-area').props.style).paddingBottom ?? 0;
  expect({ room, insets: scroller?.props.automaticallyAdjustKeyboardInsets }).toEqual(
    Platform.OS === 'ios' ? { room: 0, insets: true } : { room: KEYBOARD_HEIGHT, insets: true },
  );
});
