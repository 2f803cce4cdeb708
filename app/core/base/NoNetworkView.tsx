/*
 * Covers a screen's content with a no-network picture and text while the presenter's showNoNetwork
 * is 'flex'. It observes the presenter, so a change there redraws the panel without the screen's
 * help.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import type { BasePresenter } from './BasePresenter';

/** Drawn last by a screen, so it covers everything between its bar and the tab bar. */
export const NoNetworkView = observer(function NoNetworkView({
  presenter,
  top,
}: {
  presenter: BasePresenter;
  top?: number;
}) {
  const styles = useThemedStyles(makeStyles);
  const window = useWindowDimensions();
  // Only a missing top falls back to the height of the bars; an explicit 0 is kept.
  const offset = top ?? ScreenMetrics.statusBarHeight + ScreenMetrics.navBarHeight;
  const shown = presenter.showNoNetwork === 'flex';
  // With a window 800 high and an offset of 100, the panel is 651 high. The lower bound of 0 keeps
  // a very short window from giving a negative height.
  const height = shown ? Math.max(0, window.height - 49 - offset) : 0;
  // While not shown, the panel stays mounted with no height and no children, and lets touches
  // through.
  return (
    <View
      style={[styles.panel, { top: offset, width: window.width, height }]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      {shown ? (
        <>
          <Image
            source={images.bg_no_network}
            style={{ width: window.width / 2, height: window.width / 2 }}
            resizeMode="contain"
          />
          <Text style={styles.text}>亲，没有网络了~</Text>
        </>
      ) : null}
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      left: 0,
      backgroundColor: c.background,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    text: { fontSize: 20, color: c.deepText },
  });
