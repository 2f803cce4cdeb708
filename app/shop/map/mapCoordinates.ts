import { bd09ToGcj02 } from '@/core/bridges/location/datum';
import { isPlainObject } from '@/core/records/types';

/**
 * A coordinate as the map uses it. Shop positions come as numbers or as text; anything that is
 * not a finite number (missing, empty, "abc", NaN) counts as 0, the "no position" value.
 */
export function mapCoordinate(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : 0;
}

export type MapPosition = { longitude: number; latitude: number };

export const NO_POSITION: MapPosition = { longitude: 0, latitude: 0 };

export function hasPosition(position: MapPosition): boolean {
  return position.longitude !== 0 && position.latitude !== 0;
}

/**
 * The shop's GCJ-02 position from its BD-09 `locationData`. Like every other use of a position, it
 * needs both coordinates set: half a position would put the shop on the equator or the meridian.
 * Without one the result is 0/0 (unconverted, since the shift would move 0/0 off zero).
 */
export function shopMapPosition(locationData: unknown): MapPosition {
  if (!isPlainObject(locationData)) return { ...NO_POSITION };
  const bd = {
    longitude: mapCoordinate(locationData.longitude),
    latitude: mapCoordinate(locationData.latitude),
  };
  if (!hasPosition(bd)) return { ...NO_POSITION };
  const [longitude, latitude] = bd09ToGcj02(bd.longitude, bd.latitude);
  return { longitude, latitude };
}
