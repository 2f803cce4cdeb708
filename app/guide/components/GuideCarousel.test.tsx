/*
 * Checks the carousel's timing and paging on a fake clock. The helper renders the pages and
 * returns the native scroller together with an emptied spy on scrollTo; the tests then advance the
 * clock or fire touch and scroll events, and read the result from the spy's last call and the
 * label of the dots. Calling scrollTo moves nothing here, so a page counts as arrived only once a
 * test fires the scroll event for it.
 */
import { article } from '@/core/testing/records';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { hostOfType } from '@/core/testing/hostOfType';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { GuideCarousel } from './GuideCarousel';

const rows = [1, 2, 3].map((id) =>
  article({ contentId: id, title: `指南${id}`, titleImg: `/img/${id}.png` }),
);

// The fake clock has to be in place before rendering, because the carousel starts its interval in
// an effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default is evaluated on each call, so every test gets a fresh mock and press counts do not
 * mix.
 */
async function renderCarousel(onPress = jest.fn()) {
  const view = await render(<GuideCarousel rows={rows} imageHeight={100} onPress={onPress} />);
  // The system's answer on reduced motion comes first.
  await act(async () => {});
  const scroller = hostOfType('RCTScrollView');
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // One spy on the prototype for the whole file: calls of earlier tests are still on it.
  scrollTo.mockClear();
  return { view, scroller, scrollTo, onPress };
}

test('moves on every 3 seconds, forwards from the last page onto the copy of the first, then back', async () => {
  const { scroller, scrollTo } = await renderCarousel();
  const width = ScreenMetrics.width;
  expect(screen.getByLabelText('第1页，共3页')).toBeTruthy();

  // One millisecond short of the interval nothing may have moved; the next one completes the 3000.
  await act(() => jest.advanceTimersByTime(2999));
  expect(scrollTo).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });
  expect(screen.getByLabelText('第2页，共3页')).toBeTruthy();

  // Two more ticks: to page index 2, then to the copy at index 3. Both can fire before React
  // renders again, which works because the carousel counts pages in a ref. The label already says
  // page 1, since 3 % 3 is 0.
  await act(() => jest.advanceTimersByTime(6000));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * width, y: 0, animated: true });
  expect(screen.getByLabelText('第1页，共3页')).toBeTruthy();

  // Once the copy is on screen the pages jump, unanimated, to the real first one.
  await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  // The jump put the page count back to 0, so the next tick goes to one width instead of past the
  // copy.
  await act(() => jest.advanceTimersByTime(3000));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });
});

test('a swipe moves the dots, a tap opens the page, and nothing keeps running after unmount', async () => {
  const { view, scroller, onPress } = await renderCarousel();
  await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 2 * ScreenMetrics.width, y: 0 } } });
  expect(screen.getByLabelText('第3页，共3页')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: '指南3' }));
  expect(onPress).toHaveBeenCalledWith(rows[2]);

  await view.unmount();
  // Unmounting must clear the interval; one left running would still be counted here.
  expect(jest.getTimerCount()).toBe(0);
});

test('a finger on it holds the advance, and a page brought on screen by hand stays a full interval', async () => {
  const { scroller, scrollTo } = await renderCarousel();
  const width = ScreenMetrics.width;
  await fireEvent(screen.getByTestId('guide-carousel'), 'touchStart');
  await act(() => jest.advanceTimersByTime(9000));
  expect(scrollTo).not.toHaveBeenCalled();
  await fireEvent(screen.getByTestId('guide-carousel'), 'touchEnd');

  // Uses up 2000 of the interval before the scroll. Had the scroll not started it anew, the
  // advance would come 1000 later, well within the 2999 waited below.
  await act(() => jest.advanceTimersByTime(2000));
  // A wheel or trackpad in the browser moves the pages without a touch or a drag.
  await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
  await act(() => jest.advanceTimersByTime(2999));
  expect(scrollTo).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * width, y: 0, animated: true });
});

test('a single page stands still and shows no dots', async () => {
  await render(<GuideCarousel rows={rows.slice(0, 1)} imageHeight={100} onPress={jest.fn()} />);
  expect(screen.queryByTestId('guide-carousel-dots')).toBeNull();
  // With fewer than two pages the effect returns before it sets an interval.
  expect(jest.getTimerCount()).toBe(0);
});
