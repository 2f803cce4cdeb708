import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionTitleRow } from '@/core/components/SectionTitleRow';
import { NETWORK_FAILURE } from '@/core/net/types';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

/**
 * A home section whose request failed, in its place in the page: its title, the failure and
 * "重新加载", which asks for this section alone again.
 */
export function SectionFailure({
  title,
  testID,
  onReload,
}: {
  title: string;
  testID: string;
  onReload: () => void;
}) {
  return (
    <View testID={testID}>
      {title !== '' ? <SectionTitleRow title={title} /> : null}
      <View style={styles.box}>
        <Text style={styles.text}>{NETWORK_FAILURE}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="重新加载"
          accessibilityHint={title !== '' ? title : undefined}
          onPress={onReload}
          style={styles.reload}
        >
          <Text style={styles.reloadText}>重新加载</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    minHeight: 100,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: ScreenMetrics.listViewBackgroundColor,
  },
  text: { fontSize: 15, color: ScreenMetrics.deepTextColor },
  reload: {
    marginTop: 10,
    minHeight: 36,
    minWidth: 100,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ScreenMetrics.deepTextColor,
  },
  reloadText: { fontSize: 15, color: ScreenMetrics.deepTextColor },
});
