import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { FRAME_BRIDGE_SCRIPT, FRAME_CHANNEL, readEnvelope } from './frameBridge';
import { isWebLink, openOutside } from './linkPolicy';
import type { AppWebViewProps } from './types';

// Scripts only: no same origin (the app's storage holds the token), no top navigation, no pop-ups,
// no forms. The page cannot reach the app except through the posted envelopes checked below.
const SANDBOX = 'allow-scripts';

/** The browser build's web view: a sandboxed frame fed with the page text. */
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
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The bridge goes first, so a page that leaves a comment or a script open cannot swallow it.
  const srcDoc = useMemo(
    () =>
      `<script>${FRAME_BRIDGE_SCRIPT}</script>` +
      html +
      (injectedScript ? `<script>${injectedScript}</script>` : ''),
    [html, injectedScript],
  );
  const handlers = useRef({ onMessage, onLoadEnd, scrollEnabled });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd, scrollEnabled };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const envelope = readEnvelope(event.data);
      if (!envelope) return;
      if (envelope.kind === 'message') handlers.current.onMessage?.(envelope.data);
      else if (isWebLink(envelope.href)) openOutside(envelope.href);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const sendScroll = (enabled: boolean) =>
    frameRef.current?.contentWindow?.postMessage({ channel: FRAME_CHANNEL, kind: 'scroll', enabled }, '*');

  useEffect(() => sendScroll(scrollEnabled), [scrollEnabled]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frameRef}
        title={accessibilityLabel ?? 'webview'}
        srcDoc={srcDoc}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        scrolling={scrollEnabled ? 'auto' : 'no'}
        onLoad={() => {
          sendScroll(handlers.current.scrollEnabled);
          handlers.current.onLoadEnd?.();
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
