import { useState } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { log } from '@/core/utils/logger';

import { isInitialDocument, isWebLink, openOutside, pageLinkTarget } from './linkPolicy';
import { PAGE_SCRIPTS } from './pageScripts';
import { readTap, tapBridgeScript, tapNonce } from './tapBridge';
import type { AppWebViewProps } from './types';

// Every address reaches `shouldStartLoad`: the library's own rule would hand any address outside
// its list (intent:, app schemes) to the system to open.
const ALL_ORIGINS = ['*'];

/**
 * The page decides nothing about where it goes: its first document loads, a tapped web link opens in
 * the system browser, and every other navigation (scripted redirects, other schemes) is refused.
 * iOS tells a tap from a script; Android does not, so there taps come through the tap bridge and
 * every top-level navigation is refused here.
 */
export function shouldStartLoad(request: ShouldStartLoadRequest, os: string = Platform.OS): boolean {
  const { url, isTopFrame, navigationType } = request;
  if (isInitialDocument(url)) return true;
  // Frames inside the article (a video player) may load web pages in place.
  if (isTopFrame === false) return isWebLink(url);
  if (!isWebLink(url) || os === 'android') return false;
  if (navigationType !== 'click') return false;
  openOutside(url);
  return false;
}

/** Opens a link the user tapped: web addresses in the browser, calls and mail with the system. */
export function openTappedLink(href: string, base: string | undefined): void {
  const target = pageLinkTarget(href, base);
  if (target === null) return;
  if (target.kind === 'web') openOutside(target.url);
  else Linking.openURL(target.url).catch((error: unknown) => log.debug('link not opened', error));
}

export function AppWebView({
  html,
  pageScript,
  linkBase,
  onMessage,
  onLoadEnd,
  scrollEnabled = true,
  style,
  testID,
  accessibilityLabel,
}: AppWebViewProps) {
  const [nonce] = useState(tapNonce);
  const tapBridge = Platform.OS === 'android' ? tapBridgeScript(nonce) : undefined;
  const receive = (data: string) => {
    const tapped = readTap(data, nonce);
    if (tapped === undefined) onMessage?.(data);
    else if (tapped !== null) openTappedLink(tapped, linkBase);
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={Platform.OS === 'android' ? { html, baseUrl: '' } : { html }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request)}
      injectedJavaScriptBeforeContentLoaded={tapBridge}
      injectedJavaScript={pageScript === undefined ? undefined : PAGE_SCRIPTS[pageScript]}
      onMessage={(event: WebViewMessageEvent) => receive(event.nativeEvent.data)}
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
