import type { Coordinates, UserLocationResult } from './types';

/**
 * A position any map or datum shift can take: both coordinates finite numbers, the latitude within
 * ±90 and the longitude within ±180. Positions come from the address bar, the services and the
 * device; anything else (1e308, NaN, "abc") is no position, because the datum shifts turn it into
 * NaN and the map libraries throw on NaN.
 */
export function isValidPosition(longitude: unknown, latitude: unknown): boolean {
  return (
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Number.isFinite(longitude) &&
    Number.isFinite(latitude) &&
    Math.abs(longitude) <= 180 &&
    Math.abs(latitude) <= 90
  );
}

/** A coordinate sent as a number or as its text; null when it is no finite number. */
export function coordinateNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** Both coordinates read and range-checked; null when either is missing or out of range. */
export function readPosition(longitude: unknown, latitude: unknown): Coordinates | null {
  const lon = coordinateNumber(longitude);
  const lat = coordinateNumber(latitude);
  return isValidPosition(lon, lat) ? { longitude: lon as number, latitude: lat as number } : null;
}

/** A datum shift's result, kept only when it is still a position. */
export function shifted([longitude, latitude]: [number, number]): Coordinates | null {
  return isValidPosition(longitude, latitude) ? { longitude, latitude } : null;
}

/**
 * What a location lookup found, as a position to rank and measure by: null when it failed or a
 * coordinate is not finite or 0 (a lookup without a fix reports zeros on some devices).
 */
export function foundPosition(found: UserLocationResult | { ok: false }): Coordinates | null {
  if (!found.ok) return null;
  const usable = (value: number) => Number.isFinite(value) && value !== 0;
  return usable(found.longitude) && usable(found.latitude)
    ? { longitude: found.longitude, latitude: found.latitude }
    : null;
}
