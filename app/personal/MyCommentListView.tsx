/*
 * Shows the user's own comments in a paged list under a navigation bar. The outer component
 * creates and starts the presenter; the inner one draws it and passes row taps, deletions,
 * refreshes and list ends back to it. Name and avatar come from the presenter, not from the single
 * comment.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { PagedListView } from '@/core/list/PagedListView';
import { images } from '@/resource/image';

import { MyCommentRow } from './components/MyCommentRow';
import { MyCommentListPresenter } from './MyCommentListPresenter';
import type { MyComment } from '@/core/records/comment';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * The id alone keeps a row's key the same when rows above it disappear. It has to be unique across
 * all loaded pages.
 */
const keyOf = (row: MyComment) => String(row.commentId);

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * be mounted anew each time.
 */
function CommentsHeading() {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.heading}>全部评论</Text>;
}

export const MyCommentListScreen = observer(function MyCommentListScreen({
  presenter,
  onBack,
}: {
  presenter: MyCommentListPresenter;
  onBack: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // Both are read during this render so that the observer tracks them, and both are dependencies
  // of commentItem, so rows follow when the stored user arrives.
  const userName = presenter.userName;
  const avatar = presenter.avatar;
  // void drops the promise: the outcome reaches the screen through the presenter's state.
  const onDelete = useCallback((row: MyComment) => void presenter.deleteMyComment(row), [presenter]);
  const commentItem = useCallback<ListRenderItem<MyComment>>(
    ({ item, index }) => (
      <MyCommentRow
        row={item}
        index={index}
        userName={userName}
        avatar={avatar === null ? images.icon_user : { uri: avatar }}
        onPress={presenter.itemClick}
        onDelete={onDelete}
      />
    ),
    [userName, avatar, presenter, onDelete],
  );
  // Relies on the presenter giving null, not an empty array, when there are no rows. The heading
  // is thus missing before the first page and after the last comment is deleted.
  const hasRows = presenter.dataList !== null;
  return (
    <View style={styles.screen}>
      <NavBar
        title="我的评论"
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.navBar}
        leftButton={NavBarButtons.getLeftButton(onBack)}
      />
      <PagedListView<MyComment>
        testID="my-comment-list"
        style={styles.list}
        list={presenter.list}
        renderItem={commentItem}
        keyExtractor={keyOf}
        ListHeaderComponent={hasRows ? CommentsHeading : undefined}
        onRefresh={presenter.onRefresh}
        onEndReached={presenter.onEndReached}
      />
    </View>
  );
});

export function MyCommentListView() {
  // initData is enough to get the first page here: it requests it as soon as the stored user is
  // known.
  const presenter = useBaseView(() => {
    const created = new MyCommentListPresenter();
    created.initData('MyCommentListView');
    return created;
  });
  return <MyCommentListScreen presenter={presenter} onBack={() => presenter.closeOwnScreen()} />;
}

/**
 * The list's flex: 1 takes the height the navigation bar leaves, which works because the screen
 * around it has a fixed frame.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content
    // (a height of its own does not hold under flex), and a list as tall as its rows never scrolls
    // and never reaches its end.
    screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.surface },
    navBar: { backgroundColor: c.surface },
    list: { flex: 1 },
    heading: {
      paddingHorizontal: 15,
      paddingTop: 15,
      fontSize: 16,
      fontWeight: 'bold',
      color: c.deepText,
    },
  });
