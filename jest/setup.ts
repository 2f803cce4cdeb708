/*
 * Prepares the environment before each test file runs: native modules become in-memory or
 * plain-view mocks, and a missing ResizeObserver gets an inert class.
 */
import '@/core/base/mobxSetup';
/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// Babel's Jest plugin hoists jest.mock above the imports, and a factory may use an imported
// variable only if its name starts with mock.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => mockNetInfo);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The automock of the secure store keeps nothing; tests need one that remembers.
jest.mock('expo-secure-store', () => {
  // The map lives as long as the mocked module, so values carry over between a file's tests unless
  // deleted or cleared through __values.
  const values = new Map<string, string>();
  return {
    __values: values,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

if (typeof globalThis.ResizeObserver === 'undefined') {
  // The callback is never invoked, so code waiting for a size gets none from this class.
  Object.assign(globalThis, {
    ResizeObserver: class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  });
}

try {
  require('react-native-gesture-handler/jestSetup');
} catch {
  // not every platform preset resolves the native setup
}
