// A scripted service for the content presenters: every request waits until the test answers it,
// so tests decide the order in which answers arrive.
import type { NavigationHandle } from '@/core/navigation/routeParams';
import type { RequestParams, RequestResult } from '@/core/net/types';
import { createLocalStore } from '@/core/storage/LocalStore';

export interface PendingCall {
  url: string;
  params: RequestParams | null | undefined;
  answer(data: unknown): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

/** Lets every promise that can settle, settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export function fakeService() {
  const calls: PendingCall[] = [];
  const request = (url: string, params?: RequestParams | null) =>
    new Promise<RequestResult<unknown>>((resolve) => {
      calls.push({
        url,
        params,
        answer: async (data) => {
          resolve({ ok: true, data });
          await settle();
        },
        fail: async (error = '网络请求异常') => {
          resolve({ ok: false, error });
          await settle();
        },
      });
    });
  /** The calls sent to an endpoint path, such as "/ws/commentList.json", in the order sent. */
  const to = (path: string) => calls.filter((call) => call.url.includes(path));
  const last = (path: string) => {
    const sent = to(path);
    if (sent.length === 0) throw new Error(`nothing was sent to ${path}`);
    return sent[sent.length - 1];
  };
  return { calls, request, to, last };
}

export function fakeNavigation() {
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  return navigation as typeof navigation & NavigationHandle;
}

export const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  commentId: id,
  username: `用户${id}`,
  avatar: null,
  createTime: 1551747600000,
  text: `评论${id}`,
  reply: '',
  ups: 0,
  hasUps: false,
  ...extra,
});

export const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i));

/** The app's store over memory, with what is stored at start (values as records). */
export function memoryStore(initial: Record<string, unknown> = {}) {
  const values = new Map(
    Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)] as [string, string]),
  );
  const storage = {
    get: async (key: string) => values.get(key) ?? null,
    save: async (key: string, text: string) => {
      values.set(key, text);
      return true;
    },
    delete: async (key: string) => {
      values.delete(key);
    },
  };
  const tokens = {
    keepsTokenApart: false,
    getToken: async () => null,
    setToken: async () => true,
    deleteToken: async () => undefined,
  };
  return createLocalStore(tokens, storage);
}
