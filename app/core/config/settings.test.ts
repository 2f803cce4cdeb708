/*
 * Checks that a release build accepts HTTPS anywhere, plain HTTP only to a loopback host, and
 * nothing else.
 */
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

// Holds while the EXPO_PUBLIC_* hosts are unset or acceptable themselves, because settings are
// read once at import.
test('the default stand-in addresses pass a release build; development builds check nothing', () => {
  expect(refusedSettings(true)).toEqual([]);
  expect(refusedSettings(false)).toEqual([]);
});
