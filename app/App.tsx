/*
 * Root of the app's component tree. It asks for the refused settings first and shows just their
 * error screen if there are any. Otherwise it wraps the navigator in the safe area and action
 * sheet providers, and mounts the dialog, loading and toast hosts beside it after the first frame.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Platform } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppRootView } from '@/core/base/AppRootView';
import { LoadingHost } from '@/core/base/Loading';
import { SettingsErrorScreen } from '@/core/base/SettingsErrorScreen';
import { ToastHost } from '@/core/base/Toast';
import { ActionSheetBridge } from '@/core/components/ActionSheet';
import { AfterFirstFrame } from '@/core/components/AfterFirstFrame';
import { ConfirmDialogHost } from '@/core/components/ConfirmDialog';
import { refusedSettings } from '@/core/config/settings';
import { RootNavigator } from '@/navigation/RootNavigator';

export function App() {
  const refused = refusedSettings();
  // This return comes before the providers, so SettingsErrorScreen has to render without the safe
  // area or action sheet context and no navigator exists behind it.
  if (refused.length > 0) return <SettingsErrorScreen problems={refused} />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* The browser has no native animation driver: asking for it only prints a warning. */}
      <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
        <AppRootView>
          <ActionSheetBridge />
          <RootNavigator />
          {/* Nothing can ask for these before the first screens have mounted. */}
          <AfterFirstFrame>
            <ConfirmDialogHost />
            <LoadingHost />
            <ToastHost />
          </AfterFirstFrame>
        </AppRootView>
      </ActionSheetProvider>
    </SafeAreaProvider>
  );
}
