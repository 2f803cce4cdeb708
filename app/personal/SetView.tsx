import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { useCloseOwnRoute } from '@/core/navigation/useCloseOwnRoute';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import { MenuRow } from './components/MenuRow';
import { ARROW, SetPresenter } from './SetPresenter';

export const SetView = observer(function SetView() {
  const params = useRouteParams<'SetView'>();
  const setPresenter = useBaseView(() => {
    const presenter = new SetPresenter({ reloadData: params?.reloadData });
    presenter.initData();
    return presenter;
  });
  const p = setPresenter;
  const insets = useSafeAreaInsets();
  const closeOwnRoute = useCloseOwnRoute();
  useEffect(() => {
    p.setCloseSelf(closeOwnRoute);
    return () => p.setCloseSelf(null);
  }, [p, closeOwnRoute]);

  return (
    <View style={styles.screen}>
      <NavBar
        title="设置"
        statusBar={{ barStyle: 'dark-content' }}
        leftButton={NavBarButtons.getLeftButton(() => p.navigation?.pop(1))}
      />
      <View style={styles.list}>
        {p.dataList.map((row) => (
          <View key={row.title} style={styles.gap}>
            <MenuRow
              title={row.title}
              value={row.value === ARROW ? undefined : row.value}
              icon={<Image source={images[row.image]} style={styles.icon} resizeMode="contain" />}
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
        style={[styles.logout, { height: 50 + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
  // and what lies below the window could then never be scrolled to.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: ScreenMetrics.listViewBackgroundColor },
  list: { flex: 1 },
  gap: { marginTop: 10 },
  icon: { width: 20, height: 20, marginRight: 10 },
  version: { marginTop: 16, textAlign: 'center', fontSize: 12, color: ScreenMetrics.simpleTextColor },
  logout: {
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, color: 'red' },
});
