import type { PageScriptName } from './pageScripts';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** The page as HTML text. It is outside input: it never gets at the app's storage or navigation. */
  html: string;
  /** The app's script run in the page; it may call `window.ReactNativeWebView.postMessage`. */
  pageScript?: PageScriptName;
  /** What the page's relative links are relative to (the service the page came from). */
  linkBase?: string;
  /** A text the page posted. */
  onMessage?: (data: string) => void;
  /** The page finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** Whether the page scrolls inside the view. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
