/*
 * Checks the browser push client against an in-memory sender, an in-memory storage and the test
 * page's document. The usual path is to register, queue a notification with `send`, call
 * `pollOnce` to fetch it, and then click or count the banners. A second client built on the same
 * storage stands for a page reload, since nothing else is carried over.
 */
import { fireEvent, getByRole, queryAllByRole } from '@testing-library/dom';

import { REGISTRATION_KEY, createWebPushClient } from './PushClient.web';

type Notification = { seq: number; title: string; content: string; extras: unknown };

/** The push sender's side channel: registrations and a queue per registration id. */
function fakeSender() {
  const queues = new Map<string, Notification[]>();
  let nextId = 1;
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  const reply = (status: number, value: unknown) =>
    ({ status, text: async () => JSON.stringify(value) }) as unknown as Response;
  // Routes by path alone, so the host makes no difference here. Calls are logged before they are
  // answered, which lets tests count refused ones too.
  const fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const path = new URL(url).pathname;
    const body = JSON.parse(String(init?.body ?? '{}'));
    calls.push({ path, body });
    if (path === '/push/register') {
      const id = `reg${nextId++}`;
      queues.set(id, []);
      return reply(200, { registrationId: id });
    }
    if (path === '/push/poll') {
      // An id without a queue gets 404, the answer that makes the client give up its registration.
      const queue = queues.get(body.registrationId);
      if (!queue) return reply(404, { msg: 'unknown registration' });
      // Nothing is removed on delivery. A notification stops coming back once the client asks with
      // an `after` at or above its `seq`.
      return reply(200, { notifications: queue.filter((item) => item.seq > body.after) });
    }
    return reply(404, {});
  });
  return {
    fetch,
    calls,
    queues,
    send(id: string, notification: Omit<Notification, 'seq'>) {
      const queue = queues.get(id) ?? [];
      // Numbering starts at 1, so `after: 0` returns the whole queue.
      queue.push({ ...notification, seq: queue.length + 1 });
      queues.set(id, queue);
    },
  };
}

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key gives null, as browser storage does.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

function client(sender: ReturnType<typeof fakeSender>, storage: ReturnType<typeof memoryStorage>) {
  return createWebPushClient({ host: 'http://127.0.0.1:8080', fetch: sender.fetch, storage, document });
}

// Banners live in the document shared by these tests, so leftovers would be counted by the next
// one.
afterEach(() => {
  document.body.innerHTML = '';
});

test('registers once and keeps the id across reloads', async () => {
  const sender = fakeSender();
  const storage = memoryStorage();
  const first = client(sender, storage);
  // Both calls start before an answer is in, so they must share one registration; a second one
  // would produce `reg2`.
  const [a, b] = await Promise.all([first.getRegistrationId(), first.getRegistrationId()]);
  expect(a).toBe('reg1');
  expect(b).toBe('reg1');

  const afterReload = client(sender, storage);
  expect(await afterReload.getRegistrationId()).toBe('reg1');
  expect(sender.calls.filter((call) => call.path === '/push/register')).toHaveLength(1);
});

test('a delivered notification shows as a banner; tapping it opens it once, and a reload does not show it again', async () => {
  const sender = fakeSender();
  const storage = memoryStorage();
  const push = client(sender, storage);
  const opened = jest.fn();
  push.addOpenNotificationListener(opened);
  const id = (await push.getRegistrationId()) as string;

  // Sent after registering, because registration sets an empty queue for the id and would discard
  // what was queued earlier.
  sender.send(id, { title: '新文章', content: '春日推荐', extras: '{"contentId":"12"}' });
  await push.pollOnce();
  fireEvent.click(getByRole(document.body, 'button', { name: '打开通知：新文章' }));
  expect(opened).toHaveBeenCalledWith({ title: '新文章', content: '春日推荐', extras: '{"contentId":"12"}' });
  expect(queryAllByRole(document.body, 'button', { name: /打开通知/ })).toHaveLength(0);

  const afterReload = client(sender, storage);
  await afterReload.pollOnce();
  expect(queryAllByRole(document.body, 'button', { name: /打开通知/ })).toHaveLength(0);
  // The stored position is 1 after the first delivery. The sender then filters with 1 > 1 and
  // returns nothing, so the banner stays away after the reload.
  expect(sender.calls.at(-1)?.body).toEqual({ registrationId: id, after: 1 });
});

test('texts of a notification are shown as text, never as markup', async () => {
  const sender = fakeSender();
  const push = client(sender, memoryStorage());
  const id = (await push.getRegistrationId()) as string;
  sender.send(id, { title: '<img src=x onerror=alert(1)>', content: '<b>x</b>', extras: {} });
  await push.pollOnce();
  // Had the title been inserted as HTML, an image element would exist here.
  expect(document.querySelector('img')).toBeNull();
  expect(document.body.textContent).toContain('<b>x</b>');
});

