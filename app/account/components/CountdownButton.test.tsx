/*
 * Drives the countdown button with taps and a fake clock, checking its title and whether it takes
 * taps. Each tap's start callback is collected by renderButton, and a test calls one by index to
 * play the outcome of the SMS request. Those calls and the clock steps run inside act, so the new
 * title is rendered before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StartCallback } from '../SmsCodePresenter';
import { CountdownButton } from './CountdownButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderButton() {
  const starts: StartCallback[] = [];
  const onPress = jest.fn((start: StartCallback) => starts.push(start));
  render(<CountdownButton title="发送验证码" onPress={onPress} />);
  return { starts, onPress };
}

test('true starts a 60-second count that shows the seconds left and ends with the title again', () => {
  const { starts, onPress } = renderButton();
  fireEvent.press(screen.getByRole('button', { name: '发送验证码' }));
  act(() => starts[0](true));
  expect(screen.getByText('重新发送(60s)')).toBeTruthy();

  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('重新发送(59s)')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '重新发送(59s)' }));
  expect(onPress).toHaveBeenCalledTimes(1);

  // From 59, 58 ticks leave 1; one more reaches 0, which restores the title and lets taps through
  // again.
  act(() => jest.advanceTimersByTime(58_000));
  expect(screen.getByText('重新发送(1s)')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByRole('button', { name: '发送验证码' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '发送验证码' }));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('false leaves the button as it is', () => {
  const { starts } = renderButton();
  fireEvent.press(screen.getByText('发送验证码'));
  act(() => starts[0](false));
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByText('发送验证码')).toBeTruthy();
});

test('only the start callback of the latest tap counts, and only once', () => {
  const { starts } = renderButton();
  fireEvent.press(screen.getByText('发送验证码'));
  fireEvent.press(screen.getByText('发送验证码'));
  // The second tap raised the tap counter to 2, so the callback of tap 1 no longer matches.
  act(() => starts[0](true));
  expect(screen.getByText('发送验证码')).toBeTruthy();

  act(() => starts[1](true));
  act(() => jest.advanceTimersByTime(10_000));
  // Already used, so it cannot restart the count: 60 - 10 = 50 stays, where a restart would show
  // 60.
  act(() => starts[1](true));
  expect(screen.getByText('重新发送(50s)')).toBeTruthy();
});

test('a start after the button is gone does nothing', () => {
  const { starts } = renderButton();
  fireEvent.press(screen.getByText('发送验证码'));
  screen.unmount();
  expect(() => act(() => starts[0](true))).not.toThrow();
});
