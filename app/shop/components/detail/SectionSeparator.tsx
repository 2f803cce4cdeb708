import { StyleSheet, View } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

/** The 1-pixel line under a section: inset 15 on both sides, or across the whole width. */
export function SectionSeparator({ fullWidth = false }: { fullWidth?: boolean }) {
  return <View style={[styles.line, fullWidth ? null : styles.inset]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: ScreenMetrics.listViewBackgroundColor },
  inset: { marginHorizontal: 15 },
});
