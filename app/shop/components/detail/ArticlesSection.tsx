/*
 * Lists articles one per row, each with a title cut to one line and a link that hands the
 * article's contentId to onOpen. Nothing is sorted, filtered or stored here, and an empty array
 * still draws the heading and the separator.
 */
import { StyleSheet, View } from 'react-native';

import type { InlineArticle } from '@/core/records/contentDetail';
import type { Id } from '@/core/records/types';

import { MoreLink } from './MoreLink';
import { SectionSeparator } from './SectionSeparator';
import { SectionTitle } from './SectionTitle';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** The articles that mention the shop, in the order their answers came. */
export function ArticlesSection({
  title,
  articles,
  onOpen,
}: {
  title: string;
  articles: InlineArticle[];
  /**
   * Gets the id alone; opening the article is left to the caller.
   */
  onOpen: (contentId: Id) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <SectionTitle icon="icon_tdsl" title={title} />
      {articles.map((article, index) => {
        const articleTitle = article.title;
        // The index is part of the key so that an article listed twice still gets two distinct
        // keys, such as 7-0 and 7-3.
        return (
          <View key={`${article.contentId}-${index}`} style={styles.row}>
            <Text style={styles.title} numberOfLines={1}>
              {articleTitle}
            </Text>
            <MoreLink
              label={`查看文章 ${articleTitle}`}
              onPress={() => onOpen(article.contentId)}
              style={styles.link}
            />
          </View>
        );
      })}
      <View style={styles.gap} />
      <SectionSeparator />
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
    title: { flex: 1, fontSize: 15, color: c.deepText },
    link: { width: 80, alignItems: 'flex-end' },
    gap: { height: 8 },
  });
