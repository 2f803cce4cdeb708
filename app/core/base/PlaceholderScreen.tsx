/*
 * Draws a screen-filling themed background with a navigation bar whose title and back button
 * depend on the props.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigationHandle } from '@/core/navigation/NavigationHandleContext';
import { useThemedStyles, type Palette } from '@/core/theme';

import { NavBar } from './NavBar';
import { NavBarButtons } from './NavBarButtons';

/** A screen not built yet: only its navigation bar. */
export function PlaceholderScreen({ title, canGoBack = true }: { title: string; canGoBack?: boolean }) {
  // Read even when canGoBack is false, because hooks must run on every render; the handle is then
  // simply unused.
  const navigation = useNavigationHandle();
  const styles = useThemedStyles(makeStyles);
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

const makeStyles = (c: Palette) => StyleSheet.create({ screen: { flex: 1, backgroundColor: c.background } });
