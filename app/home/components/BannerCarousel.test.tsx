/*
 * Renders the banner carousel and checks how its page, its counter and the parent's index stay in
 * step. The index belongs to the parent, so the first test feeds it back by rerendering and the
 * later ones through a small stateful owner. Spying on `scrollTo` tells a slide from a jump, and a
 * fake clock drives the automatic steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { hostOfType } from '@/core/testing/hostOfType';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { article } from '../testing/fakes';
import { BannerCarousel } from './BannerCarousel';

const rows = [article(1, '一'), article(2, '二'), article(3, '三')];

test('the counter follows the page, and a counter reset scrolls the pages back to the first', async () => {
  const onIndexChange = jest.fn();
  const view = await render(
    <BannerCarousel
      rows={rows}
      index={0}
      title="推荐"
      subTitle=""
      onIndexChange={onIndexChange}
      onPress={jest.fn()}
    />,
  );
  const pages = hostOfType('RCTScrollView');
  // The page is read from the offset: two widths along is index 2, the third page.
  await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 2 * ScreenMetrics.width, y: 0 } } });
  expect(onIndexChange).toHaveBeenLastCalledWith(2);

  // `onIndexChange` is only a mock here, so the new index has to be handed back by hand before the
  // counter can move.
  await view.rerender(
    <BannerCarousel
      rows={rows}
      index={2}
      title="推荐"
      subTitle=""
      onIndexChange={onIndexChange}
      onPress={jest.fn()}
    />,
  );
  expect(screen.getByLabelText('第3页，共3页')).toBeTruthy();
  // Set up only now, so the scroll it records belongs to the reset below.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await act(async () => {
    await view.rerender(
      <BannerCarousel
        rows={rows}
        index={0}
        title="推荐"
        subTitle=""
        onIndexChange={onIndexChange}
        onPress={jest.fn()}
      />,
    );
  });
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  expect(screen.getByLabelText('第1页，共3页')).toBeTruthy();
});

describe('the pages move on by themselves', () => {
  afterEach(() => jest.useRealTimers());

  // Keeps the index as a real parent would, so each automatic step comes back as a prop and starts
  // the next wait. The button changes the index from outside, which the carousel cannot mistake
  // for its own step.
  function Owned() {
    const [index, setIndex] = useState(0);
    return (
      <>
        <BannerCarousel
          rows={rows}
          index={index}
          title="推荐"
          subTitle=""
          onIndexChange={setIndex}
          onPress={jest.fn()}
        />
        <Pressable accessibilityRole="button" onPress={() => setIndex(0)}>
          <Text>回到第一页</Text>
        </Pressable>
      </>
    );
  }

  async function renderOwned() {
    // Faked before the first render, because the carousel starts its timer in an effect.
    jest.useFakeTimers();
    await render(<Owned />);
    // The system's answer on reduced motion comes first.
    await act(async () => {});
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // One spy on the prototype for the whole file: calls of earlier tests are still on it.
    scrollTo.mockClear();
    return scrollTo;
  }

  test('every 3 seconds with a slide, from the last page on to the first; a reset from outside jumps', async () => {
    const scrollTo = await renderOwned();
    const width = ScreenMetrics.width;
    await act(() => jest.advanceTimersByTime(2999));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });
    expect(screen.getByLabelText('第2页，共3页')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(3000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: true });
    // From index 2 the next page is (2 + 1) % 3 = 0, and it slides because the carousel chose that
    // page itself.
    await act(() => jest.advanceTimersByTime(3000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(screen.getByLabelText('第1页，共3页')).toBeTruthy();

    // Moves to the second page first; without that the index would already be 0 and the button
    // would change nothing.
    await act(() => jest.advanceTimersByTime(3000));
    await fireEvent.press(screen.getByRole('button', { name: '回到第一页' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });

  test('a finger on the pages holds them; a page swiped to by hand stays a full interval', async () => {
    const scrollTo = await renderOwned();
    const width = ScreenMetrics.width;
    await fireEvent(screen.getByTestId('home-banner'), 'touchStart');
    // Three whole intervals pass with the finger down and no step is made up for later.
    await act(() => jest.advanceTimersByTime(9000));
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent.scroll(hostOfType('RCTScrollView'), {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    await fireEvent(screen.getByTestId('home-banner'), 'touchEnd');
    expect(screen.getByLabelText('第3页，共3页')).toBeTruthy();

    // The wait starts afresh once the finger is lifted, so 2999 ms are still too short.
    await act(() => jest.advanceTimersByTime(2999));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });
});
