import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { PullRefreshControl } from '@/core/components/PullRefreshControl';

import { ListFooter, type FootState } from './ListFooter';
import { ListStateView } from './ListStateView';
import type { PagedList } from './PagedList';
import { useScrollKeptOnReturn } from './useScrollKeptOnReturn';

const NO_ROWS: never[] = [];

export interface PagedListViewProps<Row> extends Omit<
  FlatListProps<Row>,
  'data' | 'ListFooterComponent' | 'ListEmptyComponent' | 'refreshControl' | 'onEndReached' | 'onRefresh'
> {
  list: PagedList<Row>;
  /** Pull-to-refresh, and the "重新加载" of a failed first page; none: the list cannot be pulled. */
  onRefresh?: () => void;
  onEndReached: () => void;
  /** What "重新加载" of a failed first page does; `onRefresh` when not given. */
  onReload?: () => void;
  /** The footer drawn under the rows in place of the list's own (the article's comment footer). */
  renderFooter?: (showFoot: FootState) => ReactElement | null;
  /** False where a list without rows is no news (an article's comments); true by default. */
  showsState?: boolean;
}

/**
 * A paged list as every paged screen draws it: the rows, the footer of the list's state, the next
 * page at the end, pull-to-refresh (also in the browser), the rows redrawn where the browser kept
 * the offset when the screen comes back, and, once a first page left the list
 * without rows, a lasting "暂无数据" or "网络请求异常" with "重新加载" where the rows would be.
 */
function PagedListViewOf<Row>({
  list,
  onRefresh,
  onEndReached,
  onReload = onRefresh,
  renderFooter,
  showsState = true,
  onEndReachedThreshold = 0.1,
  ...rest
}: PagedListViewProps<Row>) {
  const listRef = useScrollKeptOnReturn<FlatList<Row>>();
  const hasRows = list.rows !== null && list.rows.length > 0;
  const footer =
    (renderFooter ? renderFooter(list.showFoot) : <ListFooter showFoot={list.showFoot} />) ?? undefined;
  const state = list.state;
  const empty =
    showsState && state !== 'pending' ? <ListStateView state={state} onReload={onReload} /> : undefined;
  return (
    <FlatList<Row>
      {...rest}
      ref={listRef}
      data={list.rows ?? NO_ROWS}
      ListFooterComponent={hasRows || renderFooter ? footer : undefined}
      ListEmptyComponent={empty}
      refreshControl={
        onRefresh ? <PullRefreshControl refreshing={list.refreshing} onRefresh={onRefresh} /> : undefined
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}

export const PagedListView = observer(PagedListViewOf) as <Row>(
  props: PagedListViewProps<Row>,
) => ReactElement;
