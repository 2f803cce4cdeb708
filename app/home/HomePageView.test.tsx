/*
 * Renders the home screen on a presenter from the test harness and checks which sections appear,
 * in what order, and which route each tap opens. Except for the pull-to-refresh case, the tests
 * start from `loadedHome`, which writes a whole feed straight into the presenter's observables, so
 * what is on screen does not depend on a load. A test then changes the one or two fields it is
 * about, before rendering or inside `act` when the change itself is under test. Taps are checked
 * through the harness's mocked navigation, reloads through the presenter's `sections`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { HomePageScreen } from './HomePageView';
import {
  article,
  demoCategories,
  demoConfig,
  demoShops,
  flush,
  homeHarness,
  unmountHarnesses,
} from './testing/fakes';

afterEach(unmountHarnesses);

/**
 * The text 'missing' stands for a configuration without the key. Passing `undefined` could not
 * express that, because the default parameter would turn it into 0. The key is deleted from a
 * spread copy, so `demoConfig` stays intact for the other tests.
 */
function loadedHome(layoutId: unknown = 0) {
  const h = homeHarness();
  const config: Record<string, unknown> = { ...demoConfig, index_layout_id: layoutId };
  if (layoutId === 'missing') delete config.index_layout_id;
  runInAction(() => {
    const p = h.presenter;
    p.appConfig = config as typeof demoConfig;
    p.bannerList = [article(1, '春日推荐'), article(2, '周末好去处'), article(3, '夜色足浴')];
    p.choicenessData = article(4, '精选长文');
    p.chartList = [article(5, '排行一'), article(6, '排行二')];
    p.chartTagsId = 13;
    p.shopCatList = demoCategories.slice(1);
    p.shopDataList = demoShops;
  });
  return h;
}

/**
 * Gives the header titles in tree order, which the ordering test relies on. `getAllByRole` throws
 * when there is no header at all, so an empty screen fails here rather than comparing as an empty
 * list.
 */
const headerTexts = () => screen.getAllByRole('header').map((node) => node.props.children);

