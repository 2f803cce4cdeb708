/*
 * Drives the countdown button on a fake clock and plays the presenter's part: each tap's start
 * callback is kept in an array, so a test can answer taps late, out of order or twice. The label
 * shows whether a count runs and how far it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StartCallback } from '../SmsCodePresenter';
import { CountdownButton } from './CountdownButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Callbacks are stored in tap order, so `starts[0]` belongs to the first accepted tap; a tap
 * ignored during a count adds none.
 */
async function renderButton() {
  const starts: StartCallback[] = [];
  const onPress = jest.fn((start: StartCallback) => starts.push(start));
  await render(<CountdownButton title="发送验证码" onPress={onPress} />);
  return { starts, onPress };
}

test('true starts a 60-second count that shows the seconds left and ends with the title again', async () => {
  const { starts, onPress } = await renderButton();
  await fireEvent.press(screen.getByRole('button', { name: '发送验证码' }));
  await act(() => starts[0](true));
  expect(screen.getByText('重新发送(60s)')).toBeTruthy();

  await act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('重新发送(59s)')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: '重新发送(59s)' }));
  expect(onPress).toHaveBeenCalledTimes(1);

  // With the earlier second this makes 59 ticks: 60 - 59 = 1, the last value before the title
  // returns.
  await act(() => jest.advanceTimersByTime(58_000));
  expect(screen.getByText('重新发送(1s)')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByRole('button', { name: '发送验证码' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: '发送验证码' }));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('false leaves the button as it is', async () => {
  const { starts } = await renderButton();
  await fireEvent.press(screen.getByText('发送验证码'));
  await act(() => starts[0](false));
  // A count started by mistake would show 55s by now.
  await act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByText('发送验证码')).toBeTruthy();
});

test('only the start callback of the latest tap counts, and only once', async () => {
  const { starts } = await renderButton();
  await fireEvent.press(screen.getByText('发送验证码'));
  await fireEvent.press(screen.getByText('发送验证码'));
  // The second tap raised the tap number to 2, so this callback, holding 1, is ignored.
  await act(() => starts[0](true));
  expect(screen.getByText('发送验证码')).toBeTruthy();

  await act(() => starts[1](true));
  await act(() => jest.advanceTimersByTime(10_000));
  // A reused callback that restarted the count would show 60s instead of 60 - 10 = 50.
  await act(() => starts[1](true));
  expect(screen.getByText('重新发送(50s)')).toBeTruthy();
});

test('a start after the button is gone does nothing', async () => {
  const { starts } = await renderButton();
  await fireEvent.press(screen.getByText('发送验证码'));
  await screen.unmount();
  // A throw inside act rejects it, which fails the test; a count started now would leave a timer behind.
  await act(() => starts[0](true));
  expect(jest.getTimerCount()).toBe(0);
});
