// Fakes for the home presenter's tests: the demo answers, an in-memory store and the bridges.
import type { BridgeTextResult } from '@/core/bridges/types';
import type { UserLocationResult } from '@/core/bridges/location';
import { createStoredAnswers, type StoredAnswers } from '@/core/storage/storedAnswers';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { OpenedNotificationHandler, PushClientApi } from '@/core/push/types';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';
import { memoryStorage as sharedMemoryStorage } from '@/core/storage/testing/memoryStorage';
import { fakeRequest, ok, type Answer } from '@/core/testing/fakeRequest';
import type { AppEventName } from '@/core/utils/AppEvents';

import type { HomeDeps } from '../homeDeps';
import { HomePagePresenter } from '../HomePagePresenter';

/**
 * Counts come both as text ('3' for `index_bangdan_num`) and as a number (10 for
 * `index_shangjia_num`), so a test run on this config meets both forms.
 */
export const demoConfig = {
  index_layout_id: 0,
  index_tuijian_title: '本周推荐',
  index_tuijian_sub_title: '编辑精选好店',
  index_jingxuan_title: '精选',
  index_jingxuan_sub_title: '每周一篇',
  index_bangdan_title: '榜单',
  index_bangdan_sub_title: '口碑排行',
  index_bangdan_num: '3',
  index_shangjia_title: '附近商家',
  index_shangjia_sub_title: '离你最近',
  index_shangjia_num: 10,
  subject_tdzs_full_mark: 5,
};

/**
 * Tags 11 to 13 have rows in `articlesByTag`; 14 has none, so its `tags` request is answered with
 * an empty list.
 */
export const demoTags = [
  { id: 11, name: '推荐' },
  { id: 12, name: '精选' },
  { id: 13, name: '榜单' },
  { id: 14, name: '话题' },
];

export const demoCategories = [
  { catid: '1', name: '全部', pid: 0, pic_url: '/cat/all.png' },
  { catid: '2', name: '足疗', pid: '1', pic_url: '/cat/2.png' },
  { catid: '3', name: 'SPA', pid: '1', pic_url: '/cat/3.png' },
];

export const article = (id: number, title = `文章${id}`) => ({
  contentId: id,
  title,
  shortTitle: `${title}摘要`,
  titleImg: `/img/${id}.png`,
  contentImg: `/img/c${id}.png`,
});

export const demoShops = [
  {
    sid: 101,
    name: '云上足道',
    thumb: '',
    catid: '2',
    c_shangquan: '五棵松',
    c_tdzs: '4.5',
    c_yhzx_short: '会员 8折 送果盘',
    shop_distance: '',
  },
  {
    sid: 102,
    name: '静心SPA',
    thumb: '',
    catid: '3',
    c_shangquan: '公主坟',
    c_tdzs: '4',
    c_yhzx_short: '新客',
    shop_distance: '',
  },
];

const articlesByTag: Record<number, unknown[]> = {
  11: [article(1, '春日推荐'), article(2, '周末好去处'), article(3, '夜色足浴')],
  12: [article(4, '精选长文')],
  13: [article(5, '排行一'), article(6, '排行二')],
};

export { failed, ok } from '@/core/testing/fakeRequest';

/** The demo answers of every home endpoint. */
export function demoAnswers(): Record<string, Answer> {
  // Built anew on each call, so a test may replace one endpoint's answer without touching another
  // test's. The rows inside are the shared constants above, so changing one in place would show in
  // later calls.
  return {
    [ApiUrls.tagsList]: ok({ code: 200, list: demoTags }),
    [ApiUrls.tags]: (params) => {
      // Only the first tag id counts: `tagIds: ['12']` becomes 12 and gives article 4. Params
      // without an array become NaN, which finds no entry, so the answer is a successful empty
      // list, not a failure.
      const id = Array.isArray(params?.tagIds) ? Number(params.tagIds[0]) : NaN;
      return ok({ code: 200, list: articlesByTag[id] ?? [] });
    },
    [ApiUrls.getCatList]: ok({ data: demoCategories }),
    [ApiUrls.getSubList]: ok({ data: demoShops }),
    [ApiUrls.getAppConfig]: ok({ data: demoConfig }),
    // The installed version (12) is the newest unless a test says otherwise.
    [ApiUrls.updateAndroid]: ok({ versions: '12', title: '', content: '', path: '' }),
    [ApiUrls.updateIOS]: ok({ data: { version_code: '12', version_name: '', content: '', appid: '1' } }),
    [ApiUrls.getReviewOptList]: ok({ data: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }] }),
  };
}

/**
 * The shared request fake over the demo answers. With `auto` every request is answered from
 * `answers` at once; otherwise requests wait until the test answers them, so the order of events can
 * be driven step by step.
 */
export function homeService(auto = true, answers: Record<string, Answer> = demoAnswers()) {
  const fake = fakeRequest(answers, { auto });
  // `Object.assign` extends the fake itself, so `tagRequest` searches the requests of this same
  // fake. The id is compared with ===: a tag id sent as text is not found, and the result is
  // undefined when nothing matches.
  return Object.assign(fake, {
    /** The `tags` request of one tag id. */
    tagRequest: (tagId: number) =>
      fake
        .to(ApiUrls.tags)
        .find((entry) => Array.isArray(entry.params?.tagIds) && entry.params.tagIds[0] === tagId),
  });
}

export type HomeService = ReturnType<typeof homeService>;

