import type { StyleProp, ViewStyle } from 'react-native';

import type { Coordinates, UserLocationAnswer } from '@/core/bridges/location/types';

/**
 * What the map screen asks of the map, whatever draws it. Positions are GCJ-02, the datum the
 * map apps and the location bridge use.
 */
export interface GaodeMapViewHandle {
  /** Places the destination with a tappable label of its name and address; replaces an earlier one. */
  addCoordinate(longitude: number, latitude: number, name: string, address: string): void;
  /** Asks for the user's position again, shows it and centres the map on it. */
  setUserLocationCenter(): void;
}

/** The location bridge's one operation the map needs (the map draws the user's position). */
export interface UserLocationSource {
  getUserLocation(callback: (answer: UserLocationAnswer) => void): void;
}

export interface GaodeMapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Where the map opens before it knows anything better (GCJ-02). */
  initialCenter?: Coordinates;
  /** Tile address template ({z}/{x}/{y}); empty draws no tiles. Used by the browser map. */
  tileUrl?: string;
  /** Defaults to the app's location bridge. */
  locationSource?: UserLocationSource;
  /** Called when the destination label is tapped; defaults to sending `onLableClick` with status 1. */
  onLabelPress?: () => void;
}
