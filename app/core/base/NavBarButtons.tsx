/*
 * Builds the ready-made elements that go into a navigation bar's button slots. Both are plain
 * functions called during render rather than components, so they must not use hooks.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '@/resource/image';

export const NavBarButtons = {
  getLeftButton(onPress: () => void, label = '返回') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={8}
        style={styles.left}
      >
        <Image source={images.icon_goback} style={styles.leftIcon} />
      </Pressable>
    );
  },

  // The text doubles as the accessibility label, so a screen reader announces what is drawn.
  getRightButton(text: string, onPress: () => void) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.right}>
        <Text style={styles.rightText}>{text}</Text>
      </Pressable>
    );
  },
};

/**
 * Icon and padding make 26 + 2 * 8 = 42 units a side, and the hitSlop of 8 widens the touch area
 * to 58.
 */
const styles = StyleSheet.create({
  left: { padding: 8 },
  leftIcon: { width: 26, height: 26 },
  right: { marginRight: 10 },
  rightText: { fontSize: 20, color: 'white' },
});
