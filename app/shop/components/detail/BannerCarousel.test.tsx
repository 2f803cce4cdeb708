/*
 * Checks when BannerCarousel turns its pages by itself and what makes it wait, with fake timers
 * and a spy on scrollTo to catch each move. The tests render three pictures at width 300, so the
 * page offsets are 0, 300 and 600, and then move the clock by whole intervals or by one
 * millisecond less. Clock moves are wrapped in act, so the state change and the effect that sets
 * the next timer are done before the assertions.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { hostOfType } from '@/core/testing/hostOfType';

import { BANNER_ADVANCE_MS, BannerCarousel } from './BannerCarousel';

const pics = [{ url: '/a.png' }, { url: '/b.png' }, { url: '/c.png' }];

// Puts the real clock back even when a test fails halfway, so that fake timers do not leak into
// the next one.
afterEach(() => jest.useRealTimers());

test('the pictures advance by themselves, a swipe restarts the interval, and a pause holds them', async () => {
  jest.useFakeTimers();
  const view = await render(
    <BannerCarousel pics={pics} paused={false} onPressPicture={jest.fn()} width={300} />,
  );
  // The system's answer on reduced motion comes first.
  await act(async () => {});
  const pager = hostOfType('RCTScrollView');
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();

  // One full interval goes from page 0 to page 1, at offset 1 × 300.
  await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: true });
  expect(screen.getByText('2/3')).toBeTruthy();

  await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
  expect(screen.getByText('3/3')).toBeTruthy();
  scrollTo.mockClear();
  // One millisecond short of a full interval nothing moves; the last one wraps from page 2 to (2 +
  // 1) % 3 = 0.
  await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS - 1));
  expect(scrollTo).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

  await view.rerender(<BannerCarousel pics={pics} paused onPressPicture={jest.fn()} width={300} />);
  scrollTo.mockClear();
  // Three intervals long, so an advance that the pause merely delayed would show up too.
  await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS * 3));
  expect(scrollTo).not.toHaveBeenCalled();
});

describe('the advance holds', () => {
  // Without an argument the banner renders outside any navigator. With one, the stub is supplied
  // through NavigationContext; the cast is needed because it has just two members.
  async function renderBanner(navigation?: { isFocused: () => boolean; addListener: jest.Mock }) {
    jest.useFakeTimers();
    const banner = <BannerCarousel pics={pics} paused={false} onPressPicture={jest.fn()} width={300} />;
    await render(
      navigation ? (
        <NavigationContext.Provider value={navigation as never}>{banner}</NavigationContext.Provider>
      ) : (
        banner
      ),
    );
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // One spy on the prototype for the whole file: calls of earlier tests are still on it.
    scrollTo.mockClear();
    return scrollTo;
  }

  test('while a finger is on it, and starts a full interval when it lifts', async () => {
    const scrollTo = await renderBanner();
    // Stops just before the advance is due, so a touch that did not hold it would show at once.
    await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS - 1));
    await fireEvent(screen.getByTestId('shop-banner'), 'touchStart');
    await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS * 3));
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('shop-banner'), 'touchEnd');
    await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  test('while its screen is out of sight', async () => {
    // Keeps the registered listeners by event name, so the test can play blur and focus by calling
    // them.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: jest.fn((event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => undefined;
      }),
    };
    const scrollTo = await renderBanner(navigation);
    await act(() => listeners.blur?.());
    await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS * 3));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => listeners.focus?.());
    await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('while the system asks for reduced motion', async () => {
    const scrollTo = await renderBanner();
    // addEventListener is a mock here: the handler is picked out of its recorded calls and called
    // directly with the new setting.
    const calls = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls;
    const reduceMotionChanged = calls.find(([event]) => event === 'reduceMotionChanged')?.[1];
    await act(() => reduceMotionChanged(true));
    await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS * 3));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => reduceMotionChanged(false));
    await act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
