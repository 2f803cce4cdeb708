/*
 * Draws the settings screen: the presenter's rows, the version once it is known, and a logout
 * button at the bottom. Row taps go to rowPress by title, and the presenter decides what each one
 * does. Changes it makes to a row's value or to versionCode redraw the screen through the observer
 * wrapper.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { Text } from '@/core/components/ScaledText';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { images } from '@/resource/image';

import { MenuRow } from './components/MenuRow';
import { ARROW, SetPresenter } from './SetPresenter';

export const SetView = observer(function SetView() {
  const params = useRouteParams<'SetView'>();
  // initData runs inside the factory and fills dataList synchronously, so the rows exist as soon
  // as the presenter is handed over; cache size and version follow later. The reloadData callback
  // from the route is optional and is called by logout after the user record is deleted.
  const setPresenter = useBaseView(() => {
    const presenter = new SetPresenter({ reloadData: params?.reloadData });
    presenter.initData();
    return presenter;
  });
  const p = setPresenter;
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();

  // ARROW is an image name standing in for a value, so it is turned into undefined rather than
  // shown as text. The logout button grows by the bottom inset and pads by the same amount: an
  // inset of 34 gives a minimum height of 84 with 50 left for the label.
  return (
    <View style={styles.screen}>
      <NavBar
        title="设置"
        statusBar={{ barStyle: 'dark-content' }}
        leftButton={NavBarButtons.getLeftButton(() => p.closeOwnScreen())}
      />
      <View style={styles.list}>
        {p.dataList.map((row) => (
          <View key={row.title} style={styles.gap}>
            <MenuRow
              title={row.title}
              value={row.value === ARROW ? undefined : row.value}
              icon={
                <Image
                  source={images[row.image]}
                  style={[styles.icon, { tintColor: colors.deepText }]}
                  resizeMode="contain"
                />
              }
              onPress={() => p.rowPress(row.title)}
            />
          </View>
        ))}
        {p.versionCode === null ? null : <Text style={styles.version}>V {p.versionCode}</Text>}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="退出登录"
        onPress={() => void p.logout()}
        style={[styles.logout, { minHeight: 50 + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </View>
  );
});

/**
 * The list takes the free height with flex 1, which keeps the logout button at the lower edge
 * however few rows there are.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and what lies below the window could then never be scrolled to.
    screen: { ...StyleSheet.absoluteFill, backgroundColor: c.listBackground },
    list: { flex: 1 },
    gap: { marginTop: 10 },
    icon: { width: 20, height: 20, marginRight: 10 },
    version: { marginTop: 16, textAlign: 'center', fontSize: 12, color: c.secondaryText },
    logout: {
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoutText: { fontSize: 16, color: c.danger },
  });
