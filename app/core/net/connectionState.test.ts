/*
 * Walks the phone's connection state from no report to usable ones, feeding states by hand through
 * the captured listener.
 */
import NetInfo from '@react-native-community/netinfo';

import { knownConnectionType, watchConnection } from './connectionState';

describe('the connection as known at a screen mount (phone)', () => {
  test('unknown until the monitor reports a usable state, then its latest type', () => {
    let report: (state: { type: string }) => void = () => {};
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener) => {
      report = listener;
      return () => undefined;
    });
    expect(knownConnectionType()).toBeNull();
    watchConnection();
    // The second call stops at the `watching` flag, so no second listener is added.
    watchConnection();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(knownConnectionType()).toBeNull();
    // An 'unknown' report is stored but still reads as null.
    report({ type: 'unknown' });
    expect(knownConnectionType()).toBeNull();
    report({ type: 'cellular' });
    expect(knownConnectionType()).toBe('cellular');
    report({ type: 'none' });
    expect(knownConnectionType()).toBe('none');
  });
});
