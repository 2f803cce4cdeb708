/*
 * Checks the push binding without a network or a real push client: the tests pass in a fake
 * request that records its calls and a function that yields or withholds the id. Sending nothing
 * shows as a recorded list that stays empty.
 */
import type { RequestFn } from '@/core/base/BasePresenter';
import { ApiUrls } from '@/core/net/ApiUrls';

import { bindPushId, deviceTypeOf } from './pushBinding';

function recorder() {
  const calls: { url: string; params: unknown }[] = [];
  const request: RequestFn = async (url, params) => {
    calls.push({ url, params });
    return { ok: true, data: { code: 200 } };
  };
  return { calls, request };
}

test.each([
  ['ios', '4'],
  ['android', '3'],
  ['web', '3'],
])('a %s device registers as kind %s', (os, kind) => {
  expect(deviceTypeOf(os)).toBe(kind);
});

test('sends the user, the registration id and the device kind, keys in the documented order', async () => {
  const { calls, request } = recorder();
  await bindPushId(request, { userId: 7, token: 'tok-7' }, async () => 'reg-1', 'ios');
  expect(calls).toHaveLength(1);
  expect(calls[0].url).toBe(ApiUrls.bindPushId);
  expect(calls[0].params).toEqual({ userId: 7, token: 'tok-7', registrationId: 'reg-1', deviceType: '4' });
  // toEqual ignores key order, so the order is checked apart; Object.keys lists these keys in the
  // order they were written.
  expect(Object.keys(calls[0].params as object)).toEqual(['userId', 'token', 'registrationId', 'deviceType']);
});

// The rejected read is caught and turned into null inside bindPushId, so it ends at the same check
// as a missing or empty id.
test.each<[string, () => Promise<string | null>]>([
  ['no id yet', async () => null],
  ['an empty id', async () => ''],
  ['a push client that fails', async () => Promise.reject(new Error('no push'))],
])('%s sends nothing and does not reject', async (_, registrationId) => {
  const { calls, request } = recorder();
  await expect(
    bindPushId(request, { userId: 7, token: 't' }, registrationId, 'android'),
  ).resolves.toBeUndefined();
  expect(calls).toEqual([]);
});

test('a screen gone while the id was read sends nothing', async () => {
  const { calls, request } = recorder();
  let gone = false;
  const binding = bindPushId(
    request,
    { userId: 7, token: 't' },
    async () => {
      // The flag flips during the read, so a check made only before awaiting the id would still
      // see false and send.
      gone = true;
      return 'reg-1';
    },
    'ios',
    () => gone,
  );
  await binding;
  expect(calls).toEqual([]);
});
