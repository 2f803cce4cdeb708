import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureSource } from '@/core/images/pictureSource';
import { asText, type ContentSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { ServicePicture } from '@/core/images/ServicePicture';

/** An article found by the search: its title picture, title and summary line. */
export const ArticleResultRow = memo(function ArticleResultRow({
  row,
  index,
  onPress,
}: {
  row: ContentSummary;
  index: number;
  onPress: (row: ContentSummary) => void;
}) {
  const width = ScreenMetrics.width - 30;
  const title = asText(row.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title !== '' ? title : '文章'}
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
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.shortTitle}>{asText(row.shortTitle)}</Text>
      <View style={styles.separator} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 15 },
  title: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: 'black' },
  shortTitle: { marginTop: 8, marginBottom: 15, fontSize: 12, color: ScreenMetrics.simpleTextColor },
  separator: { height: 1, backgroundColor: ScreenMetrics.listViewBackgroundColor },
});
