import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import { shopImageUrl } from './detailText';
import type { PictureEntry } from './types';

export const BANNER_ADVANCE_MS = 3000;

export interface BannerCarouselProps {
  pics: PictureEntry[];
  /** True while a photo browser is open: the carousel holds still. */
  paused: boolean;
  onPressPicture: (index: number) => void;
  width?: number;
}

/** The shop's pictures, one page each, advancing by themselves, with a position/count counter. */
export function BannerCarousel({
  pics,
  paused,
  onPressPicture,
  width = ScreenMetrics.width,
}: BannerCarouselProps) {
  const height = width * ScreenMetrics.rate2;
  const scroller = useRef<ScrollViewInstance>(null);
  const [bannerIndex, setBannerIndex] = useState(0);
  const count = pics.length;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (Number.isFinite(page)) setBannerIndex(Math.max(0, Math.min(page, count - 1)));
    },
    [width, count],
  );

  // Restarted after every change of picture, so a manual swipe gets a full interval too.
  useEffect(() => {
    if (paused || count < 2) return undefined;
    const timer = setTimeout(() => {
      const next = (bannerIndex + 1) % count;
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
      setBannerIndex(next);
    }, BANNER_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [paused, count, bannerIndex, width]);

  return (
    <View style={{ width, height }} testID="shop-banner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pics.map((pic, index) => {
          const url = shopImageUrl(pic.url);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`查看大图 ${index + 1}/${count}`}
              onPress={() => onPressPicture(index)}
            >
              <Image
                source={url === '' ? images.icon_placeholder_big : { uri: url }}
                resizeMode="stretch"
                style={{ width, height }}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      {count > 0 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>{`${bannerIndex + 1}/${count}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: 'white', fontSize: 12 },
});
