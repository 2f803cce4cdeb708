/*
 * Two building blocks for a form: a section heading, and a pressable row that shows either the
 * picked value or a prompt. Neither keeps state; the caller passes the value in and does the
 * picking when the row is pressed.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/resource/image';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export function SectionTitle({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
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
  /**
   * Spoken before the value: 消费时间 with 2024-03-07 is read as 消费时间：2024-03-07.
   */
  label: string;
  showArrow: boolean;
  onPress: () => void;
  /**
   * Drawn inside the pressable, after the arrow, so a touch on plain content here still presses
   * the row.
   */
  children?: ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  // Null and the empty text both count as nothing picked, and the placeholder then replaces the
  // value in the drawn text and the spoken name alike. A value of spaces is not empty here and is
  // shown as it is.
  const isEmpty = value === null || value === '';
  return (
    <Pressable
      accessibilityRole="button"
      // The row's purpose, then what it shows (the choice or the prompt), so that the name holds the shown words.
      accessibilityLabel={`${label}：${isEmpty ? placeholder : value}`}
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

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    sectionTitle: {
      paddingHorizontal: 15,
      paddingTop: 15,
      paddingBottom: 8,
      fontSize: 14,
      color: c.deepText,
    },
    pickRow: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: c.surface,
    },
    pickText: { flex: 1, fontSize: 15, color: c.text },
    placeholder: { color: c.secondaryText },
    arrow: { width: 14, height: 8 },
  });
