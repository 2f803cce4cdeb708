import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type Palette } from '@/core/theme';

/** The 1-pixel line under a section: inset 15 on both sides, or across the whole width. */
export function SectionSeparator({ fullWidth = false }: { fullWidth?: boolean }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={[styles.line, fullWidth ? null : styles.inset]} />;
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    line: { height: 1, backgroundColor: c.listBackground },
    inset: { marginHorizontal: 15 },
  });
