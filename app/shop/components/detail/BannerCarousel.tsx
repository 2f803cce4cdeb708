import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BannerPager } from '@/core/components/BannerPager';
import { useAutoAdvance } from '@/core/components/useAutoAdvance';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import { shopImageUrl } from './detailText';
import type { PictureEntry } from '@/core/records/types';
import { ServicePicture } from '@/core/images/ServicePicture';
import { PICTURE_PLACEHOLDER_COLOR } from '@/core/images/servicePictureProps';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export const BANNER_ADVANCE_MS = 3000;

/** The carousel's height for its width: the box is the same before its pictures are known. */
const bannerHeight = (width: number) => width * ScreenMetrics.rate2;

/**
 * The carousel's box while the shop's pictures are still on their way, in their waiting colour:
 * what lies below it does not move down when they arrive.
 */
export function BannerSpace({ width = ScreenMetrics.width }: { width?: number }) {
  return (
    <View
      style={{ width, height: bannerHeight(width), backgroundColor: PICTURE_PLACEHOLDER_COLOR }}
      testID="shop-banner-space"
      aria-hidden
    />
  );
}

export interface BannerCarouselProps {
  pics: PictureEntry[];
  /** True while a photo browser is open: the carousel holds still. */
  paused: boolean;
  /**
   * Receives the zero-based position in pics, while the labels and the counter show it plus one.
   */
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
  const styles = useThemedStyles(makeStyles);
  const height = bannerHeight(width);
  const [bannerIndex, setBannerIndex] = useState(0);
  const count = pics.length;
  const { isRunning, touchHandlers } = useAutoAdvance();

  // Restarted after every change of picture, so a manual swipe gets a full interval too.
  useEffect(() => {
    if (paused || !isRunning || count < 2) return undefined;
    const timer = setTimeout(() => setBannerIndex((bannerIndex + 1) % count), BANNER_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [paused, isRunning, count, bannerIndex]);

  return (
    <View style={{ width, height }} testID="shop-banner" {...touchHandlers}>
      <BannerPager
        pages={pics}
        index={bannerIndex}
        onIndexChange={setBannerIndex}
        width={width}
        animated
        renderPage={(pic, index) => {
          const url = shopImageUrl(pic.url);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`查看大图 ${index + 1}/${count}`}
              onPress={() => onPressPicture(index)}
            >
              <ServicePicture
                source={url === '' ? images.icon_placeholder_big : { uri: url }}
                contentFit="fill"
                style={{ width, height }}
              />
            </Pressable>
          );
        }}
      />
      {count > 0 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>{`${bannerIndex + 1}/${count}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    counter: {
      position: 'absolute',
      right: 10,
      bottom: 10,
      // Grows with the text; the strong mask keeps white text readable over a white picture too.
      minWidth: 40,
      minHeight: 20,
      paddingHorizontal: 6,
      borderRadius: 10,
      backgroundColor: c.backdropStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    counterText: { color: c.onPicture, fontSize: 12 },
  });
