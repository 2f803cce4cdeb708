// Fakes for the personal screens' presenter tests: a scripted service, an in-memory store, a
// navigation handle that records where it went.
import type { RequestParams, RequestResult } from '@/core/net/HttpClient';
import type { UserInfo } from '@/core/records/types';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

export const ok = (data: unknown): RequestResult => ({ ok: true, data });
export const failed = (error: unknown = '网络请求异常'): RequestResult => ({ ok: false, error });

type Answer = RequestResult | ((params: RequestParams | null | undefined) => RequestResult);

export interface Sent {
  url: string;
  params: RequestParams | null | undefined;
}

/** A service that answers by URL; a URL it has no answer for fails like a dead network. */
export function fakeService(answers: Record<string, Answer> = {}) {
  const sent: Sent[] = [];
  const request = jest.fn(async (url: string, params?: RequestParams | null) => {
    sent.push({ url, params });
    const answer = answers[url];
    if (answer === undefined) return failed();
    return typeof answer === 'function' ? answer(params) : answer;
  });
  return {
    answers,
    sent,
    request,
    sentTo: (url: string) => sent.filter((s) => s.url === url),
  };
}

/** The whole store in memory, with the user and the configuration kept in `state` where tests set them. */
export function fakeStore(user: UserInfo | null = null, config: Record<string, unknown> | null = null) {
  const state = { user, config };
  return {
    ...memoryLocalStore().store,
    state,
    getUserInfo: jest.fn(async () => (state.user ? { ...state.user } : null)),
    saveUserInfo: jest.fn(async (answer: Record<string, unknown>) => {
      const { password: _password, ...rest } = answer;
      state.user = rest as UserInfo;
      return true;
    }),
    deleteUserInfo: jest.fn(async () => {
      state.user = null;
    }),
    getAppConfig: jest.fn(async () => (state.config ? JSON.stringify(state.config) : null)),
    readAppConfig: jest.fn(async () => ({ ...(state.config ?? {}) }) as Record<string, string>),
  };
}

export function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
}

export const demoUser: UserInfo = {
  code: 200,
  msg: '成功',
  id: 7,
  token: 'tok-7',
  username: '探店小王',
  avatar: '/upload/pictures/avatar_1.png',
  hasPassword: true,
};

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