/** A device store whose written values a test reads back with `json`. */
function readBack<S extends { values: Map<string, string> }>(storage: S) {
  // `json` is added to the storage object itself, not to a copy, so it reads what the code under
  // test has written since.
  return Object.assign(storage, {
    json(key: string): unknown {
      // A key without a value gives undefined, while a stored 'null' gives null, so a test can
      // tell the two apart. Text that is not JSON throws.
      const text = storage.values.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
  });
}

export function memoryStorage(initial: Record<string, unknown> = {}) {
  return readBack(sharedMemoryStorage(initial));
}

/**
 * Stands in for the push client: handlers wait in two sets, one for a running app and one for a
 * launch, and the test plays the platform by calling `open`.
 */
export class FakePush implements PushClientApi {
  opened = new Set<OpenedNotificationHandler>();
  launched = new Set<OpenedNotificationHandler>();
  init = jest.fn(async () => undefined);
  getRegistrationId = jest.fn(async () => 'reg-1');
  clearAllNotifications = jest.fn();

  addOpenNotificationListener(handler: OpenedNotificationHandler) {
    this.opened.add(handler);
    return { remove: () => this.opened.delete(handler) };
  }

  addOpenLaunchNotificationListener(handler: OpenedNotificationHandler) {
    this.launched.add(handler);
    return { remove: () => this.launched.delete(handler) };
  }

  /**
   * Calls the handlers synchronously. Nothing is queued: an `open` before a handler is added is
   * lost, so the listener must be there first.
   */
  open(extras: unknown, which: 'running' | 'launch' = 'running'): void {
    const handlers = which === 'running' ? this.opened : this.launched;
    handlers.forEach((handler) => handler({ title: '通知', content: '', extras }));
  }
}

/**
 * What is left out falls back with `??`, so `canOpenURL: false` and `now: 0` are kept as given. By
 * default requests are answered at once, the platform is 'ios', the version is '12' and the
 * location fails; without `now` the clock reads the real time at each call.
 */
export interface HomeHarnessOptions {
  stored?: Record<string, unknown>;
  service?: HomeService;
  os?: string;
  versionCode?: BridgeTextResult;
  location?: UserLocationResult;
  canOpenURL?: boolean;
  storedAnswers?: StoredAnswers;
  now?: number;
}

const live = new Set<HomePagePresenter>();

/**
 * Unmounts every presenter the harness made, so no timer a test started (the refresh's banner
 * reset, the download's stall timer) outlives the test.
 */
export function unmountHarnesses(): void {
  live.forEach((presenter) => {
    presenter.componentWillUnmount();
    presenter.dispose();
  });
  live.clear();
}

/** A presenter on fakes, with a log of navigation and events in the order they happened. */
export function homeHarness(options: HomeHarnessOptions = {}) {
  const service = options.service ?? homeService();
  const { store, storage: shared } = memoryLocalStore(options.stored);
  const storage = readBack(shared);
  // Shared by `navigate`, `push` and `emit`, which gives their order relative to each other; `pop`
  // is left out and has to be checked on its own mock.
  const timeline: string[] = [];
  const navigation = {
    navigate: jest.fn((route: string, params?: unknown) => timeline.push(`navigate ${route}`)),
    push: jest.fn((route: string, params?: unknown) => timeline.push(`push ${route}`)),
    pop: jest.fn(),
  };
  const cache = { setReviewOptList: jest.fn() };
  const config = { publishConfig: jest.fn(), publishCategories: jest.fn() };
  const nativeManager = {
    getAppVersionCode: jest.fn(async () => options.versionCode ?? { ok: true as const, value: '12' }),
    updateApp: jest.fn(),
  };
  const push = new FakePush();
  const linking = {
    canOpenURL: jest.fn(async () => options.canOpenURL ?? true),
    openURL: jest.fn(async () => true),
  };
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const events = {
    emit: jest.fn((name: AppEventName, payload?: unknown) => {
      // Logged before the listeners run, so whatever they emit or navigate to comes after it in
      // the timeline. An event without listeners is logged too.
      timeline.push(`emit ${name}`);
      listeners.get(name)?.forEach((listener) => listener(payload));
    }),
    addListener: jest.fn((name: AppEventName, listener: (payload: unknown) => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }),
  };
  const splash = { hide: jest.fn() };
  const marks: string[] = [];
  const prefetched: unknown[] = [];
  const deps: Partial<HomeDeps> = {
    request: service.request,
    store,
    cache,
    config,
    nativeManager,
    location: jest.fn(async () => options.location ?? ({ ok: false, error: 'error' } as const)),
    push,
    linking,
    events,
    splash,
    os: options.os ?? 'ios',
    mark: (name) => marks.push(name),
    prefetchPicture: (path) => prefetched.push(path),
    storedAnswers: options.storedAnswers ?? createStoredAnswers(storage),
    clock: { now: () => options.now ?? Date.now() },
  };
  const presenter = new HomePagePresenter(deps);
  // Registered before `initData` and `init`, so a presenter whose start throws is still unmounted
  // by `unmountHarnesses`.
  live.add(presenter);
  presenter.initData('HomePageView');
  presenter.init(navigation);
  return {
    presenter,
    service,
    storage,
    navigation,
    cache,
    config,
    nativeManager,
    push,
    linking,
    events,
    splash,
    marks,
    prefetched,
    timeline,
  };
}

/** Lets every pending promise chain run (the fakes answer within microtasks). */
export async function flush(rounds = 30): Promise<void> {
  // Each await yields one microtask turn, so a chain that needs more than `rounds` turns is still
  // pending afterwards. Timers do not fire here; a test that waits on one has to advance it
  // itself.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
