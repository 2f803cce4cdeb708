/* eslint-disable @typescript-eslint/no-require-imports -- jest.isolateModules needs require */
import { isAllowedBaseUrl, refusedSettings } from './settings';

test.each([
  ['https://content.example.com', true],
  ['https://catalogue.example.com:9090', true],
  ['http://127.0.0.1:8080', true],
  ['http://localhost:9090', true],
  ['http://[::1]:8080', true],
  ['http://content.example.com', false],
  ['http://10.0.0.2:8080', false],
  ['ftp://127.0.0.1', false],
  ['not a url', false],
])('a release build accepts %s: %s', (url, allowed) => {
  expect(isAllowedBaseUrl(url)).toBe(allowed);
});

test('the default stand-in addresses pass a release build; development builds check nothing', () => {
  expect(refusedSettings(true)).toEqual([]);
  expect(refusedSettings(false)).toEqual([]);
});

describe('the crash-report DSN', () => {
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
  });

  // The settings module reads the DSN into a constant while it loads, so the variable has to be
  // set first and the module required afresh; the copy imported at the top keeps its earlier
  // value.
  function refusedWith(dsn: string): string[] {
    process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
    let refused: string[] = [];
    jest.isolateModules(() => {
      refused = (require('./settings') as typeof import('./settings')).refusedSettings(true);
    });
    return refused;
  }

  // An empty DSN is left out of the check; a refused one is listed as its name and URL.
  test.each([
    ['', []],
    ['https://key@crash.example.com/1', []],
    ['http://dev@127.0.0.1:8080/dev/crash/1', []],
    ['http://key@crash.example.com/1', ['crashReportDsn: http://key@crash.example.com/1']],
  ])('%s refused by a release: %j', (dsn, refused) => {
    expect(refusedWith(dsn)).toEqual(refused);
  });
});
