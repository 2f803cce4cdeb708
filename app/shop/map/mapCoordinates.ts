import { coordinateNumber, readPosition, shifted } from '@/core/bridges/location/coordinates';
import { bd09ToGcj02 } from '@/core/bridges/location/datum';
import { isPlainObject } from '@/core/records/types';

/**
 * A coordinate as the map uses it. Shop positions come as numbers or as text; anything that is
 * not a finite number (missing, empty, "abc", NaN) counts as 0, the "no position" value.
 */
export function mapCoordinate(value: unknown): number {
  return coordinateNumber(value) ?? 0;
}

export type MapPosition = { longitude: number; latitude: number };

export const NO_POSITION: MapPosition = { longitude: 0, latitude: 0 };

export function hasPosition(position: MapPosition): boolean {
  return position.longitude !== 0 && position.latitude !== 0;
}

/**
 * The shop's GCJ-02 position from its BD-09 `locationData`. Like every other use of a position, it
 * needs both coordinates set: half a position would put the shop on the equator or the meridian.
 * Without one, or with one out of range before or after the shift, the result is 0/0 (unconverted,
 * since the shift would move 0/0 off zero).
 */
export function shopMapPosition(locationData: unknown): MapPosition {
  if (!isPlainObject(locationData)) return { ...NO_POSITION };
  const bd = readPosition(locationData.longitude, locationData.latitude);
  if (!bd || !hasPosition(bd)) return { ...NO_POSITION };
  const gcj = shifted(bd09ToGcj02(bd.longitude, bd.latitude));
  return gcj && hasPosition(gcj) ? gcj : { ...NO_POSITION };
}
