import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

/** The small orange link of the detail sections ("查看详情>", "收起"). */
export function MoreLink({
  text = '查看详情>',
  label,
  onPress,
  style,
}: {
  text?: string;
  /** What the link opens, for screen readers. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={style}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, color: ScreenMetrics.orangeColor },
});
