/*
 * Puts a fixed label in front of a StarRow and passes the score and full mark on to it unchanged.
 * With five stars the row is 10·5 + 2.5·4 = 60 wide.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useThemedStyles, type Palette } from '@/core/theme';

import { Text } from './ScaledText';

import { StarRow } from './StarRow';

/** "探店指数 | " and the small star row of a shop row; nothing for a missing or empty score. */
export function ScoreLine({
  score,
  fullMark,
  style,
  labelStyle,
}: {
  score: string;
  fullMark: number | null;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  const styles = useThemedStyles(makeStyles);
  // Only the exact empty string hides the line; with any other score the label stays, even if
  // StarRow draws no stars.
  if (score === '') return null;
  return (
    <View style={[styles.line, style]}>
      <Text style={[styles.label, labelStyle]}>探店指数 | </Text>
      <StarRow score={score} fullMark={fullMark} starWidth={10} starHeight={9} gap={2.5} />
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center' },
    label: { fontSize: 12, color: c.deepText },
  });
