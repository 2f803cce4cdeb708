import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FOOTER_HEIGHT, type FootState } from '@/core/list/ListFooter';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

const BRAND = '—— Qiruvo ——';

/** The end of the article's list: by the comment footer state, or the brand for an article without comments. */
export function CommentFooter({
  takesComments,
  showFoot,
  sized,
}: {
  takesComments: boolean;
  showFoot: FootState;
  /** False until the page has its height; the brand waits for it. */
  sized: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  if (!takesComments) {
    return sized ? (
      <View style={styles.centred}>
        <Text style={styles.brand}>{BRAND}</Text>
      </View>
    ) : null;
  }
  if (showFoot === 1) {
    return sized ? (
      <View style={styles.end}>
        <Text style={styles.brand}>{BRAND}</Text>
      </View>
    ) : null;
  }
  if (showFoot === 2) {
    return (
      <View style={styles.loading} accessibilityLabel="正在加载更多数据...">
        <ActivityIndicator size="small" color="#999999" aria-hidden />
        <Text style={styles.loadingText}>正在加载更多数据...</Text>
      </View>
    );
  }
  return <View style={styles.idle} />;
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    centred: { height: 70, alignItems: 'center', justifyContent: 'center' },
    end: { height: 100, alignItems: 'center', paddingTop: 15 },
    brand: { fontSize: 14, color: c.secondaryText },
    loading: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    loadingText: { marginLeft: 10, fontSize: 14, color: c.secondaryText },
    // As high as the loading row: a footer that shrank after a failed page would bring the list's end
    // back into reach and fire the next page by itself.
    idle: { height: FOOTER_HEIGHT },
  });
