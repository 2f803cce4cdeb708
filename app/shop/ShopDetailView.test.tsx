/*
 * Renders the whole page against a fake service and checks what a user would find on it. Route and
 * location are mocked, configuration and categories are seeded in AsyncStorage, and `serve` picks
 * the answers before `openPage` renders and waits out the load. The last group holds the detail
 * answer back instead, to compare the page before and after it arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiUrls } from '@/core/net/ApiUrls';
import { appConfigSource } from '@/core/config/appConfigSource';
import { failed, fakeRequest, held, ok } from '@/core/testing/fakeRequest';

import { ShopDetailView } from './ShopDetailView';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'ShopDetailView-1', name: 'ShopDetailView', params: { sid: '1001' } }),
}));

jest.mock('@/core/bridges/location', () => ({
  ...jest.requireActual('@/core/bridges/location'),
  // A failed position does not stop the load: the presenter goes on to the requests without
  // coordinates.
  getUserLocation: async () => ({ ok: false, error: 'error' }),
}));

const BARE_SHOP = {
  sid: '1001',
  name: '悦足堂',
  catid: '2',
  c_shangquan: '岳各庄',
  shop_distance: 1500,
  c_dizhi: '岳各庄北路6号',
  pics: [{ url: '/a.png' }, { url: '/b.png' }],
  c_shijian: '10:30-23:30',
  c_weixin: 'yuezutang',
  c_dianhua: '13801011234',
  favorites: 188,
};

/**
 * The single content id leads to one article request, and the two comma-separated price pictures
 * give the 2/2 that the photo browser test looks for.
 */
const FULL_SHOP = {
  ...BARE_SHOP,
  c_tdzs: '4.5',
  c_tjly: '一\n二\n三',
  c_5xing_pic_url: 'http://127.0.0.1:9090/five.png',
  c_yhzx_detail: '会员8折',
  c_content_ids: '5',
  c_sjsm_text: '正规经营',
  c_sjsm_pics_url: '',
  c_jmxq_text: '足浴128元起',
  c_jmxq_pics_url: 'http://127.0.0.1:9090/p1.png,http://127.0.0.1:9090/p2.png',
};

let service = fakeRequest();

/**
 * Must run before `openPage`, which hands the current `service.request` to the view as it renders.
 */
function serve(detail: object) {
  service = fakeRequest({
    [ApiUrls.getSubDetail]: ok({ data: detail }),
    [ApiUrls.getSubList]: ok({ data: [{ sid: '2001', name: '兰亭SPA', catid: '3' }] }),
    [ApiUrls.content]: ok({ title: '一篇探店' }),
  });
}

async function openPage() {
  await render(<ShopDetailView request={service.request} />);
  // Location, stored configuration, then the answers.
  for (let i = 0; i < 5; i++) {
    // Real timers are in use, so each round lets pending promises settle inside `act`. One round
    // of 15 ms also outlasts the 10 ms timer after which the presenter publishes the pictures of a
    // fresh detail.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
    });
  }
}

const headers = () => screen.getAllByRole('header').map((node) => node.props.children);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The price-list heading has no default, so the 价目详情 expected below has to come from this stored
  // configuration.
  await AsyncStorage.setItem(
    'appConfig',
    JSON.stringify({ subject_tdzs_full_mark: 5, subject_detail_jmxq_title: '价目详情' }),
  );
  await AsyncStorage.setItem('shopCatList', JSON.stringify([{ catid: '2', name: '足疗按摩' }]));
  // The source is a module-level object that outlives a single test, so it is reset once the new
  // storage values are in place.
  appConfigSource.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('ShopDetailView', () => {
  test('a full shop shows every section in order', async () => {
    serve(FULL_SHOP);
    await openPage();
    expect(headers()).toEqual([
      '悦足堂',
      '探店指数',
      '推荐理由',
      '用户专享',
      '探店收录',
      '商家声明',
      '价目详情',
      '附加信息',
      '猜你喜欢',
    ]);
    // The category name is catid 2 looked up in the seeded list, and a `shop_distance` of 1500 is
    // expected as 2 km.
    expect(screen.getByText('足疗按摩 岳各庄 2 km')).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('一篇探店')).toBeTruthy();
    expect(screen.getByText('—— Qiruvo ——')).toBeTruthy();
    expect(screen.getByRole('button', { name: '想去 188' })).toBeTruthy();
  });

  test('a shop without the optional texts shows banner, information, additional information, recommendations', async () => {
    serve(BARE_SHOP);
    await openPage();
    expect(headers()).toEqual(['悦足堂', '附加信息', '猜你喜欢']);
    expect(screen.getByTestId('shop-banner')).toBeTruthy();
    expect(screen.queryByRole('link', { name: /查看/ })).toBeNull();
    expect(screen.getByText('营业时间：10:30-23:30')).toBeTruthy();
  });

  test('the price list hands over to its photo browser and back', async () => {
    serve(FULL_SHOP);
    await openPage();
    await fireEvent.press(screen.getByRole('link', { name: '查看详情 查看价目详情' }));
    await fireEvent.press(screen.getByRole('button', { name: '查看价目表大图 2/2' }));
    expect(screen.getByTestId('photo-browser')).toBeTruthy();
    expect(screen.getByText('2/2')).toBeTruthy();
    // The price list gives way while the browser is open, and is expected back once the browser
    // has closed.
    expect(screen.queryByRole('button', { name: '查看价目表大图 2/2' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '价目表图片 2/2' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.queryByTestId('photo-browser')).toBeNull();
    expect(screen.getByRole('button', { name: '查看价目表大图 1/2' })).toBeTruthy();
  });
});

describe('the page keeps its boxes while the answer is on its way', () => {
  test.each([
    ['a shop with pictures: the carousel takes the box', { data: BARE_SHOP }, true],
    ['a shop whose answer names no picture: the box goes', { data: { ...BARE_SHOP, pics: [] } }, false],
    ['a failed answer: the box goes with the page', null, false],
  ])('%s', async (_name, answer, carousel) => {
    // Only the detail stays pending; the recommendations answer at once, so what changes after the
    // release is due to the detail.
    const detail = held();
    service = fakeRequest({
      [ApiUrls.getSubDetail]: () => detail.promise,
      [ApiUrls.getSubList]: ok({ data: [] }),
    });
    await openPage();
    // The carousel's box stands from the first frame; the footer waits for the page it ends.
    expect(screen.getByTestId('shop-banner-space', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('—— Qiruvo ——')).toBeNull();

    await act(async () => {
      detail.release(answer ? ok(answer) : failed());
      // Leaves time for the 10 ms picture timer, without which the carousel row would be checked
      // too early.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByTestId('shop-banner-space', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('shop-banner') !== null).toBe(carousel);
    expect(screen.queryByText('—— Qiruvo ——') !== null).toBe(answer !== null);
  });
});
