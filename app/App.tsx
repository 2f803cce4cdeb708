import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppRootView } from '@/core/base/AppRootView';
import { OverlayHosts } from '@/core/base/OverlayHosts';
import { SettingsErrorScreen } from '@/core/base/SettingsErrorScreen';
import { ActionSheetHost, BehindSheet } from '@/core/components/ActionSheetHost';
import { AfterFirstFrame } from '@/core/components/AfterFirstFrame';
import { refusedSettings } from '@/core/config/settings';
import { markAppMounted } from '@/core/crash/globalErrorHandlers';
import { ScreenErrorBoundary } from '@/core/crash/ScreenErrorBoundary';
import { navigationRef } from '@/navigation/AppNavigation';
import { ThemeProvider } from '@/core/theme';
import { RootNavigator } from '@/navigation/RootNavigator';

/** "返回首页" of the root's error screen: the app starts again from the home tab. */
function restartAtHome(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.history.replaceState(null, '', '/');
  try {
    if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'TabBar' }] });
  } catch {
    // The navigator itself failed: the boundary mounts it again, at its first screen.
  }
}

export function App() {
  useEffect(() => markAppMounted(), []);
  const refused = refusedSettings();
  if (refused.length > 0) {
    return (
      <ThemeProvider>
        <SettingsErrorScreen problems={refused} />
      </ThemeProvider>
    );
  }
  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {/* Each screen has a boundary of its own; this one catches what fails around them. */}
        <ScreenErrorBoundary route="App" onHome={restartAtHome}>
          <AppRootView>
            <BehindSheet>
              <RootNavigator />
            </BehindSheet>
            {/* What the first screens ask of these before they mount waits in their state. */}
            <AfterFirstFrame>
              <OverlayHosts />
            </AfterFirstFrame>
            <ActionSheetHost />
          </AppRootView>
        </ScreenErrorBoundary>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
