import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

interface ToastItem {
  id: number;
  text: string;
}

const TOAST_MS = 2000;

/** How a toast reaches a screen reader; the browser's live region below needs no call. */
type Announce = (text: string) => void;

const announceOnPhone: Announce = (text) => {
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
};

export class ToastState {
  items: ToastItem[] = [];
  private nextId = 1;
  private readonly announce: Announce;

  constructor(announce: Announce = announceOnPhone) {
    this.announce = announce;
    makeObservable(this, { items: observable, showToast: action, hide: action });
  }

  /** Every call shows a toast of its own, hidden 2000 ms later, and tells the screen reader. */
  showToast(text: unknown): void {
    const shown = typeof text === 'string' ? text : String(text ?? '');
    if (shown === '') return;
    const id = this.nextId++;
    this.items.push({ id, text: shown });
    this.announce(shown);
    setTimeout(() => this.hide(id), TOAST_MS);
  }

  hide(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
  }
}

export const Toast = new ToastState();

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
