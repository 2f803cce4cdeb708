import * as SecureStore from 'expo-secure-store';

import { log } from '@/core/utils/logger';

import type { TokenStore } from './types';

const TOKEN_KEY = 'userToken';

// The login token is a secret: on iOS and Android it goes to the Keychain / Keystore-backed store,
// never to the plain key-value store beside the rest of the user record.
export const tokenStore: TokenStore = {
  keepsTokenApart: true,
  async getToken() {
    try {
      return await SecureStore.getItemAsync(TOKEN_KEY);
    } catch {
      log.warn('secure store read failed');
      return null;
    }
  },
  async setToken(token) {
    try {
      await SecureStore.setItemAsync(TOKEN_KEY, token);
      return true;
    } catch {
      log.warn('secure store write failed');
      return false;
    }
  },
  async deleteToken() {
    try {
      await SecureStore.deleteItemAsync(TOKEN_KEY);
    } catch {
      log.warn('secure store delete failed');
    }
  },
};
