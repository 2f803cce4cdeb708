import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PAGE_LOAD_TIMEOUT_MS, pageFails } from './pageReachable';
import { Text } from '@/core/components/ScaledText';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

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
 * the app. Links followed inside stay in the frame (and the browser's back steps back through them).
 * When the page cannot be reached, answers with an error or refuses to be framed, or takes too long,
 * the screen offers to open it in a tab of its own.
 */
export function CommonPage({ url, title }: { url: string; title: string }) {
  const styles = useThemedStyles(makeStyles);
  const { scheme } = useTheme();
  // Kept per address, so that another page starts out neither loaded nor failed.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const loadedRef = useRef<string | null>(null);
  const loaded = loadedUrl === url;
  const failed = failedUrl === url;
  const sandbox = isSameOrigin(url) ? '' : 'allow-scripts allow-forms allow-same-origin';

  useEffect(() => {
    let live = true;
    void pageFails(url, window.location.origin).then((fails) => {
      if (live && fails === true) setFailedUrl(url);
    });
    const timer = setTimeout(() => {
      if (loadedRef.current !== url) setFailedUrl(url);
    }, PAGE_LOAD_TIMEOUT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [url]);

  return (
    <View style={styles.page}>
      <iframe
        key={url}
        src={url}
        title={title}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        // An outside page cannot be restyled from here; the frame's colour scheme is what its
        // page's prefers-color-scheme reads, so a page with a dark style of its own shows it.
        style={{ ...frameStyle, colorScheme: scheme }}
        onLoad={() => {
          loadedRef.current = url;
          setLoadedUrl(url);
        }}
      />
      {loaded || failed ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" accessibilityLabel="页面加载中" />
        </View>
      )}
      {failed ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="页面无法显示？在新标签页打开"
          onPress={() => window.open(url, '_blank', 'noopener,noreferrer')}
          style={styles.openBar}
        >
          <Text style={styles.openText}>页面无法显示？在新标签页打开</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', flex: 1, minHeight: 0 } as const;

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    openBar: { paddingVertical: 8, alignItems: 'center', backgroundColor: c.inputBackground },
    openText: { fontSize: 12, color: c.link },
  });
