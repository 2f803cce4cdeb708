/*
 * Lays out a section's title block on the left and an optional element on the right, across the
 * whole window width. The caller's style is applied last, so it can override the width and the
 * minimum height chosen here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type Palette } from '@/core/theme';

import { Heading } from './Heading';
import { Text } from './ScaledText';

export interface SectionTitleRowProps {
  title: string;
  subTitle?: string;
  /** Drawn at the right end (a counter, "查看更多"). */
  right?: ReactNode;
  titleSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** The title row every home section starts with; lower when it has no subtitle. */
export function SectionTitleRow({ title, subTitle, right, titleSize = 20, style }: SectionTitleRowProps) {
  const styles = useThemedStyles(makeStyles);
  // Read through the hook so that the row is laid out again when the window changes size, for
  // example on rotation.
  const { width } = useWindowDimensions();
  // An empty subtitle counts as none: no Text is drawn, and the minimum height is 70 instead of
  // 90.
  const hasSubTitle = typeof subTitle === 'string' && subTitle !== '';
  return (
    <View style={[styles.row, { width, minHeight: hasSubTitle ? 90 : 70 }, style]}>
      <View style={styles.texts}>
        <Heading level={2} style={[styles.title, { fontSize: titleSize }]} numberOfLines={2}>
          {title}
        </Heading>
        {hasSubTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: 15,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    texts: { flex: 1, justifyContent: 'center' },
    title: { fontWeight: 'bold', color: c.text },
    subTitle: { marginTop: 8, fontSize: 12, color: c.secondaryText },
  });
