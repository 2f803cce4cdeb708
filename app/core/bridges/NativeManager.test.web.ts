/*
 * Checks the browser NativeManager, which takes its versions from the Expo config instead of an
 * installed package. The version tests put a config into mockConfig, and the getter in the mocked
 * expo-constants hands it over at call time.
 */
import { AppEvents } from '@/core/utils/AppEvents';

import { NativeManager } from './NativeManager';

const mockConfig: { expoConfig: Record<string, unknown> | null } = { expoConfig: null };

// With __esModule set, the default import resolves to the object under default rather than to the
// whole mock.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfig.expoConfig;
    },
  },
}));

describe('NativeManager in the browser', () => {
  test('answers with the version the build was made with', async () => {
    mockConfig.expoConfig = { version: '1.4.0', android: { versionCode: 14 } };
    await expect(NativeManager.getAppVersionName()).resolves.toEqual({ ok: true, value: '1.4.0' });
    // The number 14 from the config comes back as text.
    await expect(NativeManager.getAppVersionCode()).resolves.toEqual({ ok: true, value: '14' });
  });

  test.each([
    ['no android section', { version: '1.4.0' }],
    ['a broken version code', { version: '1.4.0', android: { versionCode: 'x' } }],
    ['no config at all', null],
  ])('the version code is 1 with %s', async (_name, config) => {
    mockConfig.expoConfig = config;
    // Unlike the name, the code has a fallback, so it still succeeds when the config gives no
    // positive integer.
    await expect(NativeManager.getAppVersionCode()).resolves.toEqual({ ok: true, value: '1' });
  });

  test('a build without a version name answers a failure', async () => {
    mockConfig.expoConfig = null;
    const result = await NativeManager.getAppVersionName();
    expect(result.ok).toBe(false);
  });

  test('updateApp neither downloads nor reports anything', () => {
    const listener = jest.fn();
    const subscription = AppEvents.addListener('update', listener);
    NativeManager.updateApp('https://example.test/app.apk');
    subscription.remove();
    expect(listener).not.toHaveBeenCalled();
  });
});
