/*
 * Lays out the part of the article screen above the comment rows, as an observer of the presenter.
 * The web view is mounted as soon as there is an article and its HTML, and its messages go back to
 * the presenter. Once the presenter holds a height other than 0, the title, the inline sections
 * and the comment count join it. Taps on inline articles and shops are passed to the presenter as
 * ids.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import type { ShopCategory } from '@/core/records/types';
import { timestampToTime } from '@/core/utils/ScreenMetrics';

import type { ContentWebPresenter } from '../ContentWebPresenter';
import { ArticleWebView } from './ArticleWebView';
import { InlineArticleList } from './InlineArticleList';
import { InlineShopCard } from './InlineShopCard';
import { SectionHeading } from './SectionHeading';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** Everything above the comments: title, body, inline articles and shops, the comment heading. */
export const ArticleHeader = observer(function ArticleHeader({
  presenter,
  shopCatList,
}: {
  presenter: ContentWebPresenter;
  /**
   * Handed on unchanged to each shop card, which uses it to name the shop's category; it may be
   * null.
   */
  shopCatList: ShopCategory[] | null;
}) {
  const styles = useThemedStyles(makeStyles);
  const article = presenter.contentData;
  const html = presenter.htmlString;
  // Only null HTML holds the header back; an empty string still mounts the web view.
  if (!article || html === null) return null;
  // The sections below the body wait for its height, so they never flash above an unsized page.
  const sized = presenter.webHeight !== 0;
  // `||` also passes over an empty string, so an article whose own title is '' takes the
  // configured one, for example '延伸阅读'. With neither, the title is '' and the heading keeps its
  // place without words.
  const inlineArticleTitle =
    article.inlineContentListTitle || (presenter.config.inlineArticleListTitle ?? '');
  // Same fallback as above, but with the shop list's default; the two lists must not share one.
  const inlineShopTitle = article.inlineShopListTitle || (presenter.config.inlineShopListTitle ?? '');
  // The web view stands outside the `sized` checks, since it has to be mounted to report the
  // height they wait for. A section not drawn leaves null in its slot, so the web view keeps its
  // position among the children and is not remounted when the title appears above it. The inline
  // sections depend on the article's id and name texts, not on the loaded arrays, so a heading can
  // show while its cards are still on their way.
  return (
    <View>
      {sized ? (
        <View style={styles.titleArea}>
          <Text style={styles.title} accessibilityRole="header">
            {article.title}
          </Text>
          <Text style={styles.date}>{timestampToTime(article.releaseDate)}</Text>
        </View>
      ) : null}
      <ArticleWebView
        html={html}
        webHeight={presenter.webHeight}
        fastLoad={presenter.fastLoad}
        onMessage={presenter.onWebMessage}
        onLoadEnd={presenter.onWebLoadEnd}
      />
      {sized && article.inlineContentIds !== '' ? (
        <InlineArticleList
          title={inlineArticleTitle}
          articles={presenter.inlineContentArray}
          onOpen={(contentId) => presenter.checkDetail(contentId)}
        />
      ) : null}
      {sized && article.shopNames !== '' ? (
        <View>
          <SectionHeading title={inlineShopTitle} />
          {presenter.shopArray.map((shop, index) => (
            <InlineShopCard
              key={`${String(shop.sid)}-${index}`}
              shop={shop}
              fullMark={presenter.config.fullMark}
              categories={shopCatList}
              onOpen={(opened) => presenter.onShopClicked(opened.sid)}
            />
          ))}
        </View>
      ) : null}
      {sized && article.enableComment ? (
        <View>
          <View style={styles.countRow}>
            <Icon name="icon_note" style={styles.noteIcon} />
            <Text style={styles.count} accessibilityLabel={`${article.commentCount}条评论`}>
              {article.commentCount}
            </Text>
          </View>
          <View style={styles.band} />
          <Text style={styles.allComments} accessibilityRole="header">
            全部评论
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes the palette so that the colours follow the theme; the sizes do not depend on it.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    titleArea: { margin: 20 },
    title: { fontSize: 20, fontWeight: 'bold', color: c.text, textAlign: 'left' },
    date: { fontSize: 16, color: c.secondaryText, marginTop: 10 },
    countRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
    noteIcon: { width: 20, height: 20 },
    count: { fontSize: 15, color: c.secondaryText, marginLeft: 8 },
    band: { height: 10, backgroundColor: c.listBackground },
    allComments: { fontSize: 20, fontWeight: 'bold', color: c.text, margin: 20 },
  });
