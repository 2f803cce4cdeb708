import * as SplashScreen from 'expo-splash-screen';

// Held from the moment the home module loads (before the first frame), so the launch picture
// stays up until the home screen hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const androidSplash = {
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
