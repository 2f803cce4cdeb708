import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { useAutoAdvance } from '@/core/components/useAutoAdvance';
import type { ContentSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { pictureSource } from '@/core/images/pictureSource';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export const CAROUSEL_INTERVAL_MS = 3000;

/** Room under the picture for the title of the page. */
const TITLE_AREA_HEIGHT = 80;

export interface GuideCarouselProps {
  rows: readonly ContentSummary[];
  imageHeight: number;
  onPress: (row: ContentSummary) => void;
}

function Dots({ index, count }: { index: number; count: number }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={styles.dots}
      pointerEvents="none"
      accessible
      // A named picture of the pages: a name needs a role to be read out in the browser.
      accessibilityRole="image"
      accessibilityLabel={`第${index + 1}页，共${count}页`}
      testID="guide-carousel-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === index && styles.activeDot]} />
      ))}
    </View>
  );
}

/**
 * The guide articles, one page each, moving on by themselves every 3 seconds and from the last page
 * on to the first. A copy of the first page stands after the last one, so the move from the last to
 * the first goes forwards like every other; once it is on screen the pages jump back to the real first.
 * Other rows start it anew: its owner keys it by them.
 */
export function GuideCarousel({ rows, imageHeight, onPress }: GuideCarouselProps) {
  const styles = useThemedStyles(makeStyles);
  const width = ScreenMetrics.width;
  const count = rows.length;
  const pages = count > 1 ? [...rows, rows[0]] : rows;
  const scroller = useRef<ScrollViewInstance>(null);
  const pageOnScreen = useRef(0);
  const [index, setIndex] = useState(0);
  const [isDragging, setDragging] = useState(false);
  const { isRunning, touchHandlers } = useAutoAdvance();

  // Started anew whenever it may run again and after every change of page, so a page brought on
  // screen by hand (a touch, a wheel or a trackpad in the browser) gets a full interval.
  useEffect(() => {
    if (count < 2 || isDragging || !isRunning) return;
    const timer = setInterval(() => {
      if (pageOnScreen.current >= count) {
        scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
        pageOnScreen.current = 0;
      }
      const next = pageOnScreen.current + 1;
      pageOnScreen.current = next;
      setIndex(next % count);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width, isDragging, isRunning, index]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (count > 1 && x >= count * width - 1) {
      scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
      pageOnScreen.current = 0;
      setIndex(0);
      return;
    }
    const page = Math.max(0, Math.min(count - 1, Math.round(x / width)));
    pageOnScreen.current = page;
    setIndex(page);
  };

  if (count === 0) return null;
  return (
    <View style={{ height: imageHeight + TITLE_AREA_HEIGHT }} testID="guide-carousel" {...touchHandlers}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
      >
        {pages.map((row, i) => (
          <Pressable
            key={`${row.contentId ?? 'guide'}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={row.title !== '' ? row.title : `指南文章${(i % count) + 1}`}
            // The copy of the first page is only there for the move; readers of the screen skip it.
            accessibilityElementsHidden={i >= count}
            importantForAccessibility={i >= count ? 'no-hide-descendants' : 'auto'}
            onPress={() => onPress(row)}
            style={{ width, height: imageHeight + TITLE_AREA_HEIGHT }}
          >
            <ServicePicture
              source={pictureSource(row.titleImg, 'td', 'big')}
              contentFit="fill"
              style={[styles.image, { width: width - 30, height: imageHeight }]}
            />
            <Text style={styles.title} numberOfLines={2}>
              {row.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? <Dots index={index} count={count} /> : null}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    image: { margin: 15, marginBottom: 0 },
    title: { marginHorizontal: 15, marginTop: 10, fontSize: 18, fontWeight: 'bold', color: c.text },
    dots: { position: 'absolute', right: 20, bottom: 67, flexDirection: 'row' },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginLeft: 6,
      backgroundColor: c.pictureDot,
    },
    activeDot: { backgroundColor: c.brand },
  });
