import { isValidPosition, shifted } from './coordinates';
import { wgs84ToGcj02 } from './datum';
import { readDevicePosition } from './readDevicePosition';
import {
  LOCATION_TIMEOUT_MS,
  type Coordinates,
  type ReadDevicePosition,
  type UserLocationAnswer,
} from './types';

function isUsable(position: Coordinates | null): position is Coordinates {
  return position !== null && isValidPosition(position.longitude, position.latitude);
}

export function createGaodeMapView(
  read: ReadDevicePosition = readDevicePosition,
  timeoutMs = LOCATION_TIMEOUT_MS,
) {
  return {
    /**
     * Calls back exactly once, within timeoutMs, with the position in GCJ-02. The device
     * reports WGS-84; the shift happens here so every user of the bridge sees one datum.
     */
    getUserLocation(callback: (answer: UserLocationAnswer) => void): void {
      let answered = false;
      const answer = (value: UserLocationAnswer) => {
        if (answered) return;
        answered = true;
        clearTimeout(timer);
        try {
          callback(value);
        } catch {
          // the caller's own failure; the lookup itself is done
        }
      };
      const timer = setTimeout(() => answer({ status: 0 }), timeoutMs);

      Promise.resolve()
        .then(read)
        .then((position) => {
          if (!isUsable(position)) {
            answer({ status: 0 });
            return;
          }
          const gcj = shifted(wgs84ToGcj02(position.longitude, position.latitude));
          answer(gcj ? { status: 1, result: gcj } : { status: 0 });
        })
        .catch(() => answer({ status: 0 }));
    },
  };
}

export type GaodeMapViewBridge = ReturnType<typeof createGaodeMapView>;

export const GaodeMapView: GaodeMapViewBridge = createGaodeMapView();
