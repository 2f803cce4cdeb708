import type { TokenStore } from './types';

// Browsers have no secure store; the token stays inside the stored user record.
export const tokenStore: TokenStore = {
  keepsTokenApart: false,
  getToken: async () => null,
  setToken: async () => false,
  deleteToken: async () => {},
};
