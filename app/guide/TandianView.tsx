/*
 * Creates one presenter for the guide tab, starts its loading and draws the tab from it. That
 * presenter is the shared state: the stale notice, the article list, the header and the no-network
 * view are all handed it or a part of it, and refreshing, paging and taps on a row go back to its
 * methods. The picture height is worked out here from the window width and passed down to both the
 * header and the rows, so the two kinds of picture get the same height.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem, useWindowDimensions } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { StaleNotice } from '@/core/base/StaleNotice';
import { NoNetworkView } from '@/core/base/NoNetworkView';
import { PagedListView } from '@/core/list/PagedListView';
import type { ContentSummary } from '@/core/records/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { bannerImageHeight } from '@/core/images/pictureSource';

import { GuideArticleRow } from './components/GuideArticleRow';
import { GuideHeader } from './components/GuideHeader';
import { TandianPresenter } from './TandianPresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * The index is part of the key so that an article listed twice, or rows without an id, still get
 * distinct keys: id 7 at index 3 gives "7-3", a missing id gives "-3".
 */
const keyOfRow = (row: ContentSummary, index: number) => `${row.contentId ?? ''}-${index}`;

/** The guide tab for a given presenter; `TandianView` wires it to the screen base. */
export const TandianScreen = observer(function TandianScreen({ presenter }: { presenter: TandianPresenter }) {
  const styles = useThemedStyles(makeStyles);
  const windowSize = useWindowDimensions();
  const imageHeight = bannerImageHeight(windowSize.width, ScreenMetrics.rate1);
  // Stays the same function while the presenter and the height do, so the memoised rows are not
  // redrawn without need. The height has to be a dependency, or rows would keep the old one after
  // the window is resized.
  const renderItem = useCallback<ListRenderItem<ContentSummary>>(
    ({ item, index }) => (
      <GuideArticleRow
        row={item}
        index={index}
        imageHeight={imageHeight}
        onPress={presenter.pushToContentDetailView}
      />
    ),
    [presenter, imageHeight],
  );
  return (
    <View style={styles.screen}>
      <NavBar title="本地指南" statusBar={{ barStyle: 'dark-content' }} titleBackgroudStyle={styles.navBar} />
      <StaleNotice stored={presenter.stored} />
      <View style={styles.body}>
        <PagedListView<ContentSummary>
          testID="guide-list"
          style={styles.list}
          list={presenter.list}
          renderItem={renderItem}
          keyExtractor={keyOfRow}
          ListHeaderComponent={<GuideHeader presenter={presenter} imageHeight={imageHeight} />}
          onRefresh={presenter.onRefresh}
          onEndReached={presenter.onEndReached}
        />
      </View>
      <NoNetworkView presenter={presenter} />
    </View>
  );
});

export function TandianView() {
  // Loading starts in the factory, not in the component body, where it would be started again on
  // every render.
  const presenter = useBaseView(() => {
    const created = new TandianPresenter();
    created.initData('TandianView');
    return created;
  });
  return <TandianScreen presenter={presenter} />;
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    navBar: { backgroundColor: c.surface },
    body: { flex: 1 },
    list: { flex: 1, backgroundColor: c.surface },
  });
