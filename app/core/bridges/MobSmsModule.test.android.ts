/*
 * Checks the Android side of the SMS module, where results travel on AppEvents rather than on
 * SendMessageManager. A fake fetch answers every request at once, so no network is used. The tests
 * listen first, then call the module and compare the event that arrives.
 */
import { AppEvents } from '@/core/utils/AppEvents';

import { createMobSmsModule, MobSmsModule, type SmsFetch } from './MobSmsModule';
import { SendMessageManager } from './SendMessageManager';
import { subscribeSms } from './subscribeSms';

/**
 * Builds a fetch that ignores its arguments and returns the given body as JSON text, the way the
 * module reads it.
 */
const answering =
  (body: unknown): SmsFetch =>
  async () => ({ ok: true, text: async () => JSON.stringify(body) });

/**
 * Resolves with the first payload and unsubscribes itself. The function is passed detached from
 * its emitter, so it has to work without `this`.
 */
function firstOn(addListener: typeof AppEvents.addListener, name: 'SmsGet' | 'SmsSubmit') {
  return new Promise((resolve) => {
    const subscription = addListener(name, (payload) => {
      subscription.remove();
      resolve(payload);
    });
  });
}

describe('MobSmsModule on Android', () => {
  // Both calls get the same answer, yet the SmsGet payload carries only the text while SmsSubmit
  // also carries the status.
  test.each([
    [
      'SmsGet',
      (sms: ReturnType<typeof createMobSmsModule>) => sms.getVerificationCode('13800138000'),
      { callbackString: '已发送' },
    ],
    [
      'SmsSubmit',
      (sms: ReturnType<typeof createMobSmsModule>) => sms.submitVerificationCode('13800138000', '1234'),
      { status: 1, callbackString: '已发送' },
    ],
  ] as const)(
    '%s arrives on the app-wide emitter, not on SendMessageManager',
    async (name, run, expected) => {
      const onManager = jest.fn();
      const managerSubscription = SendMessageManager.addListener(name, onManager);
      const appWide = firstOn(AppEvents.addListener, name);

      run(
        createMobSmsModule({
          host: 'https://sms.test',
          fetch: answering({ status: 1, callbackString: '已发送' }),
        }),
      );
      // Waiting for the app-wide event first gives the check below its meaning: by then the result
      // has been delivered, so a silent manager was really bypassed.
      await expect(appWide).resolves.toEqual(expected);
      managerSubscription.remove();
      expect(onManager).not.toHaveBeenCalled();
    },
  );

  test('subscribeSms listens on the app-wide emitter and stops after remove', () => {
    const listener = jest.fn();
    const subscription = subscribeSms('SmsGet', listener);
    AppEvents.emit('SmsGet', { callbackString: 'a' });
    subscription.remove();
    AppEvents.emit('SmsGet', { callbackString: 'b' });
    // Only 'a' is recorded, since 'b' is emitted after remove().
    expect(listener.mock.calls).toEqual([[{ callbackString: 'a' }]]);
  });

  // Covers unregistering before any registration and registering twice in a row.
  test('registering and unregistering the handler are harmless at any time', () => {
    expect(() => {
      MobSmsModule.unregisterSmsHandler();
      MobSmsModule.registerSmsHandler();
      MobSmsModule.registerSmsHandler();
      MobSmsModule.unregisterSmsHandler();
    }).not.toThrow();
  });
});
