import '@/core/base/mobxSetup';
import { AppRegistry, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { registerRootComponent } from 'expo';

import { App } from '@/App';
import { startCrashReporting } from '@/core/crash/startCrashReporting';
import { watchConnection } from '@/core/net/connectionState';
import { setStatusBarInset } from '@/core/utils/ScreenMetrics';

// Before anything can fail: what fails from here on is reported, and a release keeps the screen open.
startCrashReporting();

// Notched phones and edge-to-edge Android need the real inset, known before the first screen draws.
if (Platform.OS !== 'web' && initialWindowMetrics) setStatusBarInset(initialWindowMetrics.insets.top);

// The home takes the connection at once when the monitor already knows it by the home's mount.
watchConnection();

AppRegistry.registerComponent('qrvo', () => App);
// Expo's native shell and the web page start the component registered as "main".
registerRootComponent(App);
