/*
 * Wraps the browser's callback-style geolocation in a promise that gives null on failure, so the
 * bridge can use it just like the native reader.
 */
import { LAST_KNOWN_MAX_AGE_MS, LOCATION_TIMEOUT_MS, type Coordinates } from './types';

/** WGS-84 position from the browser; null when refused, unavailable or too slow. */
export function readDevicePosition(): Promise<Coordinates | null> {
  return new Promise((resolve) => {
    // The typeof test avoids a ReferenceError where no navigator global exists.
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      resolve(null);
      return;
    }
    try {
      geolocation.getCurrentPosition(
        (position) => resolve({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
        () => resolve(null),
        { enableHighAccuracy: false, maximumAge: LAST_KNOWN_MAX_AGE_MS, timeout: LOCATION_TIMEOUT_MS },
      );
    } catch {
      resolve(null);
    }
  });
}
