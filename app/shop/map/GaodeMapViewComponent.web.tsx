import * as L from 'leaflet';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { isValidPosition } from '@/core/bridges/location/coordinates';
import { GaodeMapView as locationBridge } from '@/core/bridges/location/GaodeMapView';
import type { Coordinates } from '@/core/bridges/location/types';
import { mapTileUrl } from '@/core/config/settings';

import { ensureLeafletStyles } from './leafletStyles';
import { emitLabelClick } from './MapSendMessageManager';
import type { GaodeMapViewHandle, GaodeMapViewProps } from './types';

type Destination = { longitude: number; latitude: number; name: string; address: string };

// Where the map opens without a destination: the default position's area.
const FALLBACK_CENTER: Coordinates = { longitude: 116.275, latitude: 39.8795 };
const START_ZOOM = 15;

function destinationElement(name: string, address: string): HTMLElement {
  // Built from text nodes: names and addresses come from the service and from the address bar.
  const body = document.createElement('div');
  body.className = 'qrvo-destination-body';
  // The marker's own element has no size (the label hangs above the point), so the label is the button.
  body.tabIndex = 0;
  body.setAttribute('role', 'button');
  body.setAttribute('aria-label', address === '' ? name : `${name} ${address}`);
  body.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    emitLabelClick({ status: 1 });
  });
  const label = document.createElement('div');
  label.className = 'qrvo-destination-label';
  const nameLine = document.createElement('div');
  nameLine.className = 'qrvo-destination-name';
  nameLine.textContent = name;
  label.appendChild(nameLine);
  if (address !== '') {
    const addressLine = document.createElement('div');
    addressLine.className = 'qrvo-destination-address';
    addressLine.textContent = address;
    label.appendChild(addressLine);
  }
  const pin = document.createElement('div');
  pin.className = 'qrvo-destination-pin';
  body.append(label, pin);
  return body;
}

function userDotElement(): HTMLElement {
  const dot = document.createElement('div');
  dot.className = 'qrvo-user-dot';
  dot.setAttribute('role', 'img');
  dot.setAttribute('aria-label', '我的位置');
  return dot;
}

/** The browser's map: Leaflet, drawing GCJ-02 positions on the tiles of `mapTileUrl`. */
export function GaodeMapViewComponent({
  ref,
  style,
  initialCenter,
  tileUrl = mapTileUrl,
  locationSource = locationBridge,
}: GaodeMapViewProps & { ref?: Ref<GaodeMapViewHandle> }) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const destinationRef = useRef<Destination | null>(null);
  const destinationMarkerRef = useRef<L.Marker | null>(null);
  const userMarkerRef = useRef<L.Marker | null>(null);
  // The latest source, read when a position is asked for; the map itself is built once per tile source.
  const sourceRef = useRef(locationSource);
  useEffect(() => {
    sourceRef.current = locationSource;
  }, [locationSource]);
  const startCenterRef = useRef(initialCenter);

  const showDestination = () => {
    const map = mapRef.current;
    const destination = destinationRef.current;
    if (!map || !destination) return;
    destinationMarkerRef.current?.remove();
    const marker = L.marker([destination.latitude, destination.longitude], {
      icon: L.divIcon({
        className: 'qrvo-destination',
        html: destinationElement(destination.name, destination.address),
        iconSize: undefined,
      }),
      keyboard: false,
      riseOnHover: true,
    });
    marker.on('click', () => emitLabelClick({ status: 1 }));
    marker.addTo(map);
    destinationMarkerRef.current = marker;
    map.setView([destination.latitude, destination.longitude], map.getZoom());
  };

  const locate = (center: boolean) => {
    const map = mapRef.current;
    if (!map) return;
    try {
      sourceRef.current.getUserLocation((answer) => {
        // The map may have been rebuilt or closed while the position was looked up.
        if (mapRef.current !== map || answer.status === 0 || !answer.result) return;
        const { longitude, latitude } = answer.result;
        if (!isValidPosition(longitude, latitude)) return;
        if (!userMarkerRef.current) {
          userMarkerRef.current = L.marker([latitude, longitude], {
            icon: L.divIcon({ className: 'qrvo-user', html: userDotElement(), iconSize: undefined }),
            interactive: false,
            keyboard: false,
          }).addTo(map);
        } else {
          userMarkerRef.current.setLatLng([latitude, longitude]);
        }
        if (center) map.setView([latitude, longitude], map.getZoom());
      });
    } catch {
      // no position this time; the map stays where it is
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      addCoordinate(longitude, latitude, name, address) {
        // Leaflet throws on a position it cannot place, which would take the whole page down.
        if (!isValidPosition(longitude, latitude)) return;
        destinationRef.current = { longitude, latitude, name, address };
        showDestination();
      },
      setUserLocationCenter() {
        locate(true);
      },
    }),
    // The helpers read refs only, so one handle serves for the life of the component.
    [],
  );

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    ensureLeafletStyles();
    const asked = startCenterRef.current;
    const start = asked && isValidPosition(asked.longitude, asked.latitude) ? asked : FALLBACK_CENTER;
    const map = L.map(container, {
      center: [start.latitude, start.longitude],
      zoom: START_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    L.control.zoom({ position: 'topleft', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map);
    if (tileUrl !== '') L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
    mapRef.current = map;
    // Panes are absolutely placed: the map has to learn every size change of its box.
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(container);
    showDestination();
    locate(false);
    return () => {
      observer?.disconnect();
      mapRef.current = null;
      destinationMarkerRef.current = null;
      userMarkerRef.current = null;
      map.remove();
    };
    // The helpers only read refs; the map is rebuilt when the tile source changes.
  }, [tileUrl]);

  return (
    <View style={[styles.box, style]}>
      <div
        ref={containerRef}
        className="qrvo-map"
        data-testid="map"
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
