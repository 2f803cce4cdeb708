import { Animated, Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { BAND_OPAQUE_AT } from './detailText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** The scroll offset mapped to the band's opacity: clear at the top, opaque from 180 on. */
export function bandOpacityOf(offset: Animated.Value): Animated.AnimatedInterpolation<number> {
  return offset.interpolate({ inputRange: [0, BAND_OPAQUE_AT], outputRange: [0, 1], extrapolate: 'clamp' });
}

/** The white band over the top of the page that appears as it scrolls, and the back button that is always there. */
export function NavigationBand({ offset, onBack }: { offset: Animated.Value; onBack: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <Animated.View
        pointerEvents="none"
        testID="detail-navigation-band"
        style={[styles.band, { height: ScreenMetrics.titleHeight, opacity: bandOpacityOf(offset) }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={[styles.back, { top: ScreenMetrics.statusBarHeight }]}
      >
        <Icon name="icon_goback" style={styles.backIcon} />
      </Pressable>
    </>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      backgroundColor: c.surface,
      borderBottomWidth: 1,
      borderBottomColor: c.separator,
    },
    back: {
      position: 'absolute',
      left: 0,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    backIcon: { width: 26, height: 26 },
  });
