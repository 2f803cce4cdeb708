/*
 * Sends one code submission through a module built with a fake fetch and follows the answer to its
 * listeners. The reply has to reach both the subscribeSms callback and a plain AppEvents listener,
 * while a listener on SendMessageManager stays silent. All listeners are attached before the
 * submission, since the result comes only as an event.
 */
import { AppEvents } from '@/core/utils/AppEvents';

import { createMobSmsModule, type SmsFetch } from './MobSmsModule';
import { SendMessageManager } from './SendMessageManager';
import { subscribeSms } from './subscribeSms';

describe('MobSmsModule in the browser', () => {
  test('events arrive on the app-wide emitter that subscribeSms listens to', async () => {
    const fetch = jest.fn<ReturnType<SmsFetch>, Parameters<SmsFetch>>(async () => ({
      ok: true,
      text: async () => JSON.stringify({ status: 0, callbackString: '验证码错误' }),
    }));
    const onManager = jest.fn();
    const managerSubscription = SendMessageManager.addListener('SmsSubmit', onManager);
    const appWide = jest.fn();
    const appSubscription = AppEvents.addListener('SmsSubmit', appWide);
    const event = new Promise((resolve) => {
      const subscription = subscribeSms('SmsSubmit', (payload) => {
        subscription.remove();
        resolve(payload);
      });
    });

    createMobSmsModule({ host: 'http://127.0.0.1:8080', fetch }).submitVerificationCode(
      '13800138000',
      '9999',
    );
    // submitVerificationCode returns nothing, so this wait holds the checks below back until the
    // faked reply has gone through post and been emitted.
    await expect(event).resolves.toEqual({ status: 0, callbackString: '验证码错误' });
    managerSubscription.remove();
    appSubscription.remove();

    expect(appWide).toHaveBeenCalledTimes(1);
    expect(onManager).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/sms/verify',
      expect.objectContaining({
        method: 'POST',
        body: JSON.stringify({ phone: '13800138000', code: '9999' }),
      }),
    );
  });
});
