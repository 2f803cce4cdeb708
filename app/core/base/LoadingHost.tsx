/*
 * Draws the app's single loading overlay from the observable state in Loading. Screens change that
 * state through show and hidden, and the observer redraws when visibility, generation or frame
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemedStyles, type Palette } from '@/core/theme';

import { Loading } from './Loading';

export const LoadingHost = observer(function LoadingHost() {
  const styles = useThemedStyles(makeStyles);
  if (!Loading.visible) return null;
  // Each show raises the generation, so the key changes and React mounts a new overlay instead of
  // updating the old one. The frame's top and bottom come last in the style array to override the
  // zero insets of absoluteFill.
  return (
    <View
      key={Loading.generation}
      style={[styles.mask, { top: Loading.frame.top, bottom: Loading.frame.bottom }]}
      testID="loading-overlay"
      accessibilityLabel="加载中"
      role="progressbar"
    >
      <View style={styles.box}>
        {/* The overlay itself is the named progress bar; the spinner is its picture. */}
        <ActivityIndicator size="large" color={styles.spinner.color} aria-hidden />
      </View>
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    mask: {
      ...StyleSheet.absoluteFill,
      backgroundColor: c.loadingMask,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1000,
    },
    box: {
      width: 120,
      height: 100,
      borderRadius: 5,
      backgroundColor: c.loadingBox,
      alignItems: 'center',
      justifyContent: 'center',
    },
    spinner: { color: c.onPicture },
  });
