import { useEffect, useMemo, useRef, useState } from 'react';
import { Linking, View } from 'react-native';

import { useLatest } from '@/core/components/useLatest';
import { log } from '@/core/utils/logger';

import { FRAME_CHANNEL, readEnvelope } from './frameBridge';
import { frameDocument } from './frameDocument';
import { openOutside, pageLinkTarget } from './linkPolicy';
import type { AppWebViewProps } from './types';

// Scripts only: no same origin (the app's storage holds the token), no top navigation, no pop-ups,
// no forms. The page cannot reach the app except through the posted envelopes checked below.
const SANDBOX = 'allow-scripts';

/** After this many returns in a row the frame is left as it is rather than reloaded for ever. */
const MAX_RESTORES = 3;

/** Whether the app's window saw a user's tap just now (a tap in the frame counts for it too). */
function userJustTapped(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}

function openLink(href: string, base: string | undefined): void {
  const target = pageLinkTarget(href, base);
  if (target === null) return;
  if (target.kind === 'web') {
    openOutside(target.url);
    return;
  }
  // Calls and mail go to the system's handler; the app stays where it is.
  Linking.openURL(target.url).catch((error: unknown) => log.debug('link not opened', error));
}

/** The browser build's web view: a sandboxed frame fed with the page text. */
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
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const srcDoc = useMemo(() => frameDocument(html, pageScript), [html, pageScript]);
  // A new frame (new key) puts the page back after the frame was taken elsewhere.
  const [frameKey, setFrameKey] = useState(0);
  const loads = useRef({ count: 0, restores: 0 });
  const handlers = useLatest({ onMessage, onLoadEnd, scrollEnabled, linkBase });
  useEffect(() => {
    loads.current = { count: 0, restores: 0 };
  }, [srcDoc]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const envelope = readEnvelope(event.data);
      if (!envelope) return;
      if (envelope.kind === 'message') handlers.current.onMessage?.(envelope.data);
      // A page script can post too: only a link the user has just tapped opens anything.
      else if (userJustTapped()) openLink(envelope.href, handlers.current.linkBase);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [handlers]);

  const sendScroll = (enabled: boolean) =>
    frameRef.current?.contentWindow?.postMessage({ channel: FRAME_CHANNEL, kind: 'scroll', enabled }, '*');

  useEffect(() => sendScroll(scrollEnabled), [scrollEnabled]);

  const onLoad = () => {
    loads.current.count += 1;
    // The page text loads once per frame; any later load is the frame going somewhere else.
    if (loads.current.count > 1 && loads.current.restores < MAX_RESTORES) {
      loads.current = { count: 0, restores: loads.current.restores + 1 };
      setFrameKey((key) => key + 1);
      return;
    }
    sendScroll(handlers.current.scrollEnabled);
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        key={frameKey}
        ref={frameRef}
        title={accessibilityLabel ?? 'webview'}
        srcDoc={srcDoc}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        scrolling={scrollEnabled ? 'auto' : 'no'}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
