import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { setFocusedRouteSource } from '@/core/crash/crashReports';
import type { StackParamList } from '@/core/navigation/routeParams';
import { NavigationHandleContext } from '@/core/navigation/NavigationHandleContext';

import { appNavigation, navigationRef } from './AppNavigation';
import { appNotifications } from './appNotifications';
import { registerAppWorkerAfterHome } from './appWorker';
import { linking } from './linking';
import { preloadRoutesAfterHome } from './routePreload';
import { STACK_ROUTES, SWIPE_BACK_OFF } from './routes';
import { screenLayout } from './screenLayout';
import { stackScreens } from './screens';
import { TabBar } from './TabBar';

const Stack = createStackNavigator<StackParamList>();

export function RootNavigator() {
  useEffect(() => preloadRoutesAfterHome(), []);
  useEffect(() => () => appNotifications.removeListener(), []);
  useEffect(() => registerAppWorkerAfterHome(), []);
  useEffect(() => {
    // A report names the screen in front, the one the user was looking at.
    setFocusedRouteSource(() =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
    );
  }, []);
  return (
    <NavigationHandleContext.Provider value={appNavigation}>
      <NavigationContainer
        ref={navigationRef}
        // The push client starts with the app, once the stack can take the screens it opens.
        onReady={() => appNotifications.initPush()}
        linking={Platform.OS === 'web' ? linking : undefined}
        documentTitle={{ formatter: () => 'qrvo' }}
      >
        <Stack.Navigator
          initialRouteName="TabBar"
          screenOptions={{ headerShown: false }}
          screenLayout={screenLayout}
        >
          {STACK_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === 'TabBar' ? TabBar : stackScreens[name]}
              options={SWIPE_BACK_OFF.has(name) ? { gestureEnabled: false } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationHandleContext.Provider>
  );
}
