/*
 * Draws the error screen: a title and two buttons that hand the press on to the caller. It keeps
 * no state of its own; ScreenErrorBoundary renders it while its failed flag is set and decides in
 * the two callbacks what happens next. The colours come from the theme's palette, which
 * useThemedStyles passes to makeStyles.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

interface Props {
  /**
   * Has to clear the failure in the parent: this screen stays up for as long as it is rendered.
   */
  onRetry: () => void;
  /**
   * The boundary navigates first and then clears the failure the same way a retry does.
   */
  onHome: () => void;
}

/** What a screen that failed to draw shows instead of going blank. */
export function ErrorFallback({ onRetry, onHome }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen} testID="screen-error">
      <Text accessibilityRole="header" style={styles.title}>
        页面出错了
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重试"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, styles.primaryText]}>重试</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回首页"
        onPress={onHome}
        style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>返回首页</Text>
      </Pressable>
    </View>
  );
}

/**
 * Defined outside the component, so useThemedStyles gets the same function on every draw.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 32,
      backgroundColor: c.surface,
    },
    title: { fontSize: 18, color: c.deepText, marginBottom: 24, textAlign: 'center' },
    button: {
      minWidth: 160,
      minHeight: 44,
      paddingHorizontal: 24,
      paddingVertical: 10,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 12,
    },
    primary: { backgroundColor: c.brand },
    secondary: { borderWidth: 1, borderColor: c.separator },
    pressed: { opacity: 0.7 },
    buttonText: { fontSize: 16, color: c.deepText },
    // Dark on the brand orange: white on it is too faint to read.
    primaryText: { color: c.onBrand },
  });
