import { Pressable, StyleSheet, Text } from 'react-native';

/** The red "查看更多" at the right of a section title; `label` says what it opens. */
export function MoreButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.touch}>
      <Text style={styles.text}>查看更多</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 60, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  text: { fontSize: 14, color: 'red' },
});
