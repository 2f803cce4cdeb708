import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BannerPagerProps<T> {
  pages: readonly T[];
  /** The page to show; changing it from outside scrolls there. */
  index: number;
  /** The user (or a scroll started here) brought another page on screen. */
  onIndexChange: (index: number) => void;
  /** The width of one page, which is also the pager's own width. */
  width: number;
  /** Whether a change of `index` from outside scrolls with an animation. */
  animated?: boolean;
  renderPage: (page: T, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A horizontal pager of banner pages: one page a screen width, the page on screen reported as it
 * changes, and an index set from outside (a reset, an automatic advance) followed by the pages.
 */
export function BannerPager<T>({
  pages,
  index,
  onIndexChange,
  width,
  animated = false,
  renderPage,
  style,
}: BannerPagerProps<T>) {
  const scroller = useRef<ScrollViewInstance>(null);
  const pageOnScreen = useRef(0);
  const count = pages.length;

  useEffect(() => {
    if (pageOnScreen.current === index) return;
    pageOnScreen.current = index;
    scroller.current?.scrollTo({ x: index * width, y: 0, animated });
  }, [index, width, animated]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (!Number.isFinite(page)) return;
    const clamped = Math.max(0, Math.min(count - 1, page));
    if (clamped === pageOnScreen.current) return;
    pageOnScreen.current = clamped;
    onIndexChange(clamped);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
    >
      {pages.map((page, i) => renderPage(page, i))}
    </ScrollView>
  );
}
