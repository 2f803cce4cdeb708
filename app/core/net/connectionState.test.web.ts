/*
 * Checks that the browser's online flag is read at the call itself, with no need for
 * `watchConnection` first.
 */
import { knownConnectionType } from './connectionState';

describe('the connection as known at a screen mount (browser)', () => {
  test.each([
    [true, 'other'],
    [false, 'none'],
  ])('navigator.onLine %s gives %s', (online, type) => {
    const spy = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(knownConnectionType()).toBe(type);
    spy.mockRestore();
  });
});
