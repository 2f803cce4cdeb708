import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AfterFirstFrame } from '@/core/components/AfterFirstFrame';
import { Text } from '@/core/components/ScaledText';
import { useTheme } from '@/core/theme';
import { AppEvents } from '@/core/utils/AppEvents';
import { images, type ImageName } from '@/resource/image';

import type { TabRouteName } from './routes';
import { framedScreen } from './framedScreen';
import { screenLayout } from './screenLayout';
import { tabScreens } from './screens';

const Tab = createBottomTabNavigator();

const TABS: { name: TabRouteName; label: string; icon: ImageName; iconOff: ImageName }[] = [
  { name: 'HomepageView', label: '首页', icon: 'icon_homepage', iconOff: 'icon_homepage_unselect' },
  { name: 'ShopView', label: '商家', icon: 'icon_shop', iconOff: 'icon_shop_unselect' },
  { name: 'TandianView', label: '本地指南', icon: 'icon_tandian', iconOff: 'icon_tandian_unselect' },
  { name: 'PersonalView', label: '我的', icon: 'icon_mine', iconOff: 'icon_mine_unselect' },
];

/** A 30-high icon and a label line of 15 under it, with the bar's own padding around them. */
const TAB_BAR_CONTENT_HEIGHT = 60;
const tabBarHeight = (bottomInset: number) => TAB_BAR_CONTENT_HEIGHT + bottomInset;

/**
 * The bar's buttons are drawn from the second frame on, so that the home screen mounts, and its
 * first network check starts, without waiting for them; an empty bar of the same height and colours
 * holds their place until then, so nothing on the screen moves.
 */
function AppTabBar(props: BottomTabBarProps) {
  const { colors } = useNavigationTheme();
  const placeholder = {
    height: tabBarHeight(props.insets.bottom),
    backgroundColor: colors.card,
    borderTopColor: colors.border,
  };
  return (
    <AfterFirstFrame placeholder={<View style={[styles.placeholder, placeholder]} />}>
      <BottomTabBar {...props} />
    </AfterFirstFrame>
  );
}

export function TabBar() {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <Tab.Navigator
      initialRouteName="HomepageView"
      // The back key on a tab is the app's own rule (press again to leave), not a switch to the first tab.
      backBehavior="none"
      tabBar={(props) => <AppTabBar {...props} />}
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.text,
        tabBarInactiveTintColor: colors.secondaryText,
        // The library's own bar is 49 high, sized for its 28-high icons: the labels under our
        // 30-high icons were cut off at the bottom.
        // A minimum, not a fixed height: labels that grow with the system's text size push it up.
        tabBarStyle: { height: 'auto', minHeight: tabBarHeight(insets.bottom) },
        tabBarIconStyle: styles.icon,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={framedScreen(tabScreens[tab.name])}
          options={{
            // Drawn here so the label's growth with the system's text size is capped like all text.
            tabBarLabel: ({ color }) => (
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {tab.label}
              </Text>
            ),
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            // The unselected outlines are drawn in the secondary colour, which keeps them visible when dark.
            tabBarIcon: ({ focused, color }) => (
              <Image
                source={images[focused ? tab.icon : tab.iconOff]}
                style={[styles.icon, focused ? null : { tintColor: color }]}
              />
            ),
          }}
          listeners={
            tab.name === 'PersonalView'
              ? {
                  // Emitted on every press, also when the tab is already selected; after the switch.
                  tabPress: () => {
                    setTimeout(() => AppEvents.emit('EnterPersonalView'), 0);
                  },
                }
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  label: { fontSize: 10, lineHeight: 15, textAlign: 'center' },
  placeholder: { borderTopWidth: StyleSheet.hairlineWidth },
});
