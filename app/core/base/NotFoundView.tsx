import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { useNavigationHandle } from '@/core/navigation/NavigationHandleContext';
import { useThemedStyles, type Palette } from '@/core/theme';

import { NavBar } from './NavBar';
import { NavBarButtons } from './NavBarButtons';

export const NOT_FOUND_TEXT = '页面不存在';
export const NOT_FOUND_DETAIL = '链接不完整或有误，请从首页重新进入';
export const HOME_LABEL = '返回首页';

/**
 * A page whose link cannot name anything (a missing or malformed id). Loading it again could only
 * fail again, so it says so plainly and offers the way home; back goes where back always goes
 * (the home tab, under a page opened by its link).
 */
export function NotFoundView({ title }: { title: string }) {
  const navigation = useNavigationHandle();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen} testID="not-found-screen">
      <NavBar
        title={title}
        statusBar={{ barStyle: 'dark-content' }}
        leftButton={NavBarButtons.getLeftButton(() => navigation.pop(1))}
      />
      <View style={styles.body}>
        <Text style={styles.text} accessibilityRole="header">
          {NOT_FOUND_TEXT}
        </Text>
        <Text style={styles.detail}>{NOT_FOUND_DETAIL}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={HOME_LABEL}
          onPress={() => navigation.navigate('HomepageView')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{HOME_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame, as every pushed screen is in the browser build.
    screen: { ...StyleSheet.absoluteFill, backgroundColor: c.surface },
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
      paddingBottom: 60,
    },
    text: { fontSize: 17, fontWeight: '500', color: c.text, textAlign: 'center' },
    detail: { marginTop: 8, fontSize: 14, color: c.secondaryText, textAlign: 'center' },
    button: {
      marginTop: 24,
      minHeight: 44,
      paddingHorizontal: 28,
      justifyContent: 'center',
      borderRadius: 22,
      backgroundColor: c.brand,
    },
    buttonText: { fontSize: 15, color: c.onBrand },
  });
