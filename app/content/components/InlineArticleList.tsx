/*
 * Draws a heading and one row per linked article, in the order of the array it is given. It loads
 * nothing and does not navigate: a press on a row's link passes that article's id to onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '@/core/records/types';

import type { InlineArticle } from '@/core/records/contentDetail';
import { SectionHeading } from './SectionHeading';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** The articles an article links to, each with its "查看详情>". */
export function InlineArticleList({
  title,
  articles,
  onOpen,
}: {
  title: string;
  articles: InlineArticle[];
  onOpen: (contentId: Id) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // The index is part of the key because the same article may be listed twice: id 12 in the first
  // two rows gives '12-0' and '12-1' instead of a clash. The link's spoken label includes the
  // title, as the visible text is the same on every row. With no articles yet, the heading and the
  // gap are still drawn.
  return (
    <View>
      <SectionHeading title={title} />
      {articles.map((article, index) => (
        <View key={`${article.contentId}-${index}`} style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {article.title}
          </Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`查看详情 ${article.title}`}
            onPress={() => onOpen(article.contentId)}
            hitSlop={6}
          >
            <Text style={styles.link}>查看详情&gt;</Text>
          </Pressable>
        </View>
      ))}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The title takes the width the link leaves and is cut to one line, so a long one cannot push the
 * link out of the row.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
    title: { flex: 1, fontSize: 15, color: c.deepText, marginRight: 10 },
    link: { fontSize: 15, color: c.brandText },
    gap: { height: 15 },
  });
