/*
 * Renders a real `PagedList` through `PagedListView` and checks what shows in each list state:
 * before any load, empty, failed and filled. `showList` mounts the view and hands back `load`,
 * which feeds the list one prepared answer, so a test decides when the first page arrives. The two
 * callbacks are mocks: they record calls but load nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BasePresenter } from '@/core/base/BasePresenter';
import type { ApiResult } from '@/core/net/ApiResult';

import { PagedList } from './PagedList';
import { PagedListView } from './PagedListView';

type Row = { id: number };

async function showList(answer: ApiResult<readonly Row[]>) {
  const list = new PagedList<Row>(new BasePresenter(), { pageSize: 10 });
  const onRefresh = jest.fn();
  const onEndReached = jest.fn();
  await render(
    <PagedListView<Row>
      testID="rows"
      list={list}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      keyExtractor={(row) => String(row.id)}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
    />,
  );
  // `act` lets the observer redraw before the test reads the screen; `void` drops the outcome, so
  // the callback resolves to undefined.
  const load = () => act(async () => void (await list.load(async () => answer)));
  return { list, onRefresh, onEndReached, load };
}

describe('PagedListView', () => {
  test('nothing but the list while the first page is on its way', async () => {
    // `load` is not called, so the state stays pending and the given answer is never used.
    await showList({ kind: 'ok', value: [] });
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('网络请求异常')).toBeNull();
  });

  test('a first page without rows leaves a lasting "暂无数据"', async () => {
    const { load } = await showList({ kind: 'ok', value: [] });
    await load();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  test('a failed first page says so and "重新加载" loads again', async () => {
    const { load, onRefresh } = await showList({ kind: 'refused', message: '服务繁忙' });
    await load();
    // The view passes on only the state, so this text is fixed and the refusal's "服务繁忙" does not
    // appear.
    expect(screen.getByText('网络请求异常')).toBeTruthy();
    // No `onReload` was given, so the button falls back to `onRefresh`.
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('rows with the footer of the list state', async () => {
    const { load } = await showList({ kind: 'ok', value: [{ id: 1 }, { id: 2 }] });
    await load();
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.getByText('—— Qiruvo ——')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
