import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { hostOfType } from '@/core/testing/hostOfType';

import { BANNER_ADVANCE_MS, BannerCarousel } from './BannerCarousel';

const pics = [{ url: '/a.png' }, { url: '/b.png' }, { url: '/c.png' }];

afterEach(() => jest.useRealTimers());

test('the pictures advance by themselves, a swipe restarts the interval, and a pause holds them', async () => {
  jest.useFakeTimers();
  const view = await render(
    <BannerCarousel pics={pics} paused={false} onPressPicture={jest.fn()} width={300} />,
  );
  const pager = hostOfType('RCTScrollView');
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

  await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: true });
  expect(screen.getByText('2/3')).toBeTruthy();

  await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
  expect(screen.getByText('3/3')).toBeTruthy();
  scrollTo.mockClear();
  await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS - 1));
  expect(scrollTo).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

  await view.rerender(<BannerCarousel pics={pics} paused onPressPicture={jest.fn()} width={300} />);
  scrollTo.mockClear();
  await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS * 3));
  expect(scrollTo).not.toHaveBeenCalled();
});
