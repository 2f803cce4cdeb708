const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config');

const setupFiles = ['<rootDir>/jest/setup.ts'];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/app/$1' };
const ignore = ['/node_modules/', '/dist/', '/e2e/', '/server/'];

function platform(preset, displayName, testMatch, extra = {}) {
  const { watchPlugins: _unused, ...rest } = preset;
  return {
    ...rest,
    displayName,
    testMatch,
    testPathIgnorePatterns: ignore,
    // React and its test renderer hand their work to queueMicrotask. Faked, that work waits for the next
    // timer advance, and every render shows up in jest.getTimerCount() as a timer nobody cleared.
    fakeTimers: { doNotFake: ['queueMicrotask'] },
    // MobX ships React Native an ES module build: it goes through Babel like the packages the preset names.
    transformIgnorePatterns: (preset.transformIgnorePatterns ?? []).map((pattern) =>
      pattern.replace('/node_modules/(?!(', '/node_modules/(?!(mobx|'),
    ),
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), ...setupFiles],
    moduleNameMapper: {
      ...moduleNameMapper,
      ...(preset.moduleNameMapper ?? {}),
      ...(extra.moduleNameMapper ?? {}),
    },
  };
}

const webPreset = getWebPreset();

module.exports = {
  // The machines the suite runs on are shared: a rendering test can wait seconds for a CPU.
  testTimeout: 30_000,
  projects: [
    // Plain tests run once, on iOS; platform-specific tests carry the platform in their suffix.
    platform(getIOSPreset(), 'ios', [
      '<rootDir>/app/**/*.test.ts',
      '<rootDir>/app/**/*.test.tsx',
      '<rootDir>/app/**/*.test.ios.ts?(x)',
      '<rootDir>/app/**/*.test.native.ts?(x)',
    ]),
    platform(getAndroidPreset(), 'android', [
      '<rootDir>/app/**/*.test.android.ts?(x)',
      '<rootDir>/app/**/*.test.native.ts?(x)',
    ]),
    {
      ...platform(webPreset, 'web', ['<rootDir>/app/**/*.test.web.ts?(x)']),
      // The web preset maps react-native after the catch-all; react-native-web has to win.
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        ...moduleNameMapper,
        ...(webPreset.moduleNameMapper ?? {}),
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      moduleNameMapper,
    },
  ],
};
