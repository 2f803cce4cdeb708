import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAvoidingAreaProps {
  children: ReactNode;
  /**
   * The area holds a scroll view that keeps its focused input in sight itself on iOS (its
   * keyboard insets): there the area stays out of the way, so the room is not made twice.
   */
  scrolls?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Leaves room for the keyboard at the bottom of what it holds. The app draws edge to edge on
 * Android, so the window no longer shrinks there when the keyboard opens: without this area the
 * keyboard would cover the lower inputs on both platforms. It must stand where the screen starts
 * at the top of the window, as every full screen does.
 */
export function KeyboardAvoidingArea({ children, scrolls = false, style }: KeyboardAvoidingAreaProps) {
  const isEnabled = Platform.OS === 'android' || (Platform.OS === 'ios' && !scrolls);
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={isEnabled}
      style={[styles.fill, style]}
      testID="keyboard-avoiding-area"
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
