import { readPosition } from './coordinates';
import type { UserLocationResult } from './types';

/** BD-09 position sent when the device gives none. */
export const DEFAULT_POSITION = { longitude: '116.281475', latitude: '39.885477' } as const;

export type TextPosition = { longitude: string; latitude: string };

type Coordinate = number | string | null | undefined;
type PositionLike = UserLocationResult | { longitude?: Coordinate; latitude?: Coordinate } | null | undefined;

/**
 * The position a request carries: the given one when both coordinates are set, in range and
 * neither is 0, otherwise the default. Coordinates go out as text.
 */
export function positionOrDefault(position: PositionLike): TextPosition {
  if (!position || ('ok' in position && !position.ok)) return { ...DEFAULT_POSITION };
  const { longitude, latitude } = position as { longitude?: Coordinate; latitude?: Coordinate };
  const read = readPosition(longitude, latitude);
  if (!read || read.longitude === 0 || read.latitude === 0) return { ...DEFAULT_POSITION };
  return { longitude: String(longitude).trim(), latitude: String(latitude).trim() };
}