test('an id the sender no longer knows is replaced by a fresh registration', async () => {
  const sender = fakeSender();
  const storage = memoryStorage();
  // A stored registration whose id has no queue at the sender, so the first poll is answered with
  // 404.
  storage.setItem(REGISTRATION_KEY, JSON.stringify({ id: 'gone', seq: 4 }));
  const push = client(sender, storage);
  await push.pollOnce();
  expect(storage.getItem(REGISTRATION_KEY)).toBeNull();
  // The first poll merely drops the old record; this one registers anew.
  await push.pollOnce();
  expect(await push.getRegistrationId()).toBe('reg1');
  // The position must restart at 0 with the new id. Keeping 4 would skip the first four
  // notifications of the new queue.
  expect(JSON.parse(storage.getItem(REGISTRATION_KEY) as string)).toEqual({ id: 'reg1', seq: 0 });
});

test('clearing removes the banners; a removed handler is not called', async () => {
  const sender = fakeSender();
  const push = client(sender, memoryStorage());
  const opened = jest.fn();
  const subscription = push.addOpenNotificationListener(opened);
  const id = (await push.getRegistrationId()) as string;
  sender.send(id, { title: '一', content: '', extras: {} });
  sender.send(id, { title: '二', content: '', extras: {} });
  await push.pollOnce();
  expect(queryAllByRole(document.body, 'button', { name: /打开通知/ })).toHaveLength(2);

  subscription.remove();
  // The banner outlives the subscription, so it can still be clicked after its handler is gone.
  fireEvent.click(getByRole(document.body, 'button', { name: '打开通知：一' }));
  expect(opened).not.toHaveBeenCalled();
  push.clearAllNotifications();
  expect(queryAllByRole(document.body, 'button', { name: /打开通知/ })).toHaveLength(0);
});

test('an answer that is not a registration leaves no id and sends no poll', async () => {
  // Status 200 with a body that is not JSON: success by status alone must not count as a
  // registration.
  const fetch = jest.fn(
    async (_url: string) => ({ status: 200, text: async () => '<html>' }) as unknown as Response,
  );
  const push = createWebPushClient({
    host: 'http://127.0.0.1:8080',
    fetch,
    storage: memoryStorage(),
    document,
  });
  expect(await push.getRegistrationId()).toBeNull();
  await push.pollOnce();
  // Further attempts to register are fine, but a poll would have no id to send.
  expect(fetch.mock.calls.every(([url]) => String(url).endsWith('/push/register'))).toBe(true);
});

test('a sender that cannot be reached is asked less and less often, and again at the usual pace once it answers', async () => {
  jest.useFakeTimers();
  try {
    const sender = fakeSender();
    let reachable = false;
    const fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (!reachable) throw new TypeError('Failed to fetch');
      return sender.fetch(url, init);
    });
    // Built without the `client` helper, because this test needs its own interval and a fetch that
    // can fail.
    const push = createWebPushClient({
      host: 'http://127.0.0.1:8080',
      fetch,
      storage: memoryStorage(),
      document,
      intervalMs: 1000,
    });
    push.init();
    const callsAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return fetch.mock.calls.length;
    };
    // The wait doubles after each failure: calls come at 0, 2000 and 6000 ms, and the next is due
    // 8000 ms later, at 14000. That one succeeds and is followed at once by a poll, giving 3 + 2 =
    // 5 calls. The pace then returns to 1000 ms, so the sixth call comes at 15000.
    expect(await callsAfter(0)).toBe(1);
    expect(await callsAfter(1999)).toBe(1);
    expect(await callsAfter(1)).toBe(2);
    expect(await callsAfter(4000)).toBe(3);
    reachable = true;
    expect(await callsAfter(8000)).toBe(5); // register, then poll
    expect(await callsAfter(1000)).toBe(6);
    push.stop();
  } finally {
    // Restored even when an expectation fails, or later tests would run on a clock that does not
    // advance by itself.
    jest.useRealTimers();
  }
});

test('a release build does not talk to a sender outside this machine over plain HTTP', async () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // Set before the client is created, so the release setting holds whether it is read at creation
  // or on a call.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  try {
    const fetch = jest.fn();
    const push = createWebPushClient({
      host: 'http://push.example.com',
      fetch,
      storage: memoryStorage(),
      document,
    });
    await push.init();
    expect(await push.getRegistrationId()).toBeNull();
    // Both `init` and the request for an id must stay silent, so not even a registration leaves
    // the page.
    expect(fetch).not.toHaveBeenCalled();
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  }
});
