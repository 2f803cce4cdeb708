/*
 * Draws the ranking pictures one below another under a title row, and hands the pressed row to
 * `onPress`. It keeps no state: the rows come from the caller and the picture size follows the
 * window width on every render. `rankingsHeight` in sectionHeights.ts repeats the same margins,
 * gaps and ratio to hold the place beforehand, so a change to this layout has to be made there
 * too.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SectionTitleRow } from '@/core/components/SectionTitleRow';
import { SeparatorLine } from '@/core/components/SeparatorLine';
import type { ContentSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { pictureSource } from '@/core/images/pictureSource';
import { ServicePicture } from '@/core/images/ServicePicture';

import { MoreButton } from './MoreButton';

export interface RankingsProps {
  /**
   * An empty list still draws the title row and the separator. Rows may repeat or lack a
   * `contentId`, because the list key also carries the index.
   */
  rows: ContentSummary[];
  title: string;
  subTitle: string;
  /** Left out, the title row has no "查看更多". */
  onMore?: () => void;
  onPress: (row: ContentSummary) => void;
}

export function Rankings({ rows, title, subTitle, onMore, onPress }: RankingsProps) {
  const windowSize = useWindowDimensions();
  // The 30 is the 15 padding on both sides of `styles.images`: a 390 wide window gives 360 wide
  // pictures.
  const width = windowSize.width - 30;
  // With `contentFit="fill"` a picture of another ratio is stretched to this box, so the row
  // height is known before the picture loads.
  const height = width * ScreenMetrics.rate3;
  return (
    <View>
      <SectionTitleRow
        title={title}
        subTitle={subTitle}
        right={onMore ? <MoreButton label="查看更多榜单" onPress={onMore} /> : undefined}
      />
      <View style={styles.images}>
        {rows.map((row, i) => (
          <Pressable
            key={`${row.contentId ?? 'chart'}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={
              typeof row.title === 'string' && row.title !== '' ? row.title : `榜单文章${i + 1}`
            }
            onPress={() => onPress(row)}
            style={i > 0 ? styles.apart : undefined}
          >
            <ServicePicture
              source={pictureSource(row.contentImg, 'td', 'big')}
              contentFit="fill"
              style={{ width, height }}
            />
          </Pressable>
        ))}
      </View>
      <SeparatorLine />
    </View>
  );
}

const styles = StyleSheet.create({
  images: { paddingHorizontal: 15, paddingBottom: 25 },
  apart: { marginTop: 15 },
});
