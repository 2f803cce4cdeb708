/*
 * Draws one pressable line with an optional icon, a title, and at the end either a value or an
 * arrow. Whether a value was given decides both the end of the row and what a screen reader hears.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { images } from '@/resource/image';

/** One row of a settings-like list: the text at the left, the arrow (or a value) at the right. */
export function MenuRow({
  title,
  value,
  icon,
  onPress,
}: {
  title: string;
  /**
   * Only undefined brings the arrow. An empty string still counts as a value, so the row then ends
   * with an empty text.
   */
  value?: string;
  /**
   * Drawn before the title as given; the row adds no size or gap of its own.
   */
  icon?: ReactNode;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // The arrow takes its tint from the palette at render time, since the colour is set inline and
  // not in makeStyles.
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === undefined ? title : `${title} ${value}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.spacer} />
      {value === undefined ? (
        <Image
          source={images.icon_arrow_right}
          style={[styles.arrow, { tintColor: colors.secondaryText }]}
          resizeMode="contain"
        />
      ) : (
        <Text style={styles.value}>{value}</Text>
      )}
    </Pressable>
  );
}

/**
 * A minimum height and not a fixed one, so a title of two lines makes the row taller instead of
 * being cut. The title may shrink, and the spacer takes what width is left, which pushes the value
 * or arrow to the right edge.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: {
      minHeight: 50,
      paddingVertical: 8,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: c.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    pressed: { backgroundColor: c.inputBackground },
    title: { flexShrink: 1, fontSize: 16, color: c.deepText },
    spacer: { flex: 1 },
    arrow: { width: 16, height: 16 },
    value: { marginLeft: 8, fontSize: 14, color: c.secondaryText },
  });
