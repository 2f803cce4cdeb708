import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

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
  const styles = useThemedStyles(makeStyles);
  // The name starts with what the link shows, so voice control finds it by what is on screen.
  const shown = text.replace(/>$/, '');
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${shown} ${label}`}
      onPress={onPress}
      hitSlop={6}
      style={style}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const makeStyles = (c: Palette) => StyleSheet.create({ text: { fontSize: 13, color: c.brandText } });
