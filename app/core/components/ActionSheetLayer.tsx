import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { onSheetVisibility, registerSheetOpener } from './ActionSheet';

function Opener() {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => registerSheetOpener(showActionSheetWithOptions), [showActionSheetWithOptions]);
  return <View style={styles.fill} pointerEvents="box-none" />;
}

/**
 * The sheet library's provider over the whole app, empty: its overlay and sheet are drawn here when
 * a sheet opens. While none is open, taps go through to the app below.
 */
export function ActionSheetLayer() {
  const [visible, setVisible] = useState(false);
  useEffect(() => onSheetVisibility(setVisible), []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
      {/* The browser has no native animation driver: asking for it only prints a warning. */}
      <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
        <Opener />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
