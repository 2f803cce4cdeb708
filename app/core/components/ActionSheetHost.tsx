import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { onSheetVisibility, setSheetLayerLoader } from './ActionSheet';
import { loadSheetLayer } from './loadSheetLayer';

let sheetVisible = false;
const subscribe = (listener: () => void) =>
  onSheetVisibility((visible) => {
    sheetVisible = visible;
    listener();
  });

/** The app's content, hidden from screen readers while a sheet is open over it. */
export function BehindSheet({ children }: { children: ReactNode }) {
  const visible = useSyncExternalStore(subscribe, () => sheetVisible);
  return (
    <View style={styles.fill} importantForAccessibility={visible ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

/**
 * Where the action-sheet layer mounts, at the app root, once a sheet is first asked for: its code
 * (and the sheet library's) is fetched then, not at the start.
 */
export function ActionSheetHost() {
  const [Layer, setLayer] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    let loading: Promise<boolean> | null = null;
    const unregister = setSheetLayerLoader(() => {
      loading ??= loadSheetLayer().then(
        (layer) => {
          if (mounted) setLayer(() => layer);
          return mounted;
        },
        () => {
          // Offline with the code not kept: this request shows nothing, the next one tries again.
          loading = null;
          return false;
        },
      );
      return loading;
    });
    return () => {
      mounted = false;
      unregister();
    };
  }, []);
  return Layer ? <Layer /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
