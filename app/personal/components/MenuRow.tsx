/*
 * Draws one pressable line of a list: an optional icon, the title, a flexible spacer, then either
 * an arrow image or the value text. It keeps no state; the caller supplies the content and hears
 * of presses through onPress. The spacer takes the free width, which pushes the last element to
 * the right edge.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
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
   * Whether this is undefined picks the right-hand element, so a value replaces the arrow. Title
   * "Version" with value "1.2" is announced as "Version 1.2".
   */
  value?: string;
  icon?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === undefined ? title : `${title} ${value}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.spacer} />
      {value === undefined ? (
        <Image source={images.icon_arrow_right} style={styles.arrow} resizeMode="contain" />
      ) : (
        <Text style={styles.value}>{value}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ScreenMetrics.listViewBackgroundColor,
  },
  pressed: { backgroundColor: '#f5f5f5' },
  title: { fontSize: 16, color: ScreenMetrics.deepTextColor },
  spacer: { flex: 1 },
  arrow: { width: 16, height: 16 },
  value: { fontSize: 14, color: ScreenMetrics.simpleTextColor },
});
