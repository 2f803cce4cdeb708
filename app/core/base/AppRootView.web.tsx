import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The gesture root adds a large bundle on web and nothing this build needs.
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
