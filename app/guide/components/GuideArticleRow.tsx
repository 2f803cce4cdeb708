/*
 * Draws one article of the list as a single button, so a tap anywhere on the picture or the texts
 * hands the row's own record to the caller. The accessible name is built from the same title and
 * short title that are shown. The component is memoised on its props, compared by reference, so it
 * saves redraws only as long as the caller passes a stable callback and the same record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { articleRowLabel, rowNameProps } from '@/core/a11y/rowName';
import type { ContentSummary } from '@/core/records/types';
import { pictureSource } from '@/core/images/pictureSource';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface GuideArticleRowProps {
  row: ContentSummary;
  /**
   * Goes only into the testID; a tap reports the record, not the position.
   */
  index: number;
  /**
   * Only the height is set on the picture; its width follows from the row, less 15 of padding on
   * either side.
   */
  imageHeight: number;
  onPress: (row: ContentSummary) => void;
}

/** One article of the guide's list: the wide title picture, the title and the summary line. */
export const GuideArticleRow = memo(function GuideArticleRow({
  row,
  index,
  imageHeight,
  onPress,
}: GuideArticleRowProps) {
  const styles = useThemedStyles(makeStyles);
  const title = row.title;
  const shortTitle = row.shortTitle;
  return (
    <Pressable
      accessibilityRole="button"
      {...rowNameProps(articleRowLabel(title, shortTitle))}
      onPress={() => onPress(row)}
      style={styles.row}
      testID={`guide-row-${index}`}
    >
      <ServicePicture
        source={pictureSource(row.titleImg, 'td', 'big')}
        contentFit="fill"
        style={{ height: imageHeight }}
        recyclingKey={String(row.contentId)}
      />
      <Text style={styles.title} testID="article-title">
        {title}
      </Text>
      <Text style={styles.shortTitle}>{shortTitle}</Text>
      <View style={styles.separator} />
    </Pressable>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { paddingHorizontal: 15, paddingTop: 20, backgroundColor: c.surface },
    title: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: c.text },
    shortTitle: { marginTop: 10, marginBottom: 20, fontSize: 12, color: c.secondaryText },
    separator: { height: 1, backgroundColor: c.listBackground },
  });
