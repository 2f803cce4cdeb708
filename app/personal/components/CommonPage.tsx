import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { useTheme } from '@/core/theme';

import { linkDecision } from '../pageAddress';

/**
 * One outside page. Every address comes through `onShouldStartLoadWithRequest` (the allow-list is
 * wide open on purpose), so web links stay in the view, calls and mail go to the system and every
 * other scheme is refused. The view keeps no cookies or storage after it closes (incognito), so
 * nothing of one user's visit is left for the next; it gets no injected script and no message bridge.
 */
export function CommonPage({ url, title }: { url: string; title: string }) {
  const { scheme } = useTheme();
  const decide = (request: WebViewNavigation): boolean => {
    const decision = linkDecision(request.url);
    if (decision === 'system') void Linking.openURL(request.url).catch(() => undefined);
    return decision === 'load';
  };
  return (
    <WebView
      accessibilityLabel={title}
      style={styles.page}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={decide}
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" accessibilityLabel="页面加载中" />
        </View>
      )}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      decelerationRate="normal"
      incognito
      allowFileAccess={false}
      mixedContentMode="never"
      // An outside page takes no style sheet of ours: Android darkens it itself; iOS hands the
      // page the system's setting through prefers-color-scheme.
      forceDarkOn={scheme === 'dark'}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
