/*
 * Shows pictures full screen, one page each in a horizontal pager, with zooming and panning inside
 * the page. The outer component decides whether anything is mounted; the inner one tracks the
 * current page and whether a picture is zoomed. Each page draws its own view from state and keeps
 * the last settled view in a ref, from which the next gesture starts. When a gesture or double tap
 * settles, the page reports its zoom upwards, and the pager stops scrolling while a picture is
 * zoomed.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogNameProps } from '@/core/a11y/dialogName';
import { useCloseOnBack } from '@/core/a11y/useCloseOnBack';
import { Text } from '@/core/components/ScaledText';
import { ServicePicture } from '@/core/images/ServicePicture';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { clampZoom, panLimit } from './photoZoom';
import type { PictureEntry } from '@/core/records/types';

/** Two taps closer than this are a double tap; a lone tap closes the browser after it. */
export const DOUBLE_TAP_MS = 250;
const FADE_IN_MS = 200;

export interface PhotoBrowserProps {
  visible: boolean;
  urls: PictureEntry[];
  /** The picture the browser opens at. */
  index: number;
  /** A single tap anywhere, the close button, Escape, the back key or the browser's back. */
  onClose: () => void;
  /** What the pictures are, for screen readers ("商家图片"). */
  label: string;
}

/**
 * A full-screen, swipeable picture viewer. Pictures zoom by pinching (and by double-tapping to
 * twice the size) and, zoomed, pan with a finger, on every platform; a single tap or the close
 * button closes. It is drawn inside the page rather than in a modal window, so it can take over
 * from a pop-up on iOS without two modal windows changing places at once.
 */
export function PhotoBrowser(props: PhotoBrowserProps) {
  // Guarantees at least one picture below. Unmounting on close drops page, zoom and fade, so the
  // next opening starts afresh.
  if (!props.visible || props.urls.length === 0) return null;
  return <OpenPhotoBrowser {...props} />;
}

function OpenPhotoBrowser({ urls, index, onClose, label }: PhotoBrowserProps) {
  const styles = useThemedStyles(makeStyles);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const count = urls.length;
  // Brings whatever index is given onto a real page: with three pictures 7 gives 2, -1 gives 0,
  // 1.8 gives 1 and NaN gives 0.
  const start = Math.max(0, Math.min(Number.isFinite(index) ? Math.floor(index) : 0, count - 1));
  const [current, setCurrent] = useState(start);
  // One flag for the whole pager: while it is true pages cannot be swiped, so a zoomed picture
  // stays on screen until it is back at scale 1.
  const [isZoomed, setZoomed] = useState(false);
  const scroller = useRef<ScrollViewInstance>(null);
  const closeButton = useRef<ComponentRef<typeof View>>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  useCloseOnBack(true, onClose);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  useEffect(() => {
    // Keyboard and screen reader users start on the close button, inside the viewer.
    if (Platform.OS === 'web') closeButton.current?.focus();
  }, []);

  const showStart = useCallback(() => {
    scroller.current?.scrollTo({ x: start * width, y: 0, animated: false });
  }, [start, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the counter halfway between pages: at width 390 an offset of 194 is page
      // 0 and 200 is page 1. Overscroll is clamped to the first or last page, and the NaN or
      // Infinity of a zero width is ignored.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (Number.isFinite(page)) setCurrent(Math.max(0, Math.min(page, count - 1)));
    },
    [width, count],
  );

  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      accessibilityViewIsModal
      role="dialog"
      accessibilityLabel={`${label} ${current + 1}/${count}`}
      {...dialogNameProps(`${label} ${current + 1}/${count}`)}
      testID="photo-browser"
    >
      <StatusBar barStyle="light-content" />
      <GestureHandlerRootView style={styles.fill}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          // A zoomed picture pans with the finger instead of turning the page.
          scrollEnabled={!isZoomed}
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
              onZoomChange={setZoomed}
            />
          ))}
        </ScrollView>
      </GestureHandlerRootView>
      <View style={styles.indicator} pointerEvents="none">
        <Text style={styles.indicatorText}>{`${current + 1}/${count}`}</Text>
      </View>
      <Pressable
        ref={closeButton}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        hitSlop={8}
        style={[styles.close, { top: insets.top + 12 }]}
      >
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </Animated.View>
  );
}

interface ZoomablePhotoProps {
  url: string;
  width: number;
  height: number;
  label: string;
  onSingleTap: () => void;
  /**
   * Called when a gesture or double tap settles, not during one, so the pager is not locked or
   * released in the middle of a pinch.
   */
  onZoomChange: (isZoomed: boolean) => void;
}

/**
 * x and y shift the picture from the centre in screen points: the transform translates before it
 * scales, so the shift is not multiplied.
 */