describe('the feed', () => {
  // A missing id does not fall back to the order of 0: it puts the featured article first, as 1
  // does.
  test.each([
    [0, ['本周推荐', '精选']],
    ['', ['本周推荐', '精选']],
    [1, ['精选', '本周推荐']],
    ['missing', ['精选', '本周推荐']],
  ])(
    'index_layout_id %p orders banner and featured article as %p; rankings and shops follow',
    async (layoutId, first) => {
      await render(<HomePageScreen presenter={loadedHome(layoutId).presenter} />);
      // Other headers are filtered out first, so the exact comparison below covers only these four
      // titles. A section that is absent, doubled or out of place still fails it.
      const sections = headerTexts().filter((text) =>
        ['本周推荐', '精选', '榜单', '附近商家'].includes(text as string),
      );
      expect(sections).toEqual([...first, '榜单', '附近商家']);
    },
  );

  test('every section shows its rows, and the taps lead where they should', async () => {
    const h = loadedHome();
    await render(<HomePageScreen presenter={h.presenter} />);

    // Three banners were set and `bannerIndex` starts at 0, which is read out as page 1 of 3.
    expect(screen.getByLabelText('第1页，共3页')).toBeTruthy();
    expect(screen.getByText('新刊速递')).toBeTruthy();
    expect(screen.getByText('云上足道')).toBeTruthy();
    expect(screen.getByText('足疗|五棵松')).toBeTruthy();
    expect(screen.getByText('—— Qiruvo ——')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'SPA' }));
    await fireEvent.press(screen.getByRole('button', { name: '查看更多商家' }));
    await fireEvent.press(screen.getByRole('button', { name: '排行二' }));
    await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // `push` and `navigate` are separate mocks, so the order of taps is checked within each but
    // not between the two.
    expect(h.navigation.push.mock.calls).toEqual([
      ['ShopView', { type: 'NoHeader', catid: '3', name: 'SPA' }],
      ['ShopView', { type: 'pushIn' }],
    ]);
    // '排行二' was built as `article(6, …)`, hence content id 6.
    expect(h.navigation.navigate.mock.calls).toEqual([['ContentWebView', { contentId: 6 }], ['SearchView']]);
  });

  // The id must reach the route in the form it came in: 13 stays a number and '13' stays text. For
  // null and 'x', `chartListTagId` is null and no link is expected.
  test.each([
    ['a tag id', 13, [['ContentListView', { data: { title: '榜单', tagId: 13 } }]]],
    ['a tag id as text', '13', [['ContentListView', { data: { title: '榜单', tagId: '13' } }]]],
    ['no tag (a stored copy without it)', null, null],
    ['a tag under no usable id', 'x', null],
  ])('rankings with %s: "查看更多" opens their list, or is left out', async (_case, tagId, opened) => {
    const h = loadedHome();
    runInAction(() => (h.presenter.chartTagsId = tagId));
    await render(<HomePageScreen presenter={h.presenter} />);
    // Only the link depends on the tag; the ranking rows show in all four cases.
    expect(screen.getByRole('button', { name: '排行一' })).toBeTruthy();
    const more = screen.queryByRole('button', { name: '查看更多榜单' });
    if (opened === null) {
      expect(more).toBeNull();
      // With no button to press, the method is called directly to prove that its own null check
      // also stops the navigation.
      h.presenter.openChartList();
      expect(h.navigation.navigate).not.toHaveBeenCalled();
    } else {
      await fireEvent.press(more!);
      expect(h.navigation.navigate.mock.calls).toEqual(opened);
    }
  });

  test('going from one shop to two changes the columns without breaking the list', async () => {
    const h = loadedHome();
    runInAction(() => {
      h.presenter.shopDataList = demoShops.slice(0, 1);
    });
    await render(<HomePageScreen presenter={h.presenter} />);
    expect(h.presenter.shopColumns).toBe(1);
    // The grid draws from a deferred copy of the shops, so the change has to run inside `act` for
    // the later render to be finished before the assertions.
    await act(() => {
      runInAction(() => {
        h.presenter.shopDataList = demoShops;
      });
    });
    expect(h.presenter.shopColumns).toBe(2);
    expect(screen.getByText('静心SPA')).toBeTruthy();
  });

  test('before anything has arrived nothing of the feed shows, and pull-to-refresh still works', async () => {
    const h = homeHarness();
    await render(<HomePageScreen presenter={h.presenter} />);
    expect(screen.queryByText('—— Qiruvo ——')).toBeNull();
    await act(async () => {
      // The handler is taken from the `refreshControl` prop and called directly in place of a pull
      // gesture. `refreshing` is checked before `flush`, because it is set synchronously and goes
      // back to false once the load completes.
      screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
      expect(h.presenter.refreshing).toBe(true);
      await flush();
    });
    expect(screen.getByText('新刊速递')).toBeTruthy();
    expect(screen.getByText('—— Qiruvo ——')).toBeTruthy();
  });

  test('without shops the other sections show, and a failed one offers "重新加载" in its place', async () => {
    const h = loadedHome();
    runInAction(() => {
      h.presenter.shopDataList = null;
      h.presenter.chartList = null;
      h.presenter.sections = {
        banner: 'arrived',
        choiceness: 'arrived',
        chart: 'failed',
        categories: 'arrived',
        shops: 'failed',
      };
    });
    await render(<HomePageScreen presenter={h.presenter} />);
    expect(screen.getByText('新刊速递')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SPA' })).toBeTruthy();
    // One message for each failed section: rankings and shops.
    expect(screen.getAllByText('网络请求异常')).toHaveLength(2);
    // Buttons come in screen order. The rankings belong to the header, above the shop grid, so the
    // first button reloads the rankings.
    const buttons = screen.getAllByRole('button', { name: '重新加载' });
    // Answers held back, so each section's waiting state is still on screen after the tap.
    h.service.auto = false;
    await fireEvent.press(buttons[0]);
    expect(h.presenter.sections.chart).toBe('waiting');
    expect(h.presenter.sections.shops).toBe('failed');
    // The singular query throws on two matches, so it also proves that the rankings' button went
    // away once that section was waiting.
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(h.presenter.sections.shops).toBe('waiting');
  });

  test("without a configuration the sections show under the tags' own names", async () => {
    const h = loadedHome();
    runInAction(() => {
      h.presenter.appConfig = null;
    });
    await render(<HomePageScreen presenter={h.presenter} />);
    // '推荐' and '商家' replace the configured '本周推荐' and '附近商家'. `arrayContaining` ignores order and
    // further headers, so only the names are tested here.
    expect(headerTexts()).toEqual(expect.arrayContaining(['推荐', '精选', '榜单', '商家']));
  });
});

describe('the new-version dialog', () => {
  test('shows the version and notes; "下次更新" closes it', async () => {
    const h = loadedHome();
    runInAction(() => {
      // Both flags are needed: the screen mounts the dialog only while `isNeedUpdate` is true, and
      // `modalVisible` is the one that closing it turns off.
      h.presenter.update.isNeedUpdate = true;
      h.presenter.update.modalVisible = true;
      h.presenter.update.updateTitle = 'V2.0';
      h.presenter.update.updateContent = '修复了已知问题';
    });
    await render(<HomePageScreen presenter={h.presenter} />);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('修复了已知问题')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '下次更新' }));
    expect(h.presenter.update.modalVisible).toBe(false);
  });
});
