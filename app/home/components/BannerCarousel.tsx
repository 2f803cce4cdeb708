import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BannerPager } from '@/core/components/BannerPager';
import { AUTO_ADVANCE_MS, useAutoAdvance } from '@/core/components/useAutoAdvance';
import { SectionTitleRow } from '@/core/components/SectionTitleRow';
import { SeparatorLine } from '@/core/components/SeparatorLine';
import type { ContentSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { bannerImageHeight, pictureSource } from '@/core/images/pictureSource';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface BannerCarouselProps {
  rows: ContentSummary[];
  /**
   * Zero-based. Pictures are mounted for this page and its direct neighbours: with index 2 of five
   * rows, pages 1, 2 and 3 have one and pages 0 and 4 hold an empty box of the same size.
   */
  index: number;
  title: string;
  subTitle: string;
  onIndexChange: (index: number) => void;
  onPress: (row: ContentSummary) => void;
}

function BannerCounter({ index, count }: { index: number; count: number }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.counter} accessible accessibilityLabel={`第${index + 1}页，共${count}页`}>
      <Text style={styles.counterIndex}>{index + 1}</Text>
      <Text style={styles.counterTotal}>/{count}</Text>
    </View>
  );
}

/**
 * The banner articles, one page each, moving on by themselves; the counter follows the page on
 * screen. Only a step of its own slides: a counter put back from outside (a refresh) jumps.
 */
export function BannerCarousel({
  rows,
  index,
  title,
  subTitle,
  onIndexChange,
  onPress,
}: BannerCarouselProps) {
  const styles = useThemedStyles(makeStyles);
  const width = ScreenMetrics.width;
  const imageHeight = bannerImageHeight(width, ScreenMetrics.rate1);
  const count = rows.length;
  const { isRunning, touchHandlers } = useAutoAdvance();
  const [stepTarget, setStepTarget] = useState<number | null>(null);

  // Restarted after every change of page, so a page brought on screen by hand gets a full interval.
  useEffect(() => {
    if (!isRunning || count < 2) return undefined;
    const timer = setTimeout(() => {
      const next = (index + 1) % count;
      setStepTarget(next);
      onIndexChange(next);
    }, AUTO_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [isRunning, count, index, onIndexChange]);

  const onPageShown = (page: number) => {
    setStepTarget(null);
    onIndexChange(page);
  };

  return (
    <View {...touchHandlers} testID="home-banner">
      <SectionTitleRow
        title={title}
        subTitle={subTitle}
        right={<BannerCounter index={index} count={rows.length} />}
      />
      <BannerPager
        pages={rows}
        index={index}
        onIndexChange={onPageShown}
        width={width}
        animated={stepTarget === index}
        // At least the picture and a one-line title; a title that wraps (a narrow phone, large
        // text) makes every page taller instead of being cut at the bottom.
        style={{ minHeight: imageHeight + 50 }}
        renderPage={(row, i) => (
          <Pressable
            key={`${row.contentId ?? 'banner'}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={
              typeof row.title === 'string' && row.title !== '' ? row.title : `推荐文章${i + 1}`
            }
            onPress={() => onPress(row)}
            style={{ width }}
          >
            {Math.abs(i - index) <= 1 ? (
              <ServicePicture
                source={pictureSource(row.titleImg, 'td', 'big')}
                contentFit="fill"
                // The first banner is what the home is judged by: it goes before every other picture.
                priority={i === 0 ? 'high' : 'normal'}
                style={[styles.image, { width: width - 30, height: imageHeight }]}
              />
            ) : (
              // Pages away from the one on screen keep their place but load no picture yet.
              <View style={[styles.image, { width: width - 30, height: imageHeight }]} />
            )}
            <SectionTitleRow title={asTitle(row.title)} titleSize={16} style={styles.pageTitle} />
          </Pressable>
        )}
      />
      <SeparatorLine inset={15} style={styles.separator} />
    </View>
  );
}

/**
 * A title that is not a string shows as blank, while the page's accessibility label falls back to
 * its position, such as 推荐文章1.
 */
function asTitle(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    counter: { flexDirection: 'row', alignItems: 'baseline' },
    counterIndex: { fontSize: 20, color: c.text },
    counterTotal: { fontSize: 12, color: c.secondaryText },
    image: { marginHorizontal: 15 },
    // Replaces the section rows' taller minimum: a page's title sits right under its picture.
    pageTitle: { minHeight: 50, paddingVertical: 6 },
    separator: { marginTop: 20 },
  });
