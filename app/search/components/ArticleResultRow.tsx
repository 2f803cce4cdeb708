import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { appendDomainForImg } from '@/core/images/ImageAssets';
import { asText, type ContentSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

function pictureSource(path: unknown): ImageSourcePropType {
  const uri = typeof path === 'string' && path.trim() !== '' ? appendDomainForImg(path, 'td') : '';
  return uri === '' ? images.icon_placeholder_big : { uri };
}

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
      <Image
        source={pictureSource(row.titleImg)}
        resizeMode="stretch"
        style={{ width, height: width * 0.57 }}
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
