/*
 * Draws the app's root: a stack navigator that starts on the tab bar, inside a navigation
 * container bound to the shared `navigationRef`. The container takes its colours from the app
 * theme, and the push client starts once it is ready. Work that can wait for the home, preloading
 * routes and registering the worker, is set up in mount effects whose returned functions run on
 * unmount. The linking rules are handed over on the web alone.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { setFocusedRouteSource } from '@/core/crash/crashReports';
import type { StackParamList } from '@/core/navigation/routeParams';
import { NavigationHandleContext } from '@/core/navigation/NavigationHandleContext';
import { useTheme, type Palette } from '@/core/theme';

import { appNavigation, navigationRef } from './AppNavigation';
import { appNotifications } from './appNotifications';
import { registerAppWorkerAfterHome } from './appWorker';
import { documentTitle } from './documentTitle';
import { framedScreen } from './framedScreen';
import { linking } from './linking';
import { preloadRoutesAfterHome } from './routePreload';
import { STACK_ROUTES, SWIPE_BACK_OFF } from './routes';
import { screenLayout } from './screenLayout';
import { stackScreens } from './screens';
import { TabBar } from './TabBar';

const Stack = createStackNavigator<StackParamList>();

/**
 * Runs on every render of RootNavigator. React Navigation remounts a screen whose component
 * changes, so screens keep their state as long as `framedScreen` returns the same component for
 * the same arguments.
 */
const screenOf = (name: (typeof STACK_ROUTES)[number]) =>
  name === 'TabBar' ? framedScreen(TabBar, false) : framedScreen(stackScreens[name]);

/** The navigators' own surfaces (cards, the tab bar) in the app's palette. */
function navigationTheme(scheme: 'light' | 'dark', colors: Palette): NavigationTheme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.brandText,
      background: colors.background,
      card: colors.navBackground,
      text: colors.text,
      border: colors.separator,
      notification: colors.danger,
    },
  };
}

export function RootNavigator() {
  useEffect(() => preloadRoutesAfterHome(), []);
  // The set-up half is `initPush` in `onReady`; this effect holds just the clean-up at unmount.
  useEffect(() => () => appNotifications.removeListener(), []);
  useEffect(() => registerAppWorkerAfterHome(), []);
  // The name is looked up when the function is called, not when it is set; before the container is
  // ready it gives undefined.
  useEffect(() => {
    // A report names the screen in front, the one the user was looking at.
    setFocusedRouteSource(() =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
    );
  }, []);
  const { scheme, colors } = useTheme();
  // Kept while scheme and palette stay the same, so the container does not see a new theme on each
  // render.
  const theme = useMemo(() => navigationTheme(scheme, colors), [scheme, colors]);
  return (
    <NavigationHandleContext.Provider value={appNavigation}>
      <NavigationContainer
        ref={navigationRef}
        // The push client starts with the app, once the stack can take the screens it opens.
        onReady={() => appNotifications.initPush()}
        linking={Platform.OS === 'web' ? linking : undefined}
        theme={theme}
        documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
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
              component={screenOf(name)}
              options={SWIPE_BACK_OFF.has(name) ? { gestureEnabled: false } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationHandleContext.Provider>
  );
}
