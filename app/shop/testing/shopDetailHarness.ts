// The shop page's presenter over fakes, for the tests of it and of its ways out.
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';
import { category, user } from '@/core/testing/records';
import { memoryStoredAnswers } from '@/core/storage/testing/memoryStoredAnswers';
import { fakeRequest, ok, type Reply } from '@/core/testing/fakeRequest';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { RequestParams, RequestResult } from '@/core/net/HttpClient';
import { configSourceOf } from '@/core/config/testing/configSourceOf';
import type { AppConfig, ShopCategory, UserInfo } from '@/core/records/types';

import { ShopDetailPresenter } from '../ShopDetailPresenter';
import type { ShopDetailDeps } from '../detail/shopDetailDeps';

export type Handler = (params: RequestParams) => Reply;

export const CONFIG: AppConfig = {
  subject_tdzs_full_mark: 5,
  subject_detail_recommend_num: '4',
  subject_detail_tjly_title: '为什么推荐',
  subject_detail_cnxh_title: '',
  subject_detail_fjxx_jsrs_title: '技师',
};

/**
 * The ids are deliberately uneven: '2' occurs twice under different names and 3 is a number.
 * DETAIL below carries catid as the number 2, so matching it to a category has to bridge text and
 * number.
 */
export const CATEGORIES: ShopCategory[] = [
  { catid: '2', name: '足疗' },
  { catid: 3, name: 'SPA' },
  { catid: '2', name: '足疗按摩' },
].map(category);

export const USER = user({ id: 7, username: '探店小王', token: 't' });

export const DETAIL = {
  sid: '1001',
  name: '足道阁',
  catid: 2,
  thumb: '/upload/thumb.png',
  share_url: 'http://127.0.0.1:9090/share/1001',
  c_tjly: '短理由',
  c_dianhua: '010-63381234,13911112222',
  c_weixin: 'zudaoge',
  c_sjsm_pics_url: 'http://p/1.png;http://p/2.png',
  c_jmxq_pics_url: 'http://p/a.png',
  pics: [{ url: '/upload/a.png' }, { url: 'b.png' }],
  c_zsbp_enable: '1',
  c_zsbp: '浴袍',
  c_bjggk_enable: 0,
  c_bjggk: 2,
  c_jsrs: '28',
  c_fjsl: '16',
  c_jgqj: '128-398元',
  favorites: '326',
};

export interface Setup {
  detail?: Handler;
  list?: Handler;
  content?: Handler;
  favExist?: Handler;
  addFav?: Handler;
  delFav?: Handler;
  /**
   * Replaces the default whole, without merging. The default is CONFIG plus
   * subject_detail_jmxq_title, so passing CONFIG itself leaves that title out.
   */
  config?: AppConfig;
  /**
   * Left out, it means CATEGORIES; null is handed on as null, so a test can start with no category
   * list.
   */
  categories?: ShopCategory[] | null;
  user?: UserInfo | null;
  /**
   * Only an explicit false makes the location call fail; left out, the fixed coordinates are
   * returned.
   */
  located?: boolean;
  screenWidth?: number;
  stored?: ReturnType<typeof memoryStoredAnswers>;
}

/**
 * Replaced by every setup call. sent() reads whichever fake is current, so it reports on the
 * latest setup alone.
 */
export let service = fakeRequest();

/**
 * Builds a fresh fake network, dependencies and presenter for shop 1001, but mounts nothing: a
 * test can adjust the mocks first and then call mount, or drive the lifecycle steps itself.
 */
export function setup(options: Setup = {}) {
  // An option takes over its whole route; the other routes keep their successful defaults.
  const routes: Record<string, Handler> = {
    [ApiUrls.getSubDetail]: options.detail ?? (() => ok({ data: DETAIL })),
    [ApiUrls.getSubList]: options.list ?? (() => ok({ data: [{ sid: '2001', name: '兰亭SPA' }] })),
    [ApiUrls.content]: options.content ?? ((params) => ok({ title: `文章${params.contentId}` })),
    [ApiUrls.subFavExist]: options.favExist ?? (() => ok({ code: 200 })),
    [ApiUrls.addSubFav]: options.addFav ?? (() => ok({ code: 200, msg: '收藏成功' })),
    [ApiUrls.delSubFav]: options.delFav ?? (() => ok({ code: 200, msg: '取消收藏成功' })),
  };
  // The handlers read the body as sent, an empty one when there was none.
  service = fakeRequest(
    Object.fromEntries(
      Object.entries(routes).map(([url, handler]) => [
        url,
        (params: RequestParams | null | undefined) => handler(params ?? {}),
      ]),
    ),
  );
  // Taken out here so that this presenter stays on its own fake even after a later setup replaces
  // service.
  const request = service.request;
  let user = options.user === undefined ? null : options.user;
  // The satisfies check holds these fakes to the real dependency types while keeping their jest.fn
  // types, so tests can still inspect calls. The clock stands still at 42 000.
  const deps = {
    request,
    store: { ...memoryLocalStore().store, getUserInfo: jest.fn(async () => user) },
    config: configSourceOf(
      options.config ?? { ...CONFIG, subject_detail_jmxq_title: '价目详情' },
      options.categories === undefined ? CATEGORIES : options.categories,
    ),
    location: jest.fn(async () =>
      options.located === false
        ? { ok: false as const, error: 'error' as const }
        : { ok: true as const, longitude: 116.3, latitude: 39.9 },
    ),
    screenWidth: options.screenWidth ?? 375,
    copyText: jest.fn(async () => true),
    openUrl: jest.fn(async () => true),
    sheets: { show: jest.fn(async () => undefined) },
    shareKit: { showShareSheet: jest.fn(async () => ({ ok: true as const })) },
    visits: { record: jest.fn(async () => undefined) },
    storedAnswers: options.stored ?? memoryStoredAnswers(),
    clock: { now: () => 42_000 },
  } satisfies Partial<ShopDetailDeps>;
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const presenter = new ShopDetailPresenter({ sid: '1001' }, deps);
  return {
    presenter,
    deps,
    navigation,
    // Changes the variable getUserInfo closes over: the next read sees the new user, but the
    // presenter is not told.
    signIn: (next: UserInfo | null) => (user = next),
    /** The screen's mount steps. */
    mount: async () => {
      presenter.componentWillMount();
      presenter.init(navigation);
      presenter.componentDidMount();
      await settle();
    },
  };
}

export async function settle(): Promise<void> {
  // Each await gives pending promise callbacks one turn, so chains of up to about 50 steps finish.
  // Timers do not run here; work waiting on one stays pending.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/**
 * A reply the test finishes by hand, for looking at the state while a request is under way. The
 * promise executor runs synchronously, so resolve is already set when it is returned.
 */
export function deferred() {
  let resolve!: (value: RequestResult) => void;
  const promise = new Promise<RequestResult>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The parameters of each call to the url, with {} for a call that had none, so the length is also
 * the number of calls.
 */
export function sent(url: string) {
  return service.to(url).map((call) => call.params ?? {});
}
