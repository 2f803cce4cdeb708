import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reloadForNewCode } from '@/core/offline/codeRecovery';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface Preloadable {
  /** Starts loading the screen's code; resolves once it can be drawn without waiting. */
  preload(): Promise<void>;
}

export type LazyScreen<P extends object = object> = ComponentType<P> & Preloadable;

/**
 * A screen whose code arrives in a chunk of its own. Once preloaded it draws at once, with no
 * suspended frame: React.lazy would wait one more turn even for a module already in memory.
 */
export function lazyScreen<K extends string, P extends object = object>(
  name: K,
  load: () => Promise<Record<K, ComponentType<NoInfer<P>>>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name];
      },
      (error: unknown) => {
        // A chunk that failed to arrive (offline, server restart) is asked for again next time.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const styles = useThemedStyles(makeStyles);
    const [, setReady] = useState(loaded !== null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        // The code may be gone because a newer build was deployed: that page reloads by itself.
        () =>
          reloadForNewCode().then((reloading) => {
            if (live && !reloading) setFailed(true);
          }),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={styles.screen}>
        {failed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="重新加载"
            style={styles.retry}
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            <Text style={styles.retryText}>网络请求异常，点击重新加载</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
    retry: { padding: 20 },
    retryText: { fontSize: 15, color: c.secondaryText },
  });
