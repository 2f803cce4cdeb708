import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { StartCallback } from '../SmsCodePresenter';

export const COUNTDOWN_SECONDS = 60;

export interface CountdownButtonProps {
  /** The title while not counting ("发送验证码", "获取验证码"). */
  title: string;
  seconds?: number;
  /** A tap; the callback it gets starts the count with true and leaves the button as it is with false. */
  onPress: (start: StartCallback) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function countingTitle(secondsLeft: number): string {
  return `重新发送(${secondsLeft}s)`;
}

/**
 * The resend button of the SMS code. Each tap hands out a fresh start callback and voids the older
 * ones, so only the latest request can start the count. It takes no taps while it counts and
 * shows its title again, ready for a resend, when the count ends.
 */
export function CountdownButton({
  title,
  seconds = COUNTDOWN_SECONDS,
  onPress,
  style,
  textStyle,
}: CountdownButtonProps) {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const latestTap = useRef(0);
  const mounted = useRef(true);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latestTap.current += 1;
      clearInterval(ticker.current);
    };
  }, []);

  const begin = useCallback(() => {
    clearInterval(ticker.current);
    let left = seconds;
    setSecondsLeft(left);
    ticker.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(Math.max(0, left));
      if (left <= 0) clearInterval(ticker.current);
    }, 1000);
  }, [seconds]);

  const counting = secondsLeft > 0;

  const press = useCallback(() => {
    if (counting) return;
    const tap = ++latestTap.current;
    let used = false;
    onPress((start) => {
      if (!start || used || tap !== latestTap.current || !mounted.current) return;
      used = true;
      begin();
    });
  }, [begin, counting, onPress]);

  const label = counting ? countingTitle(secondsLeft) : title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: counting }}
      disabled={counting}
      onPress={press}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 100, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
