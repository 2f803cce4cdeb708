import * as Location from 'expo-location';

import { LAST_KNOWN_MAX_AGE_MS, type Coordinates } from './types';

function coordinatesOf(position: Location.LocationObject | null): Coordinates | null {
  if (!position?.coords) return null;
  return { longitude: position.coords.longitude, latitude: position.coords.latitude };
}

/** WGS-84 position from the platform's location service. */
export async function readDevicePosition(): Promise<Coordinates | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return null;
    // A recent cached fix answers at once; a fresh one can take long indoors.
    const lastKnown = coordinatesOf(
      await Location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS }),
    );
    if (lastKnown) return lastKnown;
    // No time-out of its own: the bridge stops waiting after LOCATION_TIMEOUT_MS.
    return coordinatesOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
  } catch {
    return null;
  }
}
