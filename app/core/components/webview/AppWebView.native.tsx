import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isInitialDocument, isWebLink, openOutside } from './linkPolicy';
import type { AppWebViewProps } from './types';

// Every address reaches `shouldStartLoad`: the library's own rule would hand any address outside
// its list (intent:, app schemes) to the system to open.
const ALL_ORIGINS = ['*'];

/**
 * The page decides nothing about where it goes: its first document loads, a tapped web link opens in
 * the system browser, and every other navigation (scripted redirects, other schemes) is refused.
 */
export function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
  const { url, isTopFrame, navigationType } = request;
  if (isInitialDocument(url)) return true;
  // Frames inside the article (a video player) may load web pages in place.
  if (isTopFrame === false) return isWebLink(url);
  if (!isWebLink(url)) return false;
  // iOS tells a tap from a script; Android does not say, so every top-level web address counts as one.
  if (navigationType !== undefined && navigationType !== 'click') return false;
  openOutside(url);
  return false;
}

export function AppWebView({
  html,
  injectedScript,
  onMessage,
  onLoadEnd,
  scrollEnabled = true,
  style,
  testID,
  accessibilityLabel,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={Platform.OS === 'android' ? { html, baseUrl: '' } : { html }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStartLoad}
      injectedJavaScript={injectedScript}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd?.()}
      scrollEnabled={scrollEnabled}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      decelerationRate="normal"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}
