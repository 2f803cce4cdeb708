/*
 * Covers the tap handling of PhotoBrowser and the two zoom helpers it relies on. Fake timers are
 * needed because a lone tap closes only after DOUBLE_TAP_MS, and they also drive Date.now, which
 * the double-tap check compares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DOUBLE_TAP_MS, PhotoBrowser } from './PhotoBrowser';
import { clampZoom, panLimit } from './photoZoom';

const URLS = [{ url: 'http://p/1.png' }, { url: 'http://p/2.png' }, { url: 'http://p/3.png' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PhotoBrowser', () => {
  test('opens at the given picture and closes on a single tap', async () => {
    const onClose = jest.fn();
    await render(<PhotoBrowser visible urls={URLS} index={2} label="商家图片" onClose={onClose} />);
    expect(screen.getByText('3/3')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '商家图片 3/3' }));
    // Not closed yet: this tap may still turn out to be the first of two.
    expect(onClose).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a double tap zooms instead of closing', async () => {
    const onClose = jest.fn();
    await render(<PhotoBrowser visible urls={URLS} index={0} label="商家图片" onClose={onClose} />);
    const picture = screen.getByRole('button', { name: '商家图片 1/3' });
    await fireEvent.press(picture);
    // 100 is inside the double-tap time of 250. The long wait after the second press proves that
    // the first tap's pending close was cancelled.
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent.press(picture);
    await act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the visible close button closes at once', async () => {
    const onClose = jest.fn();
    await render(<PhotoBrowser visible urls={URLS} index={0} label="商家图片" onClose={onClose} />);
    // The clock is not moved here: the button calls onClose without the wait that a tap on the
    // picture has.
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, URLS],
    [true, []],
  ])('draws nothing while closed or empty (visible %p)', async (visible, urls) => {
    await render(
      <PhotoBrowser visible={visible} urls={urls} index={0} label="商家图片" onClose={() => {}} />,
    );
    expect(screen.queryByTestId('photo-browser')).toBeNull();
  });
});

test.each([
  [0.5, 1],
  [2.5, 2.5],
  [10, 4],
  [Number.NaN, 1],
])('a pinch to %p zooms to %p', (scale, zoom) => {
  expect(clampZoom(scale)).toBe(zoom);
});

// At scale 2 half a screen lies beyond the edges on each side, 375 / 2 = 187.5 and 812 / 2 = 406;
// at 1 there is nothing to pan.
test.each([
  [1, { x: 0, y: 0 }],
  [2, { x: 187.5, y: 406 }],
])('zoomed to %p, a picture pans at most %p from the centre', (scale, limit) => {
  expect(panLimit(scale, 375, 812)).toEqual(limit);
});