interface View2D {
  scale: number;
  x: number;
  y: number;
}

const AT_REST: View2D = { scale: 1, x: 0, y: 0 };

function ZoomablePhoto({ url, width, height, label, onSingleTap, onZoomChange }: ZoomablePhotoProps) {
  const { colors } = useTheme();
  const [view, setView] = useState<View2D>(AT_REST);
  // Where the last gesture left the picture: pinch and pan both start from it.
  const settled = useRef<View2D>(AT_REST);
  const lastTap = useRef(0);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A page that goes away while a tap is still waiting must not call onSingleTap later, as when
  // the close button is pressed within those 250 ms.
  useEffect(() => () => clearTimeout(pendingTap.current), []);

  // Every change of the view goes through here. The shift is cut to what panLimit allows for the
  // new scale, so zooming out draws a panned picture back to the centre: x 180 at scale 2 becomes
  // 0 at scale 1. Only a final call moves settled and tells the pager; the others just redraw.
  const show = useCallback(
    (next: View2D, isFinal: boolean) => {
      const limit = panLimit(next.scale, width, height);
      const bounded = {
        scale: next.scale,
        x: Math.max(-limit.x, Math.min(limit.x, next.x)),
        y: Math.max(-limit.y, Math.min(limit.y, next.y)),
      };
      setView(bounded);
      if (isFinal) {
        settled.current = bounded;
        onZoomChange(bounded.scale > 1);
      }
    },
    [width, height, onZoomChange],
  );

  const pinch = usePinchGesture({
    runOnJS: true,
    disableReanimated: true,
    // event.scale counts from the start of the pinch, so it multiplies the settled scale, which
    // stays fixed until the end: settled 2 and a pinch of 1.5 give 3. Multiplying the scale on
    // screen would count the pinch again at each update.
    onUpdate: (event) =>
      show({ ...settled.current, scale: clampZoom(settled.current.scale * event.scale) }, false),
    onDeactivate: (event) =>
      show({ ...settled.current, scale: clampZoom(settled.current.scale * event.scale) }, true),
  });
  // Off at scale 1, which leaves one-finger swipes to the pager. The translation counts from the
  // start of the pan and is therefore added to the settled position.
  const pan = usePanGesture({
    runOnJS: true,
    disableReanimated: true,
    enabled: view.scale > 1,
    onUpdate: (event) =>
      show(
        {
          ...settled.current,
          x: settled.current.x + event.translationX,
          y: settled.current.y + event.translationY,
        },
        false,
      ),
    onDeactivate: (event) =>
      show(
        {
          ...settled.current,
          x: settled.current.x + event.translationX,
          y: settled.current.y + event.translationY,
        },
        true,
      ),
  });
  const gestures = useSimultaneousGestures(pinch, pan);

  const toggleZoom = () => show(settled.current.scale > 1 ? AT_REST : { scale: 2, x: 0, y: 0 }, true);

  // A first tap only starts a timer; a second in time cancels it and zooms. Taps at 1000 and 1100
  // ms make a double tap, while a lone tap at 1000 closes the viewer at 1250.
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      clearTimeout(pendingTap.current);
      // Forgets the pair, so a quick third tap starts a new count instead of toggling the zoom
      // again.
      lastTap.current = 0;
      toggleZoom();
      return;
    }
    lastTap.current = now;
    clearTimeout(pendingTap.current);
    pendingTap.current = setTimeout(onSingleTap, DOUBLE_TAP_MS);
  };

  return (
    <GestureDetector gesture={gestures}>
      <View style={[pageStyles.page, { width, height }]} collapsable={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint="轻点关闭，双击缩放"
          onPress={onPress}
          style={{
            width,
            height,
            transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
          }}
        >
          {url === '' ? null : (
            <ServicePicture
              source={{ uri: url }}
              contentFit="contain"
              placeholderColor={colors.loadingBox}
              style={{ width, height }}
            />
          )}
        </Pressable>
      </View>
    </GestureDetector>
  );
}

/**
 * Cuts a zoomed picture off at the edge of its page, so it does not spill over its neighbours.
 */
const pageStyles = StyleSheet.create({ page: { overflow: 'hidden' } });

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: c.shadow, zIndex: 100 },
    fill: { flex: 1 },
    indicator: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
    indicatorText: { color: c.onPicture, fontSize: 15 },
    close: {
      position: 'absolute',
      right: 12,
      minHeight: 36,
      paddingHorizontal: 14,
      justifyContent: 'center',
      borderRadius: 18,
      backgroundColor: c.backdrop,
    },
    closeText: { color: c.onPicture, fontSize: 16 },
  });
