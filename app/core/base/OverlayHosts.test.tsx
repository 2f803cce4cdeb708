/*
 * Checks that overlay requests made before OverlayHosts is mounted are not lost. Toast,
 * ConfirmDialog and Loading hold their state outside the views, so the hosts find it on their
 * first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ConfirmDialog } from '@/core/components/ConfirmDialog';

import { Loading } from './Loading';
import { OverlayHosts } from './OverlayHosts';
import { Toast } from './Toast';

describe('the app-wide overlays mount after the first frame', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Pending timers must run while the fake clock is still installed; after the switch to real
    // timers they would never fire.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Called without an owner, this clears the overlay whoever showed it.
    Loading.hidden();
  });

  test('a toast, a confirmation and the overlay asked for before the hosts mount show once they do', async () => {
    const owner = {};
    Toast.showToast('验证码已发送');
    const answer = ConfirmDialog.confirm('确定删除吗');
    Loading.show(owner);

    await render(<OverlayHosts />);
    expect(screen.getByLabelText('验证码已发送')).toBeTruthy();
    expect(screen.getByText('确定删除吗')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // Still the same live state: the early requests end as any other.
    await act(() => ConfirmDialog.answer(true));
    await expect(answer).resolves.toBe(true);
    // The same object that showed the overlay has to end it; a different owner would be ignored.
    await act(() => Loading.hidden(owner));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByLabelText('验证码已发送')).toBeNull();
  });
});
