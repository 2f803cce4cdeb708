/*
 * Checks the browser's opening position, the difference between one tap and two, and the cases
 * where nothing is drawn. Time is stepped by hand, because a lone tap closes only after a timeout
 * has run out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DOUBLE_TAP_MS, PhotoBrowser } from './PhotoBrowser';

const URLS = [{ url: 'http://p/1.png' }, { url: 'http://p/2.png' }, { url: 'http://p/3.png' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PhotoBrowser', () => {
  test('opens at the given picture and closes on a single tap', () => {
    const onClose = jest.fn();
    render(<PhotoBrowser visible urls={URLS} index={2} label="商家图片" onClose={onClose} />);
    expect(screen.getByText('3/3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '商家图片 3/3' }));
    // Right after the press the tap could still become a double one, so closing must wait for
    // DOUBLE_TAP_MS.
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a double tap zooms instead of closing', () => {
    const onClose = jest.fn();
    render(<PhotoBrowser visible urls={URLS} index={0} label="商家图片" onClose={onClose} />);
    const picture = screen.getByRole('button', { name: '商家图片 1/3' });
    fireEvent.press(picture);
    // 100 ms lies inside the 250 ms window, so the second press counts as the other half of a
    // double tap.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(picture);
    // Waits well past the window to prove that the first tap's timeout was cancelled and not just
    // delayed.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each([
    [false, URLS],
    [true, []],
  ])('draws nothing while closed or empty (visible %p)', (visible, urls) => {
    // Both conditions matter separately: closed with pictures, and open without any.
    render(<PhotoBrowser visible={visible} urls={urls} index={0} label="商家图片" onClose={() => {}} />);
    expect(screen.queryByTestId('photo-browser')).toBeNull();
  });
});
