import NetInfo from '@react-native-community/netinfo';

import type { ConnectionType } from '@/core/base/BasePresenter';

let latest: ConnectionType | null = null;
let watching = false;

/**
 * Starts following the network monitor as early as the app starts, so that the first screen can
 * often find the connection already known when it mounts.
 */
export function watchConnection(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener((state) => {
    latest = String(state.type);
  });
}

/** The connection as the monitor last reported it; null while it has reported nothing usable yet. */
export function knownConnectionType(): ConnectionType | null {
  return latest === null || latest === 'unknown' ? null : latest;
}
