// Fakes for the content presenters: held requests, a navigation handle, the store over memory.
import type { NavigationHandle } from '@/core/navigation/routeParams';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';
import { fakeRequest } from '@/core/testing/fakeRequest';

export { settle } from '@/core/testing/fakeRequest';

/**
 * The shared request fake with every request held, so tests decide the order in which answers
 * arrive; endpoints are named by a part of their address ("commentList", "/ws/content.json").
 */
export function fakeService() {
  const fake = fakeRequest({}, { auto: false });
  /** The calls whose address holds `part`, in the order sent. */
  const to = (part: string) => fake.sent.filter((call) => call.url.includes(part));
  const last = (part: string) => {
    const sent = to(part);
    if (sent.length === 0) throw new Error(`nothing was sent to ${part}`);
    return sent[sent.length - 1];
  };
  return { calls: fake.sent, request: fake.request, to, last };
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
  return memoryLocalStore(initial).store;
}
