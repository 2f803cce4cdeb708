/*
 * Shows one shop on a full-screen map with a back button and a button that centres on the user.
 * The route parameters feed both the presenter, which supplies the title and the handlers, and the
 * map's opening position. The map component is handed to the presenter through its ref, which is
 * how the presenter can move the map after mounting.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { GaodeMapViewComponent } from './map/GaodeMapViewComponent';
import { hasPosition, shopMapPosition } from './map/mapCoordinates';
import { MapPresenter } from './map/MapPresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

export const MapView = observer(function MapView() {
  const styles = useThemedStyles(makeStyles);
  const params = useRouteParams<'MapView'>();
  // goBack, attachMap and setUserLocationCenter are passed on below as bare references, so they
  // must work without a receiver. attachMap should also keep its identity, since React detaches
  // and reattaches a callback ref whenever the function changes.
  const mapPresenter = useBaseView(() => new MapPresenter(params));
  // The map opens over the shop; the marker itself follows a second later.
  const [initialCenter] = useState(() => {
    // The initialiser runs on the first render only, so later renders pass the same object.
    // Without a usable position it yields undefined and the map component decides where to open.
    const position = shopMapPosition(params.locationData);
    return hasPosition(position) ? position : undefined;
  });

  return (
    <View style={styles.page}>
      <NavBar
        statusBar={{ barStyle: 'dark-content' }}
        title={mapPresenter.name}
        leftButton={NavBarButtons.getLeftButton(mapPresenter.goBack)}
      />
      <GaodeMapViewComponent
        ref={mapPresenter.attachMap}
        style={{ width: ScreenMetrics.width, height: ScreenMetrics.height - ScreenMetrics.titleHeight }}
        initialCenter={initialCenter}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="定位到我的位置"
        onPress={mapPresenter.setUserLocationCenter}
        style={styles.locate}
      >
        <Icon name="icon_location" style={styles.locateIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

/**
 * The locate button lies over the map by absolute position, with a zIndex of 1001 to stay on top.
 * The shadow properties draw its shadow on iOS, elevation does so on Android.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and what lies below the window could then never be scrolled to.
    page: { ...StyleSheet.absoluteFill, backgroundColor: c.surface },
    locate: {
      position: 'absolute',
      right: 20,
      bottom: 20,
      width: 40,
      height: 40,
      borderRadius: 5,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: c.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
      zIndex: 1001,
    },
    locateIcon: { width: 24, height: 24 },
  });
