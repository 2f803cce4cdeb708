// The article screen's presenter over fakes, for the tests of it and of its comment bar.
import { user } from '@/core/testing/records';
import { runInAction } from 'mobx';

import type { AppConfig } from '@/core/config/appConfig';
import { configSourceOf } from '@/core/config/testing/configSourceOf';
import type { UserInfo } from '@/core/records/types';
import { memoryStoredAnswers } from '@/core/storage/testing/memoryStoredAnswers';

import { memoryDrafts } from '@/core/drafts/testing/memoryDrafts';

import { ContentWebPresenter } from '../ContentWebPresenter';
import { fakeNavigation, fakeService, memoryStore, settle } from './fakeService';

/**
 * Pass it as `user` to `setup` to start with it in the store, or to `signIn` to store it midway
 * through a test.
 */
export const signedIn = user({ id: 9, token: 'tok-9', username: '探店小王' });

/**
 * Every request is held until the test answers it through `service`, so a test can look at the
 * screen between sending and answer. Fakes handed in through `drafts` or `stored` can be shared by
 * two setups, as when an article is opened again.
 */
export function setup(
  options: {
    user?: UserInfo | null;
    config?: AppConfig;
    drafts?: ReturnType<typeof memoryDrafts>;
    stored?: ReturnType<typeof memoryStoredAnswers>;
    /** What the store holds as the shop category list, as stored (a record or anything else). */
    shopCatList?: unknown;
  } = {},
) {
  const drafts = options.drafts ?? memoryDrafts();
  const service = fakeService();
  const navigation = fakeNavigation();
  const showShareSheet = jest.fn(async () => ({ ok: true as const }));
  const dismissKeyboard = jest.fn();
  const visits = { record: jest.fn(async () => undefined) };
  // A null or left-out user leaves `userInfo` out of the store; a `shopCatList` of null is stored
  // as null, and only undefined leaves it out.
  const store = memoryStore({
    ...(options.user ? { userInfo: options.user } : {}),
    ...(options.shopCatList === undefined ? {} : { shopCatList: options.shopCatList }),
  });
  // The test's config is spread last, so its own `subject_tdzs_full_mark` replaces the 5. The
  // clock stands still at 42000.
  const presenter = new ContentWebPresenter({
    request: service.request,
    store,
    config: configSourceOf({ subject_tdzs_full_mark: 5, ...options.config }),
    shareKit: { showShareSheet },
    registrationId: async () => 'reg-1',
    os: 'android',
    dismissKeyboard,
    visits,
    drafts,
    storedAnswers: options.stored ?? memoryStoredAnswers(),
    clock: { now: () => 42_000 },
  });
  presenter.init(navigation);
  presenter.initData();
  return {
    presenter,
    service,
    navigation,
    showShareSheet,
    dismissKeyboard,
    visits,
    drafts,
    signIn: (next: UserInfo) => store.saveUserInfo(next),
  };
}

export type Harness = ReturnType<typeof setup>;

/**
 * `extra` is spread last and replaces any field: `article({ commentCount: 0 })` changes only the
 * count.
 */
export const article = (extra: Record<string, unknown> = {}) => ({
  code: 200,
  contentId: 7,
  txt: '<p>正文</p>',
  title: '冬日暖身指南',
  shortTitle: '下班后泡个脚',
  titleImg: '/upload/pictures/cover_1.png',
  url: 'https://example.test/content/7.jhtml',
  releaseDate: 1551747600000,
  fastLoad: 0,
  shopNames: '',
  inlineContentIds: '',
  enableComment: 1,
  commentCount: 3,
  ...extra,
});

export async function openArticle(h: Harness, extra: Record<string, unknown> = {}) {
  // Lets work started by `setup` settle before the article is asked for.
  await settle();
  runInAction(() => (h.presenter.contentId = 7));
  // Not awaited: the request is held, and its answer comes only from the next line.
  void h.presenter.programRequestContentDetail();
  // `last` throws when nothing was sent to that address, so the request must have gone out before
  // the call above returned.
  await h.service.last('/ws/content.json').answer(article(extra));
}
