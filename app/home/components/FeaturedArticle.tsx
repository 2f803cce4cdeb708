/*
 * Shows one article as a pressable card under a section title: a wide picture, then a fixed badge,
 * the article's title and its short title. A press anywhere on the card hands the whole row back
 * to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SectionTitleRow } from '@/core/components/SectionTitleRow';
import { SeparatorLine } from '@/core/components/SeparatorLine';
import type { ContentSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { bannerImageHeight, pictureSource } from '@/core/images/pictureSource';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface FeaturedArticleProps {
  row: ContentSummary;
  title: string;
  subTitle: string;
  onPress: (row: ContentSummary) => void;
}

export function FeaturedArticle({ row, title, subTitle, onPress }: FeaturedArticleProps) {
  const styles = useThemedStyles(makeStyles);
  const width = ScreenMetrics.width;
  // The card below is this height plus 130 for the texts, so a picture 200 high makes a card of
  // 330.
  const imageHeight = bannerImageHeight(width, ScreenMetrics.rate1);
  // An empty title still gets a spoken label through the fallback text, while the visible title
  // line stays empty.
  const articleTitle = row.title;
  return (
    <View>
      <SectionTitleRow title={title} subTitle={subTitle} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={articleTitle !== '' ? articleTitle : '精选文章'}
        onPress={() => onPress(row)}
        style={{ width, height: imageHeight + 130 }}
      >
        <ServicePicture
          source={pictureSource(row.contentImg, 'td', 'big')}
          contentFit="fill"
          style={[styles.image, { width: width - 30, height: imageHeight }]}
        />
        <View style={styles.texts}>
          <Text style={styles.badge} numberOfLines={2}>
            新刊速递
          </Text>
          <Text style={styles.title} numberOfLines={2}>
            {articleTitle}
          </Text>
          <Text style={styles.shortTitle}>{row.shortTitle}</Text>
        </View>
      </Pressable>
      <SeparatorLine />
    </View>
  );
}

/**
 * Two values are tied to the sizes set inline: the side margins of 15 make up the 30 taken off the
 * picture's width, and the text block's 130 equals what the card adds to the picture's height.
 * Change each pair together.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    image: { marginHorizontal: 15 },
    texts: { height: 130, paddingHorizontal: 15, justifyContent: 'center' },
    badge: { fontSize: 12, color: c.danger },
    title: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: c.text },
    shortTitle: { marginTop: 8, fontSize: 12, color: c.secondaryText },
  });
