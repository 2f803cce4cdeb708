/*
 * Drives useAutoAdvance through a small probe that prints whether the carousel may run, and
 * changes one condition at a time: reduced motion, touch, screen focus and app state. System
 * events are delivered by calling the listeners recorded by mocks. The tests depend on their
 * order, because the answer about reduced motion outlives a single render.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, AppState, Text, View } from 'react-native';

import { useAutoAdvance } from './useAutoAdvance';

function Probe() {
  const { isRunning, touchHandlers } = useAutoAdvance();
  return (
    <View testID="carousel" {...touchHandlers}>
      <Text>{isRunning ? 'running' : 'held'}</Text>
    </View>
  );
}

/** The last listener a mocked `addEventListener` was given for an event. */
function listenerFor<T>(target: { addEventListener: unknown }, event: string): (value: T) => void {
  // The mock also keeps calls from earlier renders, so the last match is taken to reach the most
  // recent listener.
  const calls = (target.addEventListener as jest.Mock).mock.calls.filter(([name]) => name === event);
  return calls[calls.length - 1][1];
}

/**
 * Offers just the two navigation members the hook uses. `focused` answers only the initial state;
 * later changes are made by calling the stored listeners.
 */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      // Unsubscribing deletes the entry, which lets a test see that nothing is left after
      // unmounting.
      return () => delete listeners[event];
    }),
  };
  const wrap = (children: ReactNode) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { listeners, wrap };
}

const isShown = (text: 'running' | 'held') => expect(screen.getByText(text)).toBeTruthy();

// The first render of this file sees the system's first answer; later ones share what it said.
test('nothing runs before the system answered, nor while it asks for reduced motion, and it follows changes', async () => {
  // Holds the promise's resolver, so the test decides when the system answers and can look at the
  // state before that.
  let answer: (enabled: boolean) => void = () => undefined;
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
  await render(<Probe />);
  isShown('held');
  await act(async () => answer(true));
  isShown('held');

  const changed = listenerFor<boolean>(AccessibilityInfo, 'reduceMotionChanged');
  await act(() => changed(false));
  isShown('running');
  await act(() => changed(true));
  isShown('held');
  // Ends with reduced motion off, the state the following tests need to see the probe running.
  await act(() => changed(false));
  isShown('running');
});

test('a second carousel starts from what the system already said', async () => {
  await render(<Probe />);
  isShown('running');
});

test.each(['touchEnd', 'touchCancel'])('a finger on it holds it until %s', async (lift) => {
  await render(<Probe />);
  await fireEvent(screen.getByTestId('carousel'), 'touchStart');
  isShown('held');
  await fireEvent(screen.getByTestId('carousel'), lift);
  isShown('running');
});

test('a screen out of sight holds it, and one opened out of sight starts held', async () => {
  const shown = fakeNavigation(true);
  const view = await render(shown.wrap(<Probe />));
  isShown('running');
  await act(() => shown.listeners.blur());
  isShown('held');
  await act(() => shown.listeners.focus());
  isShown('running');
  await view.unmount();
  // Both the focus and the blur listener must have been removed by the effect's cleanup.
  expect(shown.listeners).toEqual({});

  const hidden = fakeNavigation(false);
  await render(hidden.wrap(<Probe />));
  isShown('held');
});

test.each([
  ['background', 'held'],
  ['inactive', 'running'],
  ['active', 'running'],
] as const)('the app going to %s leaves it %s', async (state, expected) => {
  await render(<Probe />);
  // Each case goes to the background first, so 'running' afterwards proves that the second state
  // released the hold.
  await act(() => listenerFor<string>(AppState, 'change')('background'));
  isShown('held');
  await act(() => listenerFor<string>(AppState, 'change')(state));
  isShown(expected);
});
