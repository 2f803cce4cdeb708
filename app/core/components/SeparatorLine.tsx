import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type Palette } from '@/core/theme';

/** The 1-high line in the list background colour that closes a section, `inset` in from both sides. */
export function SeparatorLine({ inset = 0, style }: { inset?: number; style?: StyleProp<ViewStyle> }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={[styles.line, { marginHorizontal: inset }, style]} />;
}

const makeStyles = (c: Palette) => StyleSheet.create({ line: { height: 1, backgroundColor: c.separator } });
