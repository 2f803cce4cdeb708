/*
 * Queues short messages and draws them stacked in the middle of the window. Callers reach the
 * shared Toast object; its observable list drives ToastHost, which must be mounted for anything to
 * appear. Each message carries its own id and timer, so overlapping messages come and go
 * independently.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

interface ToastItem {
  id: number;
  text: string;
}

const TOAST_MS = 2000;

class ToastState {
  items: ToastItem[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { items: observable, showToast: action, hide: action });
  }

  /** Every call shows a toast of its own, hidden 2000 ms later. */
  showToast(text: unknown): void {
    // Null and undefined become the empty string and show nothing, while 0 is shown as "0".
    const shown = typeof text === 'string' ? text : String(text ?? '');
    if (shown === '') return;
    const id = this.nextId++;
    this.items.push({ id, text: shown });
    setTimeout(() => this.hide(id), TOAST_MS);
  }

  hide(id: number): void {
    // Filtering by id makes a second call, or one for an id already gone, harmless.
    this.items = this.items.filter((item) => item.id !== id);
  }
}

export const Toast = new ToastState();

function ToastBubble({ item }: { item: ToastItem }) {
  // The lazy initialiser creates one animated value per bubble, so a re-render does not restart
  // the fade-in.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.bubble, { opacity }]} pointerEvents="none">
      <View accessibilityRole="alert" accessibilityLabel={item.text}>
        <Text style={styles.text}>{item.text}</Text>
      </View>
    </Animated.View>
  );
}

export const ToastHost = observer(function ToastHost() {
  if (Toast.items.length === 0) return null;
  // Keys are the ids, so removing the oldest message leaves the other bubbles mounted and their
  // fade undisturbed.
  return (
    // A toast never takes a touch: the button under it ("确定" under "验证码已发送") keeps working.
    <View pointerEvents="none" style={styles.host}>
      {Toast.items.map((item) => (
        <ToastBubble key={item.id} item={item} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  host: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  bubble: {
    maxWidth: '80%',
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
