/*
 * Renders a titled navigation bar over an empty white screen, with a back button that pops one
 * screen unless `canGoBack` is false.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigationHandle } from '@/core/navigation/NavigationHandleContext';

import { NavBar } from './NavBar';
import { NavBarButtons } from './NavBarButtons';

/** A screen not built yet: only its navigation bar. */
export function PlaceholderScreen({ title, canGoBack = true }: { title: string; canGoBack?: boolean }) {
  const navigation = useNavigationHandle();
  // The dark status bar text is asked for explicitly because NavBar falls back to light-content.
  return (
    <View style={styles.screen}>
      <NavBar
        title={title}
        statusBar={{ barStyle: 'dark-content' }}
        leftButton={canGoBack ? NavBarButtons.getLeftButton(() => navigation.pop(1)) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
