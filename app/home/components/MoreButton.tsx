import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** The red "查看更多" at the right of a section title; `label` says what it opens. */
export function MoreButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.touch}>
      <Text style={styles.text}>查看更多</Text>
    </Pressable>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    touch: { width: 60, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
    text: { fontSize: 14, color: c.danger },
  });
