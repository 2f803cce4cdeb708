/*
 * Reads the version code and name from a changeable mock and checks the result records, then
 * checks that updateApp on iOS neither emits nor downloads. The version tests set mockApplication
 * first and call NativeManager afterwards.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { AppEvents } from '@/core/utils/AppEvents';

import { NativeManager } from './NativeManager';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockApplication: { nativeBuildVersion: string | null; nativeApplicationVersion: string | null } = {
  nativeBuildVersion: '42',
  nativeApplicationVersion: '2.3.1',
};

jest.mock('expo-application', () => ({
  // A getter puts off the read until a version is asked for, so values assigned inside a test are
  // seen.
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  createDownloadResumable: jest.fn(),
  getContentUriAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

describe('NativeManager versions on the device', () => {
  test('reads the installed version code and name', async () => {
    mockApplication.nativeBuildVersion = '42';
    mockApplication.nativeApplicationVersion = '2.3.1';
    await expect(NativeManager.getAppVersionCode()).resolves.toEqual({ ok: true, value: '42' });
    await expect(NativeManager.getAppVersionName()).resolves.toEqual({ ok: true, value: '2.3.1' });
  });

  test.each([null, ''])('a version of %p is a failure with a text, not a rejection', async (value) => {
    mockApplication.nativeBuildVersion = value;
    mockApplication.nativeApplicationVersion = value;
    const code = await NativeManager.getAppVersionCode();
    const name = await NativeManager.getAppVersionName();
    expect(code.ok).toBe(false);
    expect(name.ok).toBe(false);
    expect(!code.ok && code.error).toEqual(expect.any(String));
  });
});

test('updateApp does nothing on iOS', () => {
  const listener = jest.fn();
  const subscription = AppEvents.addListener('update', listener);
  // The address is a valid https one, so the silence comes from the platform check, which returns
  // before the address is looked at.
  NativeManager.updateApp('https://example.test/app.apk');
  subscription.remove();
  expect(listener).not.toHaveBeenCalled();
  expect(FileSystem.createDownloadResumable).not.toHaveBeenCalled();
});
