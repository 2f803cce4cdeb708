/*
 * Mounts the shop screen with a real presenter whose stored answers, HTTP call, settings, location
 * and filter memory are replaced by in-memory fakes, then checks what the user sees and where taps
 * lead. A shared helper drives the presenter through its start-up order, ending with the first
 * network check, and hands back the navigation mock for assertions. The offline case builds its
 * own presenter because it needs a different first network state.
 */
import { category } from '@/core/testing/records';
import { memoryStoredAnswers } from '@/core/storage/testing/memoryStoredAnswers';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RequestResult } from '@/core/net/HttpClient';
import { memoryStorage } from '@/core/storage/testing/memoryStorage';
import { configSourceOf } from '@/core/config/testing/configSourceOf';
import { ApiUrls } from '@/core/net/ApiUrls';
import { fakeRequest } from '@/core/testing/fakeRequest';

import { createShopFilterMemory } from './shopFilterMemory';
import { ShopPresenter, type ShopRouteParams } from './ShopPresenter';
import { ShopScreen } from './ShopView';

const CONFIG = { subject_tdzs_full_mark: 5, subject_list_default_catid: 0, subject_list_default_orderby: 10 };
const CATEGORIES = [{ catid: '2', name: '足疗按摩' }].map(category);
const ROWS = [
  { sid: '1', name: '足道阁', catid: '2', c_shangquan: '丽泽', c_tdzs: '4', shop_distance: 850 },
  { sid: '2', name: '兰亭SPA', catid: '3', c_shangquan: '五棵松', c_tdzs: '', shop_distance: 1500 },
];

/**
 * Both arguments have defaults: without a route the screen acts as the tab root, and without an
 * answer the list request succeeds with the two rows above. The returned `navigation` is the same
 * object the presenter was given, so its mocks record the screen's own calls.
 */
async function showScreen(
  route?: ShopRouteParams,
  answer: RequestResult = { ok: true, data: { data: ROWS } },
) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const presenter = new ShopPresenter(route, {
    storedAnswers: memoryStoredAnswers(),
    request: fakeRequest({ [ApiUrls.getSubList]: answer }).request,
    config: configSourceOf(CONFIG, CATEGORIES),
    // Location fails here, so the distances the tests expect come from `shop_distance` in the fake
    // rows.
    location: async () => ({ ok: false, error: 'error' }),
    filters: createShopFilterMemory(memoryStorage()),
  });
  presenter.initData('ShopView');
  presenter.init(navigation);
  await render(<ShopScreen presenter={presenter} />);
  // The async `act` lets promises started by the call settle and the resulting renders finish
  // before the next step.
  await act(async () => {
    presenter.componentDidMount();
  });
  await act(async () => {
    presenter.firstEnterViewNetwork('wifi');
  });
  return { presenter, navigation };
}

describe('ShopScreen', () => {
  test('the tab root: title, no back button, the filter bar with its defaults, rows that open the detail', async () => {
    const { navigation } = await showScreen();
    expect(screen.getByRole('header', { name: '本地商家' })).toBeTruthy();
    // `queryByRole` returns null for a missing element, where `getByRole` would throw, so it is
    // the one to use for proving absence.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '全部类型' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '距离最近' })).toBeTruthy();
    expect(screen.getByText('850 m')).toBeTruthy();
    expect(screen.getByText('2 km')).toBeTruthy();
    expect(screen.getByText('—— Qiruvo ——')).toBeTruthy();
    // The row is found by its whole spoken label: name, area and distance. The 1500 of the second
    // row reads "2 km", while 850 stays in metres.
    await fireEvent.press(screen.getByRole('button', { name: '兰亭SPA，五棵松，2 km' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ShopDetailView', { sid: '2' });
  });

  test('pushed from a category tile: titled with the category, a back button that pops', async () => {
    const { navigation } = await showScreen({ type: 'NoHeader', catid: '2', name: '足疗按摩' });
    expect(screen.getByRole('header', { name: '足疗按摩' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '足疗按摩' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });

  test('offline at the first check shows the no-network panel', async () => {
    const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
    const presenter = new ShopPresenter(undefined, {
      storedAnswers: memoryStoredAnswers(),
      config: configSourceOf(CONFIG, CATEGORIES),
    });
    presenter.init(navigation);
    await render(<ShopScreen presenter={presenter} />);
    // 'none' takes the place of the 'wifi' used by the helper, and the panel has to appear from
    // this call alone, since `componentDidMount` is not run here.
    await act(async () => presenter.firstEnterViewNetwork('none'));
    expect(screen.getByText('亲，没有网络了~')).toBeTruthy();
  });
});
