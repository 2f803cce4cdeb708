import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { NETWORK_FAILURE } from '@/core/net/types';
import { useThemedStyles, type Palette } from '@/core/theme';

import { EMPTY_LIST_TEXT } from './loadPageShown';

export const RELOAD_LABEL = '重新加载';

/**
 * What a list or a page shows in place of its content once a toast about it is gone: that there is
 * nothing ("暂无数据"), or that the load failed, with a button that loads again.
 */
export function ListStateView({ state, onReload }: { state: 'empty' | 'failed'; onReload?: () => void }) {
  const styles = useThemedStyles(makeStyles);
  if (state === 'empty') {
    return (
      <View style={styles.panel} testID="list-state-empty">
        <Text style={styles.text}>{EMPTY_LIST_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="list-state-failed">
      <Text style={styles.text}>{NETWORK_FAILURE}</Text>
      {onReload ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RELOAD_LABEL}
          onPress={onReload}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{RELOAD_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    panel: { minHeight: 160, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
    text: { fontSize: 15, color: c.secondaryText, textAlign: 'center' },
    button: {
      marginTop: 16,
      minHeight: 44,
      paddingHorizontal: 24,
      justifyContent: 'center',
      borderRadius: 22,
      borderWidth: 1,
      borderColor: c.secondaryText,
    },
    buttonText: { fontSize: 15, color: c.deepText },
  });
