import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image } from 'react-native';

import { AppEvents } from '@/core/utils/AppEvents';
import { images, type ImageName } from '@/resource/image';

import type { TabRouteName } from './routes';
import { tabScreens } from './screens';

const Tab = createBottomTabNavigator();

const TABS: { name: TabRouteName; label: string; icon: ImageName; iconOff: ImageName }[] = [
  { name: 'HomepageView', label: '首页', icon: 'icon_homepage', iconOff: 'icon_homepage_unselect' },
  { name: 'ShopView', label: '商家', icon: 'icon_shop', iconOff: 'icon_shop_unselect' },
  { name: 'TandianView', label: '本地指南', icon: 'icon_tandian', iconOff: 'icon_tandian_unselect' },
  { name: 'PersonalView', label: '我的', icon: 'icon_mine', iconOff: 'icon_mine_unselect' },
];

export function TabBar() {
  return (
    <Tab.Navigator
      initialRouteName="HomepageView"
      screenOptions={{ headerShown: false, tabBarActiveTintColor: 'black', tabBarInactiveTintColor: 'gray' }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name]}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused }) => (
              <Image source={images[focused ? tab.icon : tab.iconOff]} style={{ width: 30, height: 30 }} />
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
