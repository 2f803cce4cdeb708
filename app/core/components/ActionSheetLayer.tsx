import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { onSheetVisibility, registerSheetOpener, type SheetOpener } from './ActionSheet';
import { useTheme } from '@/core/theme';

function Opener() {
  const { showActionSheetWithOptions } = useActionSheet();
  const { scheme, colors } = useTheme();
  // The library draws its own light sheet (and iOS's system one follows the app's, not the
  // phone's, choice): both take the app's scheme as it is when the sheet opens.
  const themed = useCallback<SheetOpener>(
    (options, callback) =>
      showActionSheetWithOptions(
        {
          userInterfaceStyle: scheme,
          containerStyle: { backgroundColor: colors.surface },
          textStyle: { color: colors.text },
          titleTextStyle: { color: colors.secondaryText },
          separatorStyle: { backgroundColor: colors.separator },
          ...options,
        },
        callback,
      ),
    [showActionSheetWithOptions, scheme, colors],
  );
  useEffect(() => registerSheetOpener(themed), [themed]);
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
