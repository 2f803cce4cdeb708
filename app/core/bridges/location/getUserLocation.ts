/*
 * Wraps the bridge's callback in a promise and shifts its GCJ-02 answer to BD-09, folding a failed
 * status and a throwing bridge into one error value.
 */
import { gcj02ToBd09 } from './datum';
import { GaodeMapView, type GaodeMapViewBridge } from './GaodeMapView';
import type { UserLocationResult } from './types';

/** The device position in BD-09, the datum of the catalogue service. Never rejects. */
export function getUserLocation(bridge: GaodeMapViewBridge = GaodeMapView): Promise<UserLocationResult> {
  return new Promise((resolve) => {
    try {
      bridge.getUserLocation((answer) => {
        if (answer.status === 0 || !answer.result) {
          resolve({ ok: false, error: 'error' });
          return;
        }
        const [longitude, latitude] = gcj02ToBd09(answer.result.longitude, answer.result.latitude);
        resolve({ ok: true, longitude, latitude });
      });
    } catch {
      // Without this catch, a synchronous throw in the executor would reject the promise.
      resolve({ ok: false, error: 'error' });
    }
  });
}
