import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, type ContentSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { pictureSource } from '@/core/images/pictureSource';
import { ServicePicture } from '@/core/images/ServicePicture';

export interface GuideArticleRowProps {
  row: ContentSummary;
  index: number;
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
  const title = asText(row.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title !== '' ? title : '文章'}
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
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.shortTitle}>{asText(row.shortTitle)}</Text>
      <View style={styles.separator} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingTop: 20, backgroundColor: 'white' },
  title: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: 'black' },
  shortTitle: { marginTop: 10, marginBottom: 20, fontSize: 12, color: ScreenMetrics.simpleTextColor },
  separator: { height: 1, backgroundColor: ScreenMetrics.listViewBackgroundColor },
});
