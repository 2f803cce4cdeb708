import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

/** Footer state of a paged list: 0 ready, 1 end reached, 2 loading the next page. */
export type FootState = 0 | 1 | 2;

/**
 * Every footer state is as high as the loading band. A footer that shrank after a failed page would
 * bring the list end back into the end-reached threshold, and React Native's list then fires
 * end-reached again without a scroll: a request loop while the service fails.
 */
export const FOOTER_HEIGHT = 70;

export function BrandFooter() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.footer} testID="list-footer">
      <Text style={styles.brand}>—— Qiruvo ——</Text>
    </View>
  );
}

export function ListFooter({ showFoot }: { showFoot: FootState }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  if (showFoot === 1) return <BrandFooter />;
  if (showFoot === 2) {
    return (
      <View style={styles.footer} testID="list-footer" accessibilityLabel="正在加载更多数据...">
        <ActivityIndicator size="small" color={colors.secondaryText} aria-hidden />
        <Text style={styles.loading}>正在加载更多数据...</Text>
      </View>
    );
  }
  return <View style={styles.idle} testID="list-footer" />;
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // A fixed height on purpose (see above); its one line of 14 fits even at twice the text size.
    footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    brand: { fontSize: 14, color: c.secondaryText },
    loading: { marginLeft: 10, fontSize: 14, color: c.secondaryText },
    idle: { height: FOOTER_HEIGHT },
  });
