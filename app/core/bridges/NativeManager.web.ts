import Constants from 'expo-constants';

import type { BridgeTextResult, NativeManagerApi } from './types';

// The browser build has no installed package: its version is the one the bundle was built with.

function versionName(): BridgeTextResult {
  const version = Constants.expoConfig?.version;
  if (typeof version === 'string' && version.trim() !== '') return { ok: true, value: version };
  return { ok: false, error: '无法读取版本名称' };
}

function versionCode(): BridgeTextResult {
  const code = Constants.expoConfig?.android?.versionCode;
  const value = typeof code === 'number' && Number.isInteger(code) && code > 0 ? code : 1;
  return { ok: true, value: String(value) };
}

export const NativeManager: NativeManagerApi = {
  async getAppVersionCode() {
    try {
      return versionCode();
    } catch {
      return { ok: true, value: '1' };
    }
  },

  async getAppVersionName() {
    try {
      return versionName();
    } catch {
      return { ok: false, error: '无法读取版本名称' };
    }
  },

  // A browser page is updated by loading it again; there is no package to install.
  updateApp() {},
};
