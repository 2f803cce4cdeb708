/*
 * Checks the native push client against a fake notifications module passed in place of the real
 * one, with the platform name given as an argument. The fake keeps the registered listeners in a
 * set, so a test can report an opened notification itself and see what reaches the handler.
 */
import { createNativePushClient } from './PushClient.native';

function response(identifier: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier, content: { title: '标题', body: '内容', data } } },
  };
}

/**
 * `lastResponse` plays the notification that launched the app; null means an ordinary start.
 * `getDevicePushTokenAsync` has no answer of its own, so a test that needs a token must script it.
 */
function fakeNotifications(lastResponse: unknown = null) {
  const listeners = new Set<(value: unknown) => void>();
  return {
    listeners,
    AndroidImportance: { DEFAULT: 5 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn((listener: (value: unknown) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => lastResponse),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
  };
}

/**
 * The launch response arrives through a chain of promises, so several microtask turns are needed
 * before the handler has run.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test("a launch notification also reported to the listener is opened once, with the sender's extras", async () => {
  const launch = response('n1', { extras: '{"contentId":"12"}' });
  const notifications = fakeNotifications(launch);
  const client = createNativePushClient(notifications as never, 'android');
  const opened = jest.fn();
  client.addOpenNotificationListener(opened);
  client.addOpenLaunchNotificationListener(opened);
  await flush();
  // The launch path has already handled `n1`, so this repeat with the same identifier and action
  // is dropped. `n2` has a new identifier and goes through.
  notifications.listeners.forEach((listener) => listener(launch));
  notifications.listeners.forEach((listener) => listener(response('n2', { pushType: '1' })));

  // The first `extras` stays JSON text, unparsed. The second notification has no `extras` key, so
  // its whole `data` object is passed on.
  expect(opened.mock.calls).toEqual([
    [{ title: '标题', content: '内容', extras: '{"contentId":"12"}' }],
    [{ title: '标题', content: '内容', extras: { pushType: '1' } }],
  ]);
  expect(notifications.clearLastNotificationResponseAsync).toHaveBeenCalled();
});

test('the registration id is kept once known; a failure is asked again next time', async () => {
  const notifications = fakeNotifications();
  // Two scripted answers serve three calls: the first fails and gives null, the second gives the
  // token, and the third must come from the kept id, hence the count of two.
  notifications.getDevicePushTokenAsync
    .mockRejectedValueOnce(new Error('no network'))
    .mockResolvedValueOnce({ type: 'android', data: 'token-1' });
  const client = createNativePushClient(notifications as never, 'android');
  expect(await client.getRegistrationId()).toBeNull();
  expect(await client.getRegistrationId()).toBe('token-1');
  expect(await client.getRegistrationId()).toBe('token-1');
  expect(notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(2);
});

test('init sets up once and the Android channel only on Android', async () => {
  const android = fakeNotifications();
  const ios = fakeNotifications();
  const androidClient = createNativePushClient(android as never, 'android');
  // The second `init` starts while the first is still pending and has to share its promise, or the
  // handler and channel would be set twice.
  await Promise.all([androidClient.init(), androidClient.init()]);
  await createNativePushClient(ios as never, 'ios').init();
  expect(android.setNotificationHandler).toHaveBeenCalledTimes(1);
  expect(android.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(ios.setNotificationChannelAsync).not.toHaveBeenCalled();
});
