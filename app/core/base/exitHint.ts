import { Platform, ToastAndroid } from 'react-native';

/** The hint of the Android back rule: one more press within two seconds leaves the app. */
export function showExitHint(): void {
  if (Platform.OS === 'android') ToastAndroid.show('再按一次退出应用', ToastAndroid.SHORT);
}
