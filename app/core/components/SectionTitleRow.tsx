/*
 * Lays out a full-width heading: title and optional subtitle on the left, whatever node the caller
 * passes on the right. The text block takes the free width, which pushes the right node to the
 * edge. The caller's style is applied last, so it can override the computed height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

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
  // An empty string counts as no subtitle. Both the height (90 or 70) and the second text depend
  // on this one flag, so the row never keeps room for a subtitle it does not draw.
  const hasSubTitle = typeof subTitle === 'string' && subTitle !== '';
  return (
    <View style={[styles.row, { height: hasSubTitle ? 90 : 70 }, style]}>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
        {hasSubTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: ScreenMetrics.width,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontWeight: 'bold', color: 'black' },
  subTitle: { marginTop: 8, fontSize: 12, color: ScreenMetrics.simpleTextColor },
});
