import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { storedTime } from '@/core/utils/timeFormat';

import type { StoredState } from './StoredState';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export const STALE_TEXT = '网络不可用，显示的是上次的内容';

/**
 * The thin bar under a screen's navigation bar while it shows a stored copy that could not be
 * refreshed: what it is and when it arrived. Drawn in the flow, so the content moves below it.
 */
export const StaleNotice = observer(function StaleNotice({
  stored,
  now = Date.now,
}: {
  stored: StoredState;
  now?: () => number;
}) {
  const styles = useThemedStyles(makeStyles);
  if (!stored.isStale || stored.storedAt === null) return null;
  const time = `更新于 ${storedTime(stored.storedAt, now())}`;
  return (
    <View
      style={styles.bar}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      accessibilityLabel={`${STALE_TEXT}，${time}`}
      testID="stale-notice"
    >
      <Text style={styles.text} numberOfLines={2}>
        {STALE_TEXT}
      </Text>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    bar: {
      minHeight: 28,
      paddingHorizontal: 12,
      paddingVertical: 4,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: '#FFF4E0',
    },
    text: { fontSize: 13, color: c.onBrand, flexShrink: 1, marginRight: 8 },
    time: { fontSize: 13, color: c.onBrand },
  });
