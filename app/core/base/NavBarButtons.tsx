/*
 * Builds the ready-made elements that screens pass to a navigation bar: an icon button for the
 * left and a text button for the right. Both take their colour from the current theme.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { useTheme } from '@/core/theme';
import { images } from '@/resource/image';

/**
 * The icon is 26 wide with 8 of padding on each side, giving 42, and the hit slop widens the touch
 * area to 58.
 */
function BackButton({ onPress, label }: { onPress: () => void; label: string }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.left}
    >
      <Image source={images.icon_goback} style={[styles.leftIcon, { tintColor: colors.text }]} />
    </Pressable>
  );
}

function RightTextButton({ text, onPress }: { text: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.right}>
      <Text style={[styles.rightText, { color: colors.text }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * These are plain functions returning elements, so screens can call them inline; the theme hook
 * runs inside the components they create.
 */
export const NavBarButtons = {
  getLeftButton(onPress: () => void, label = '返回') {
    return <BackButton onPress={onPress} label={label} />;
  },

  getRightButton(text: string, onPress: () => void) {
    return <RightTextButton text={text} onPress={onPress} />;
  },
};

const styles = StyleSheet.create({
  left: { padding: 8 },
  leftIcon: { width: 26, height: 26 },
  right: { marginRight: 10 },
  rightText: { fontSize: 20 },
});
