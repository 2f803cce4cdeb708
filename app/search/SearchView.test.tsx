/*
 * Drives the rendered search screen through a real presenter, with fakes for network, storage and
 * location. The tests build it with renderScreen, act on it by role, label or text, and check what
 * is shown or requested. Replies are given by hand, so a test decides when results arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ConfigSource } from '@/core/config/configSource';
import { ApiUrls } from '@/core/net/ApiUrls';
import { fakeRequest, settle } from '@/core/testing/fakeRequest';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

import { SearchPresenter } from './SearchPresenter';
import { SearchScreen } from './SearchView';

async function renderScreen(history?: string[]) {
  const service = fakeRequest({}, { auto: false });
  const { store } = memoryLocalStore({
    appConfig: { subject_tdzs_full_mark: 5 },
    shopCatList: [{ catid: '2', name: '足疗按摩' }],
    ...(history ? { searchHistory: history } : {}),
  });
  // The configuration reads the same memory store as the presenter, so the seeded category 2 and
  // full mark of 5 reach the shop rows.
  const presenter = new SearchPresenter({
    request: service.request,
    store,
    location: async () => ({ ok: false, error: 'error' }),
    config: new ConfigSource(() => store),
  });
  presenter.initData('SearchView');
  await render(<SearchScreen presenter={presenter} />);
  // Lets the reads started by initData finish, so the stored history is on screen before a test
  // looks for it.
  await act(settle);
  return { presenter, service };
}

test('the band and the clear button show with a history and go with it', async () => {
  await renderScreen(['足疗']);
  expect(screen.getByText('搜索历史')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: '清空搜索历史' }));
  expect(screen.queryByText('搜索历史')).toBeNull();
  expect(screen.queryByRole('button', { name: '清空搜索历史' })).toBeNull();
  expect(screen.queryByRole('button', { name: '搜索历史 足疗' })).toBeNull();
});

test('a history tap fills the field and shows the results, shop rows with their score line always', async () => {
  const { service } = await renderScreen(['足疗', 'SPA']);
  expect(screen.getByText('搜索历史')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: '搜索历史 SPA' }));
  // The field is bound to the presenter's keyword, which the tap sets at once, so no timer has to
  // run first.
  expect(screen.getByLabelText('搜索内容').props.value).toBe('SPA');
  await act(() =>
    service.to(ApiUrls.getSubList)[0].reply({
      ok: true,
      data: { data: [{ sid: '9', name: '兰亭SPA', catid: '2', c_tdzs: null, c_yhzx_short: '新客 立减' }] },
    }),
  );
  expect(screen.getByRole('button', { name: '兰亭SPA，足疗按摩，新客 立减' })).toBeTruthy();
  // The reply carries no score (c_tdzs is null), yet the row still draws as many grey stars as the
  // full mark.
  expect(screen.getAllByTestId('star-gray')).toHaveLength(5);
  expect(screen.getByText('足疗按摩')).toBeTruthy();
  expect(screen.getByText('—— Qiruvo ——')).toBeTruthy();

  await fireEvent.press(screen.getByRole('tab', { name: '文章' }));
  // With SPA still in the field, switching the kind starts the article search without a submit.
  expect(service.to(ApiUrls.search)[0].params).toMatchObject({ title: 'SPA' });
});

test('the search key starts the search; a tap outside the field hides the keyboard and searches nothing', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { service } = await renderScreen(['足疗']);
  await fireEvent.changeText(screen.getByLabelText('搜索内容'), '茶');
  await fireEvent.press(screen.getByText('搜索历史'));
  expect(dismiss).toHaveBeenCalled();
  // Typing only sets the keyword, and the history comes from the store, so no request has gone out
  // yet.
  expect(service.sent).toHaveLength(0);

  await fireEvent(screen.getByLabelText('搜索内容'), 'submitEditing');
  expect(service.to(ApiUrls.getSubList)[0].params).toMatchObject({ keyWords: '茶', pageNo: 1 });
});
