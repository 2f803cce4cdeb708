import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

import type { PictureEntry } from './types';
import { ServicePicture } from '@/core/images/ServicePicture';

/** Two taps closer than this are a double tap; a lone tap closes the browser after it. */
export const DOUBLE_TAP_MS = 250;
const FADE_IN_MS = 200;
const MAX_ZOOM = 3;

export interface PhotoBrowserProps {
  visible: boolean;
  urls: PictureEntry[];
  /** The picture the browser opens at. */
  index: number;
  /** A single tap anywhere. */
  onClose: () => void;
  /** What the pictures are, for screen readers ("商家图片"). */
  label: string;
}

/**
 * A full-screen, swipeable picture viewer. Pictures zoom by pinching and double-tapping on iOS
 * (the scroll view's own zoom) and by double-tapping to twice the size elsewhere; a single tap closes.
 * It is drawn inside the page rather than in a modal window, so it can take over from a pop-up on
 * iOS without two modal windows changing places at once.
 */
export function PhotoBrowser(props: PhotoBrowserProps) {
  if (!props.visible || props.urls.length === 0) return null;
  return <OpenPhotoBrowser {...props} />;
}

function OpenPhotoBrowser({ urls, index, onClose, label }: PhotoBrowserProps) {
  const { width, height } = useWindowDimensions();
  const count = urls.length;
  const start = Math.max(0, Math.min(Number.isFinite(index) ? Math.floor(index) : 0, count - 1));
  const [current, setCurrent] = useState(start);
  const scroller = useRef<ScrollViewInstance>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const showStart = useCallback(() => {
    scroller.current?.scrollTo({ x: start * width, y: 0, animated: false });
  }, [start, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (Number.isFinite(page)) setCurrent(Math.max(0, Math.min(page, count - 1)));
    },
    [width, count],
  );

  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      accessibilityViewIsModal
      aria-modal
      testID="photo-browser"
    >
      <StatusBar barStyle="light-content" />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        onLayout={showStart}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {urls.map((entry, page) => (
          <ZoomablePhoto
            key={page}
            url={entry.url}
            width={width}
            height={height}
            label={`${label} ${page + 1}/${count}`}
            onSingleTap={onClose}
          />
        ))}
      </ScrollView>
      <View style={styles.indicator} pointerEvents="none">
        <Text style={styles.indicatorText}>{`${current + 1}/${count}`}</Text>
      </View>
    </Animated.View>
  );
}

interface ZoomablePhotoProps {
  url: string;
  width: number;
  height: number;
  label: string;
  onSingleTap: () => void;
}

function ZoomablePhoto({ url, width, height, label, onSingleTap }: ZoomablePhotoProps) {
  const [zoomed, setZoomed] = useState(false);
  const zoomer = useRef<ScrollViewInstance>(null);
  const lastTap = useRef(0);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pendingTap.current), []);

  const toggleZoom = () => {
    const next = !zoomed;
    setZoomed(next);
    if (Platform.OS === 'ios') {
      const rect = next
        ? { x: width / 4, y: height / 4, width: width / 2, height: height / 2 }
        : { x: 0, y: 0, width, height };
      zoomer.current?.scrollResponderZoomTo?.({ ...rect, animated: true });
    }
  };

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      clearTimeout(pendingTap.current);
      lastTap.current = 0;
      toggleZoom();
      return;
    }
    lastTap.current = now;
    clearTimeout(pendingTap.current);
    pendingTap.current = setTimeout(onSingleTap, DOUBLE_TAP_MS);
  };

  const picture = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="轻点关闭，双击缩放"
      onPress={onPress}
      style={{ width, height }}
    >
      {url === '' ? null : (
        <ServicePicture
          source={{ uri: url }}
          contentFit="contain"
          placeholderColor="#222222"
          style={{ width, height }}
        />
      )}
    </Pressable>
  );

  if (Platform.OS === 'ios') {
    return (
      <ScrollView
        ref={zoomer}
        style={{ width, height }}
        maximumZoomScale={MAX_ZOOM}
        minimumZoomScale={1}
        centerContent
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => setZoomed((event.nativeEvent.zoomScale ?? 1) > 1)}
      >
        {picture}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { width, height }]}>
      <View style={{ transform: [{ scale: zoomed ? 2 : 1 }] }}>{picture}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'black', zIndex: 100 },
  page: { overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  indicatorText: { color: 'white', fontSize: 15 },
});
