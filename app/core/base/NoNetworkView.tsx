/*
 * Covers a screen's content with a picture and a text while its presenter's `showNoNetwork` is
 * 'flex'. The outer view stays mounted otherwise, but with no height, no children and no touches.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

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
  // Only a missing `top` falls back to the bar heights; an explicit 0 starts the panel at the top
  // edge.
  const offset = top ?? ScreenMetrics.statusBarHeight + ScreenMetrics.navBarHeight;
  const shown = presenter.showNoNetwork === 'flex';
  // With a window of 800 and an offset of 64 the panel is 800 - 49 - 64 = 687 high. The clamp
  // keeps a very small window from giving a negative height.
  const height = shown ? Math.max(0, ScreenMetrics.height - 49 - offset) : 0;
  return (
    <View
      style={[styles.panel, { top: offset, width: ScreenMetrics.width, height }]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      {shown ? (
        <>
          <Image
            source={images.bg_no_network}
            style={{ width: ScreenMetrics.width / 2, height: ScreenMetrics.width / 2 }}
            resizeMode="contain"
          />
          <Text style={styles.text}>亲，没有网络了~</Text>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { fontSize: 20, color: ScreenMetrics.deepTextColor },
});
