/*
 * Wraps the bridge's callback in a promise: GCJ-02 coordinates are range-checked, shifted to BD-09
 * and checked again, and a null from either check resolves as the one error value.
 */
import { readPosition, shifted } from './coordinates';
import { gcj02ToBd09 } from './datum';
import { GaodeMapView, type GaodeMapViewBridge } from './GaodeMapView';
import type { UserLocationResult } from './types';

/** The device position in BD-09, the datum of the catalogue service. Never rejects. */
export function getUserLocation(bridge: GaodeMapViewBridge = GaodeMapView): Promise<UserLocationResult> {
  return new Promise((resolve) => {
    try {
      bridge.getUserLocation((answer) => {
        const gcj =
          answer.status === 0 ? null : readPosition(answer.result?.longitude, answer.result?.latitude);
        const bd = gcj && shifted(gcj02ToBd09(gcj.longitude, gcj.latitude));
        resolve(bd ? { ok: true, ...bd } : { ok: false, error: 'error' });
      });
    } catch {
      // Reached when the bridge throws during the call itself, before it could answer.
      resolve({ ok: false, error: 'error' });
    }
  });
}
