/*
 * Renders one article hit as a pressable card whose picture spans the window width less the side
 * padding. It is memoised and reports a tap by passing its whole row back to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { articleRowLabel, rowNameProps } from '@/core/a11y/rowName';
import { pictureSource } from '@/core/images/pictureSource';
import type { ContentSummary } from '@/core/records/types';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** An article found by the search: its title picture, title and summary line. */
export const ArticleResultRow = memo(function ArticleResultRow({
  row,
  index,
  onPress,
}: {
  row: ContentSummary;
  index: number;
  /**
   * Takes the row as an argument so that one stable callback can serve the whole list; a new
   * function on each render would defeat the memo.
   */
  onPress: (row: ContentSummary) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const windowSize = useWindowDimensions();
  // The 30 is the row's horizontal padding of 15 on both sides, so change them together. A window
  // 390 wide gives a picture 360 wide and about 205 high, and a rotation recomputes both.
  const width = windowSize.width - 30;
  const title = row.title;
  const shortTitle = row.shortTitle;
  return (
    <Pressable
      accessibilityRole="button"
      {...rowNameProps(articleRowLabel(title, shortTitle))}
      onPress={() => onPress(row)}
      style={styles.row}
      testID={`article-row-${index}`}
    >
      <ServicePicture
        source={pictureSource(row.titleImg, 'td', 'big')}
        contentFit="fill"
        style={{ width, height: width * 0.57 }}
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
    row: { backgroundColor: c.surface, paddingHorizontal: 15, paddingTop: 15 },
    title: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: c.text },
    shortTitle: { marginTop: 8, marginBottom: 15, fontSize: 12, color: c.secondaryText },
    separator: { height: 1, backgroundColor: c.listBackground },
  });
