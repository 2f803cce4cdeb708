import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DismissKeyboardArea } from '@/core/components/DismissKeyboardArea';
import { KeyboardAwareScroll } from '@/core/components/KeyboardAwareScroll';

export interface FormScreenProps {
  /** The screen's bar, above the scrolled form. */
  navBar: ReactNode;
  children: ReactNode;
  /** The screen's own background. */
  style: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Spacing around the form itself. */
  formStyle?: StyleProp<ViewStyle>;
}

/**
 * The frame of an account form: its bar, and below it the form, which scrolls the focused field
 * above the keyboard and hides the keyboard on a tap beside the fields.
 */
export function FormScreen({ navBar, children, style, contentContainerStyle, formStyle }: FormScreenProps) {
  return (
    <View style={[styles.screen, style]}>
      {navBar}
      <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={contentContainerStyle}>
        <DismissKeyboardArea style={[styles.form, formStyle]}>{children}</DismissKeyboardArea>
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
  // and what lies below the window could then never be scrolled to.
  screen: { ...StyleSheet.absoluteFill },
  scroll: { flex: 1 },
  form: { flex: 1 },
});
