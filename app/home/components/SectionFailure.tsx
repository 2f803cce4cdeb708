import { Pressable, StyleSheet, View } from 'react-native';

import { SectionTitleRow } from '@/core/components/SectionTitleRow';
import { NETWORK_FAILURE } from '@/core/net/types';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * A home section whose request failed, in its place in the page: its title, the failure and
 * "重新加载", which asks for this section alone again. `minHeight`: the place the section would
 * have taken, which the failure keeps so that the page below does not move.
 */
export function SectionFailure({
  title,
  testID,
  minHeight,
  onReload,
}: {
  title: string;
  testID: string;
  minHeight?: number;
  onReload: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={minHeight === undefined ? undefined : { minHeight }}>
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

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    box: {
      flexGrow: 1,
      marginHorizontal: 15,
      minHeight: 100,
      paddingVertical: 15,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      backgroundColor: c.listBackground,
    },
    text: { fontSize: 15, color: c.deepText },
    reload: {
      marginTop: 10,
      minHeight: 36,
      minWidth: 100,
      paddingHorizontal: 15,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 18,
      borderWidth: 1,
      borderColor: c.deepText,
    },
    reloadText: { fontSize: 15, color: c.deepText },
  });
