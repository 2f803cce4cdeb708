/*
 * Draws the map on a phone and lets its parent steer it through a ref handle instead of props. A
 * destination given to the handle goes into state, which renders the marker, and the camera then
 * moves there by a direct call on the map. Centring on the user asks the location source for a
 * position and moves the camera alone. A tap on the marker leaves through `emitLabelClick`, not
 * through a callback prop.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { isValidPosition } from '@/core/bridges/location/coordinates';
import { GaodeMapView as locationBridge } from '@/core/bridges/location/GaodeMapView';
import type { Coordinates } from '@/core/bridges/location/types';

import { emitLabelClick } from './MapSendMessageManager';
import type { GaodeMapViewHandle, GaodeMapViewProps } from './types';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

type Destination = { longitude: number; latitude: number; name: string; address: string };

const FALLBACK_CENTER: Coordinates = { longitude: 116.275, latitude: 39.8795 };
// About the span of a few streets, like the browser map's start zoom.
const DELTA = 0.01;

/**
 * The deltas are the full span, not a radius: around latitude 39.8795 the region runs from 39.8745
 * to 39.8845.
 */
function regionAround(position: Coordinates) {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    latitudeDelta: DELTA,
    longitudeDelta: DELTA,
  };
}

/** The phone's map: the platform map through react-native-maps; the user's dot is drawn by the map itself. */
export function GaodeMapViewComponent({
  ref,
  style,
  initialCenter,
  locationSource = locationBridge,
}: GaodeMapViewProps & { ref?: Ref<GaodeMapViewHandle> }) {
  const styles = useThemedStyles(makeStyles);
  const mapRef = useRef<MapView | null>(null);
  // Holds the latest source, because the handle below is built once and would otherwise keep
  // asking the source of the first render.
  const sourceRef = useRef(locationSource);
  useEffect(() => {
    sourceRef.current = locationSource;
  }, [locationSource]);
  const [destination, setDestination] = useState<Destination | null>(null);
  // Worked out on the first render only; a later change of `initialCenter` does not move the map.
  const [initialRegion] = useState(() =>
    regionAround(
      initialCenter && isValidPosition(initialCenter.longitude, initialCenter.latitude)
        ? initialCenter
        : FALLBACK_CENTER,
    ),
  );

  // The empty dependency list is sound because the methods reach changing values through refs and
  // a stable state setter. Anything else from props or state used here would go stale.
  useImperativeHandle(
    ref,
    () => ({
      addCoordinate(longitude, latitude, name, address) {
        // An invalid position is ignored whole, so the previous marker and camera stay as they
        // were.
        if (!isValidPosition(longitude, latitude)) return;
        setDestination({ longitude, latitude, name, address });
        mapRef.current?.animateToRegion(regionAround({ longitude, latitude }), 300);
      },
      setUserLocationCenter() {
        try {
          sourceRef.current.getUserLocation((answer) => {
            // Status 0 or an answer without a result leaves the camera alone.
            if (answer.status === 0 || !answer.result) return;
            const { longitude, latitude } = answer.result;
            if (!isValidPosition(longitude, latitude)) return;
            mapRef.current?.animateToRegion(regionAround({ longitude, latitude }), 300);
          });
        } catch {
          // no position this time; the map stays where it is
        }
      },
    }),
    [],
  );

  // The spoken label joins name and address with a space; an empty address gives the name alone,
  // with no trailing space.
  const label = destination
    ? destination.address === ''
      ? destination.name
      : `${destination.name} ${destination.address}`
    : '';

  return (
    <View style={[styles.box, style]}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        showsUserLocation
        showsMyLocationButton={false}
        toolbarEnabled={false}
      >
        {destination ? (
          <Marker
            coordinate={{ latitude: destination.latitude, longitude: destination.longitude }}
            anchor={{ x: 0.5, y: 1 }}
            onPress={() => emitLabelClick({ status: 1 })}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <View style={styles.body}>
              <View style={styles.label}>
                <Text style={styles.name} numberOfLines={1}>
                  {destination.name}
                </Text>
                {destination.address !== '' ? (
                  <Text style={styles.address} numberOfLines={2}>
                    {destination.address}
                  </Text>
                ) : null}
              </View>
              <View style={styles.pin} />
            </View>
          </Marker>
        ) : null}
      </MapView>
    </View>
  );
}

/**
 * The pin is a 14-point square with three corners rounded by 7. Its square bottom-left corner
 * turns to point straight down under the -45 degree rotation, so radii and angle have to change
 * together.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    box: { overflow: 'hidden', backgroundColor: c.inputBackground },
    body: { alignItems: 'center' },
    label: {
      maxWidth: 240,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: 5,
      backgroundColor: c.surface,
      alignItems: 'center',
    },
    name: { fontSize: 14, fontWeight: 'bold', color: c.deepText },
    address: { fontSize: 12, color: c.secondaryText, textAlign: 'center' },
    pin: {
      width: 14,
      height: 14,
      marginTop: 4,
      borderTopLeftRadius: 7,
      borderTopRightRadius: 7,
      borderBottomRightRadius: 7,
      backgroundColor: c.brand,
      borderWidth: 2,
      borderColor: c.surface,
      transform: [{ rotate: '-45deg' }],
    },
  });
