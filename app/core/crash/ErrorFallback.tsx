import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  onRetry: () => void;
  onHome: () => void;
}

/** What a screen that failed to draw shows instead of going blank. */
export function ErrorFallback({ onRetry, onHome }: Props) {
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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, color: '#333333', marginBottom: 24, textAlign: 'center' },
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
  primary: { backgroundColor: '#EFB868' },
  secondary: { borderWidth: 1, borderColor: '#CCCCCC' },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, color: '#333333' },
  // Dark on the brand orange: white on it is too faint to read.
  primaryText: { color: '#333333' },
});
