/*
 * Two stateless pieces of a form: a section heading, and a tappable row that shows a picked value
 * or its placeholder. The parent owns the value and reacts to the press.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

export function PickRow({
  value,
  placeholder,
  label,
  showArrow,
  onPress,
  children,
}: {
  value: string | null;
  placeholder: string;
  label: string;
  /**
   * Affects the drawing only; the row can still be pressed without the arrow.
   */
  showArrow: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  // Null and the empty text both count as nothing picked. The flag decides the shown text, its
  // colour and the spoken label: 消费时间 with the value 2024-03-07 is read as 消费时间：2024-03-07, and
  // without a value as 消费时间 alone.
  const isEmpty = value === null || value === '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isEmpty ? label : `${label}：${value}`}
      style={styles.pickRow}
      onPress={onPress}
    >
      <Text style={[styles.pickText, isEmpty && styles.placeholder]} numberOfLines={1}>
        {isEmpty ? placeholder : value}
      </Text>
      {showArrow ? <Image source={images.personal_arrow_down} style={styles.arrow} /> : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 14,
    color: ScreenMetrics.deepTextColor,
  },
  pickRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  pickText: { flex: 1, fontSize: 15, color: 'black' },
  placeholder: { color: ScreenMetrics.simpleTextColor },
  arrow: { width: 14, height: 8 },
});
