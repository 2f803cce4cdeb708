export { bd09ToGcj02, gcj02ToBd09, wgs84ToGcj02 } from './datum';
export { GaodeMapView } from './GaodeMapView';
export { getUserLocation } from './getUserLocation';
export { DEFAULT_POSITION, positionOrDefault } from './positionOrDefault';
export type { TextPosition } from './positionOrDefault';
export type { Coordinates, UserLocationAnswer, UserLocationResult } from './types';
