import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

/** The 1-high line in the list background colour that closes a section, `inset` in from both sides. */
export function SeparatorLine({ inset = 0, style }: { inset?: number; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, { marginHorizontal: inset }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: ScreenMetrics.listViewBackgroundColor },
});
