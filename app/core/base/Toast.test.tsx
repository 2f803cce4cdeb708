/*
 * Checks the toast state and its view together under fake timers. The first two tests build their
 * own ToastState and look at announcements; the last renders ToastHost, which reads the shared
 * Toast, so it has to call that instance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Toast, ToastState } from './Toast';
import { ToastHost } from './ToastHost';

describe('toasts reach screen readers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets pending hide timers fire while the clock is still fake, so the shared Toast keeps no
    // item whose timer was dropped.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('each toast is announced once, also the same text twice in a row', () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    const toasts = new ToastState();
    toasts.showToast('登录成功');
    toasts.showToast('登录成功');
    expect(announce.mock.calls).toEqual([['登录成功'], ['登录成功']]);
  });

  test.each([[''], [null], [undefined]])('nothing to show (%p) announces nothing', (text) => {
    const announce = jest.fn();
    new ToastState(announce).showToast(text);
    expect(announce).not.toHaveBeenCalled();
  });

  test('the shown toast is a status named by its text, gone after 2000 ms', async () => {
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    await render(<ToastHost />);
    await act(() => Toast.showToast('验证码已发送'));
    expect(screen.getByLabelText('验证码已发送')).toBeTruthy();
    // Reaches the hide timer exactly: at 2000 ms hide(id) filters the item out.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByLabelText('验证码已发送')).toBeNull();
  });
});
