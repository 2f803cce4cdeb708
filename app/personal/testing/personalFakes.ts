// Fakes for the personal screens' presenter tests: an in-memory store and a navigation handle that
// records where it went. The service is the shared `fakeRequest`.
import type { UserAnswer } from '@/core/records/types';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

/** The whole store in memory, with the user and the configuration kept in `state` where tests set them. */
export function fakeStore(user: UserAnswer | null = null, config: Record<string, unknown> | null = null) {
  const state = { user, config };
  return {
    ...memoryLocalStore().store,
    state,
    getUserInfo: jest.fn(async () => (state.user ? { ...state.user } : null)),
    saveUserInfo: jest.fn(async (answer: Record<string, unknown>) => {
      const { password: _password, ...rest } = answer;
      state.user = rest;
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

export const demoUser: UserAnswer = {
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
