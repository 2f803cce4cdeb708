import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return true;
  }
}

/**
 * One outside page in a sandboxed frame. Scripts, forms and the page's own storage are allowed only
 * for a foreign origin: a page of the app's own origin with scripts could reach out of the frame into
 * the app. Links followed inside stay in the frame. A site that refuses to be framed cannot be told
 * apart from here, so the page can always be opened in a tab of its own.
 */
export function CommonPage({ url, title }: { url: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  const sandbox = isSameOrigin(url) ? '' : 'allow-scripts allow-forms allow-same-origin';
  return (
    <View style={styles.page}>
      <iframe
        key={url}
        src={url}
        title={title}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      )}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="在新标签页打开"
        onPress={() => window.open(url, '_blank', 'noopener,noreferrer')}
        style={styles.openBar}
      >
        <Text style={styles.openText}>页面无法显示？在新标签页打开</Text>
      </Pressable>
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', flex: 1, minHeight: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  openBar: { paddingVertical: 8, alignItems: 'center', backgroundColor: '#f7f7f7' },
  openText: { fontSize: 12, color: '#1E88E5' },
});
