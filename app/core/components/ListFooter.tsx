/*
 * Draws the last row of a paged list from its footer state: the brand line at the end, a spinner
 * with text while the next page loads, and otherwise a nearly invisible spacer.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

/** Footer state of a paged list: 0 ready, 1 end reached, 2 loading the next page. */
export type FootState = 0 | 1 | 2;

export function BrandFooter() {
  return (
    <View style={styles.footer}>
      <Text style={styles.brand}>—— Qiruvo ——</Text>
    </View>
  );
}

export function ListFooter({ showFoot }: { showFoot: FootState }) {
  if (showFoot === 1) return <BrandFooter />;
  if (showFoot === 2) {
    return (
      <View style={styles.footer} accessibilityLabel="正在加载更多数据...">
        <ActivityIndicator size="small" color={ScreenMetrics.simpleTextColor} />
        <Text style={styles.loading}>正在加载更多数据...</Text>
      </View>
    );
  }
  // State 0 still renders a view, one unit high, where the other two states take 44, so the list's
  // content grows by 43 when loading starts.
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: 13, color: ScreenMetrics.simpleTextColor },
  loading: { marginLeft: 8, fontSize: 13, color: ScreenMetrics.simpleTextColor },
  empty: { height: 1 },
});
