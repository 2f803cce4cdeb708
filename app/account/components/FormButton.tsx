import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface FormButtonProps {
  /** What the button shows and is named by. */
  title: string;
  onPress: () => void;
  /** The screen's own margins. */
  style?: StyleProp<ViewStyle>;
  /** The screen's own text size. */
  textStyle?: StyleProp<TextStyle>;
}

/** The wide button that sends an account form ("登录", "确定", "绑定手机号"). */
export function FormButton({ title, onPress, style, textStyle }: FormButtonProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // A minimum height, so a large text size grows the button instead of clipping its title.
    button: {
      alignSelf: 'stretch',
      minHeight: 45,
      borderRadius: 4,
      backgroundColor: c.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: c.onBrand },
  });
