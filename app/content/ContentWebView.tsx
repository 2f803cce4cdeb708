/*
 * Draws the article screen from a presenter and sends taps back to it. The presenter is created
 * and reset during render, then an effect opens the route's article; from there the presenter's
 * observable fields drive each redraw, because the component is an observer. Without article data
 * it draws a bare page with the way back; with it, one list holds the article as header and the
 * comments as rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { useKeyboardOffset } from '@/core/components/useKeyboardOffset';
import { StaleNotice } from '@/core/base/StaleNotice';
import { useBaseView } from '@/core/base/BaseView';
import { ListStateView } from '@/core/list/ListStateView';
import { PagedListView } from '@/core/list/PagedListView';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import { ArticleHeader } from './components/ArticleHeader';
import { CommentBar } from './components/CommentBar';
import { CommentFooter } from './components/CommentFooter';
import { CommentRow } from './components/CommentRow';
import { ContentWebPresenter } from './ContentWebPresenter';
import type { Comment } from '@/core/records/comment';
import { useThemedStyles, type Palette } from '@/core/theme';

export const ContentWebView = observer(function ContentWebView() {
  const styles = useThemedStyles(makeStyles);
  const params = useRouteParams<'ContentWebView'>();
  // `initData` has to come before `open`: it sets `contentId` back to null, and a null id makes
  // the article request return without asking for anything.
  const presenter = useBaseView(() => {
    const created = new ContentWebPresenter();
    created.initData();
    return created;
  });
  const bottomAnim = useKeyboardOffset();
  // The initializer runs on the first render only, so later changes to the route's parameters
  // don't swap the article.
  const [contentId] = useState(() => params.contentId);

  useEffect(() => {
    // A repeated call does nothing once the presenter holds an id. A null id loads nothing and
    // raises no failure, so only the way back stays on screen.
    presenter.open(contentId);
  }, [presenter, contentId]);

  // Filled by the stored copy or the fresh answer, whichever comes first. A failed refresh leaves
  // it in place, so an article already drawn stays.
  const article = presenter.contentData;
  const back = NavBarButtons.getLeftButton(() => presenter.goBack());
  // Until the article is there only the way back is drawn; one that failed says so and offers to load again.
  if (!article) {
    return (
      <View style={styles.page} testID="article-screen">
        <NavBar
          statusBar={{ barStyle: 'dark-content' }}
          titleBackgroudStyle={styles.navBackground}
          leftButton={back}
        />
        {presenter.isArticleFailed ? <ListStateView state="failed" onReload={presenter.reload} /> : null}
      </View>
    );
  }

  // `item.hasUps` is the state before the tap: true takes the like back, false adds one.
  const renderItem = ({ item, index }: { item: Comment; index: number }) => (
    <CommentRow
      comment={item}
      onLike={() => void presenter.programRequestUpOrDownComment(item.commentId, index, item.hasUps)}
    />
  );

  // Row keys join id and position, so comment 7 at rows 0 and 3 gives "7-0" and "7-3" and stays
  // unique. `onEndReached` can be passed bare because the presenter binds it.
  return (
    <View style={styles.page} testID="article-screen">
      <NavBar
        title="Qiruvo"
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.navBackground}
        leftButton={back}
        rightButton={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={() => presenter.share()}
            style={styles.share}
          >
            <Icon name="icon_content_share" style={styles.shareIcon} />
          </Pressable>
        }
      />
      <StaleNotice stored={presenter.stored} />
      <PagedListView<Comment>
        style={styles.list}
        list={presenter.comments}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(item.commentId)}-${index}`}
        ListHeaderComponent={<ArticleHeader presenter={presenter} shopCatList={presenter.shopCatList} />}
        renderFooter={(showFoot) => (
          <CommentFooter
            takesComments={article.enableComment}
            showFoot={showFoot}
            sized={presenter.webHeight !== 0}
          />
        )}
        showsState={false}
        onEndReached={presenter.onEndReached}
        keyboardShouldPersistTaps="handled"
      />
      {article.enableComment ? (
        <CommentBar
          draft={presenter.composer}
          bottom={bottomAnim}
          onChangeText={presenter.composer.setText}
          onSend={() => void presenter.composer.sendText()}
        />
      ) : null}
    </View>
  );
});

/**
 * `list` takes the height the bars leave over.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's edges, so the list is bounded by the window and scrolls on its own (the
    // browser build lets a plain flex column grow with its content).
    page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: c.surface },
    navBackground: { backgroundColor: c.surface },
    list: { flex: 1 },
    share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    shareIcon: { width: 44, height: 44 },
  });
