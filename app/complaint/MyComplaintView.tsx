/*
 * Draws the user's complaints as a paged list under a navigation bar and connects it to a
 * MyComplaintPresenter. The outer component makes the presenter from the route parameters and
 * starts its first load; the inner one is an observer that works on whatever presenter it is
 * given. Refresh, end of list and row taps go straight to the presenter's bound actions, while
 * delete passes through a small adapter that hands over the id alone.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { PagedListView } from '@/core/list/PagedListView';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import type { Complaint } from './complaintRecords';
import { ComplaintRow } from './components/ComplaintRow';
import { MyComplaintPresenter } from './MyComplaintPresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * The list wants text keys and an id can be a number, so 3 becomes "3".
 */
const keyOf = (row: Complaint) => String(row.guestbookId);

export const MyComplaintScreen = observer(function MyComplaintScreen({
  presenter,
  onBack,
}: {
  presenter: MyComplaintPresenter;
  onBack: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // Kept the same function per presenter, because a new one on every draw would defeat the memo of
  // ComplaintRow. The promise is dropped: the outcome shows through the presenter's message and
  // list.
  const onDelete = useCallback(
    (row: Complaint) => void presenter.deleteComplaint(row.guestbookId),
    [presenter],
  );
  const renderItem = useCallback<ListRenderItem<Complaint>>(
    ({ item, index }) => (
      <ComplaintRow row={item} index={index} onPress={presenter.itemClick} onDelete={onDelete} />
    ),
    [presenter, onDelete],
  );
  return (
    <View style={styles.screen}>
      <NavBar
        title="我的投诉"
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.navBar}
        leftButton={NavBarButtons.getLeftButton(onBack)}
      />
      <PagedListView<Complaint>
        testID="my-complaint-list"
        style={styles.list}
        list={presenter.list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onRefresh={presenter.onRefresh}
        onEndReached={presenter.onEndReached}
      />
    </View>
  );
});

export function MyComplaintView() {
  const params = useRouteParams<'MyComplaintView'>();
  // The load is started in the same step as the creation, so the presenter is not handed out
  // before its list was restarted.
  const presenter = useBaseView(() => {
    const created = new MyComplaintPresenter(params);
    created.initData('MyComplaintView');
    return created;
  });
  return <MyComplaintScreen presenter={presenter} onBack={() => presenter.closeOwnScreen()} />;
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content
    // (a height of its own does not hold under flex), and a list as tall as its rows never scrolls
    // and never reaches its end.
    screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.surface },
    navBar: { backgroundColor: c.surface },
    list: { flex: 1 },
  });
