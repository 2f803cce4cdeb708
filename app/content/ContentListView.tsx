/*
 * Shows the articles of one tag under a title bar, with pull-to-refresh and further pages at the
 * end. The route gives the title and the tag id; the presenter is prepared while it is created and
 * starts loading in an effect after the first render. From then on the paged list draws from the
 * presenter's `list` and reports refreshes, list ends and taps back to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { articleRowLabel, rowNameProps } from '@/core/a11y/rowName';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { useBaseView } from '@/core/base/BaseView';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { PagedListView } from '@/core/list/PagedListView';
import { appendDomainForImg } from '@/core/images/ImageAssets';
import type { ContentSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import { ContentListPresenter } from './ContentListPresenter';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * One article as a single button, named for screen readers from its title and short title. An
 * empty `titleImg` shows the placeholder; other values get the content domain put in front.
 */
function ArticleRow({ row, onPress }: { row: ContentSummary; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { titleImg, title, shortTitle } = row;
  return (
    <Pressable
      accessibilityRole="button"
      {...rowNameProps(articleRowLabel(title, shortTitle))}
      onPress={onPress}
      style={styles.row}
      testID="article-row"
    >
      <ServicePicture
        source={titleImg === '' ? images.icon_placeholder_big : { uri: appendDomainForImg(titleImg, 'td') }}
        contentFit="fill"
        style={styles.image}
        recyclingKey={String(row.contentId)}
      />
      <Text style={styles.title} testID="article-title">
        {title}
      </Text>
      <Text style={styles.shortTitle}>{shortTitle}</Text>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * `onRefresh` and `onEndReached` are bound actions and can be passed as they are. `goBack` and
 * `itemClick` are plain methods, so they are called through arrow functions to keep their `this`.
 */
export const ContentListView = observer(function ContentListView() {
  const styles = useThemedStyles(makeStyles);
  const params = useRouteParams<'ContentListView'>();
  const presenter = useBaseView(() => {
    const created = new ContentListPresenter();
    created.initData();
    return created;
  });
  // The lazy initial state keeps the title and tag of the first render, even if the route's
  // parameters change while the screen stays mounted.
  const [{ title, tagId }] = useState(() => params.data);

  useEffect(() => {
    // Running the effect again does no harm, because `start` ignores calls once the presenter has
    // a tag.
    presenter.start(tagId);
  }, [presenter, tagId]);

  // The row key joins id and index, so two rows with the same `contentId`, or with none, still get
  // different keys.
  return (
    <View style={styles.page}>
      <NavBar
        title={title}
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.navBackground}
        leftButton={NavBarButtons.getLeftButton(() => presenter.goBack())}
      />
      <PagedListView<ContentSummary>
        testID="article-list"
        style={styles.list}
        list={presenter.list}
        keyExtractor={(row, index) => `${String(row.contentId)}-${index}`}
        renderItem={({ item }) => <ArticleRow row={item} onPress={() => presenter.itemClick(item)} />}
        onRefresh={presenter.onRefresh}
        onEndReached={presenter.onEndReached}
      />
    </View>
  );
});

/**
 * The picture's width takes off the row's two side margins, 15 + 15 = 30: a screen 390 wide gives
 * a picture 360 wide. Change both together.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's edges, so the list is bounded by the window and scrolls on its own (the
    // browser build lets a plain flex column grow with its content).
    page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: c.surface },
    navBackground: { backgroundColor: c.surface },
    list: { flex: 1 },
    row: { marginHorizontal: 15, marginTop: 20 },
    image: { width: ScreenMetrics.width - 30, height: 200 },
    title: { fontSize: 20, fontWeight: 'bold', color: c.text, marginTop: 20 },
    shortTitle: { fontSize: 12, color: c.secondaryText, marginTop: 10 },
    line: { height: 1, backgroundColor: c.listBackground, marginTop: 20 },
  });
