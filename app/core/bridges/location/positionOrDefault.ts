import type { UserLocationResult } from './types';

/** BD-09 position sent when the device gives none. */
export const DEFAULT_POSITION = { longitude: '116.281475', latitude: '39.885477' } as const;

export type TextPosition = { longitude: string; latitude: string };

type Coordinate = number | string | null | undefined;
type PositionLike = UserLocationResult | { longitude?: Coordinate; latitude?: Coordinate } | null | undefined;

function isSet(value: Coordinate): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}

/**
 * The position a request carries: the given one when both coordinates are set and neither
 * is 0, otherwise the default. Coordinates go out as text.
 */
export function positionOrDefault(position: PositionLike): TextPosition {
  if (!position || ('ok' in position && !position.ok)) return { ...DEFAULT_POSITION };
  const { longitude, latitude } = position as { longitude?: Coordinate; latitude?: Coordinate };
  if (!isSet(longitude) || !isSet(latitude)) return { ...DEFAULT_POSITION };
  return { longitude: String(longitude).trim(), latitude: String(latitude).trim() };
}
