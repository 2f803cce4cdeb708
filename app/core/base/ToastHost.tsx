import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

import { Toast, type ToastItem } from './Toast';

function ToastBubble({ item }: { item: ToastItem }) {
  const styles = useThemedStyles(makeStyles);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.bubble, { opacity }]} pointerEvents="none">
      <View role="status" accessibilityLabel={item.text}>
        <Text style={styles.text}>{item.text}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The host stays mounted, empty between toasts: in the browser it is a polite live region, and a
 * region has to exist before its content changes for screen readers to read what is added.
 */
export const ToastHost = observer(function ToastHost() {
  const styles = useThemedStyles(makeStyles);
  const liveRegion = { 'aria-live': 'polite' } as const;
  return (
    // A toast never takes a touch: the button under it ("确定" under "验证码已发送") keeps working.
    <View pointerEvents="none" style={Toast.items.length === 0 ? styles.idle : styles.host} {...liveRegion}>
      {Toast.items.map((item) => (
        <ToastBubble key={item.id} item={item} />
      ))}
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    host: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 2000,
    },
    idle: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
    bubble: {
      maxWidth: '80%',
      marginVertical: 4,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 6,
      backgroundColor: c.toastBackground,
      shadowColor: c.shadow,
      shadowOpacity: 0.3,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    text: { color: c.toastText, fontSize: 15, textAlign: 'center' },
  });
