/** Tag of the envelopes the page's bridge posts to the app, and the app to the page. */
export const FRAME_CHANNEL = 'qrvo-webview';

export type FrameEnvelope =
  | { channel: typeof FRAME_CHANNEL; kind: 'message'; data: string }
  | { channel: typeof FRAME_CHANNEL; kind: 'link'; href: string };

/** An envelope from the page, or null for anything else it might post. */
export function readEnvelope(data: unknown): FrameEnvelope | null {
  if (data === null || typeof data !== 'object') return null;
  const envelope = data as Record<string, unknown>;
  if (envelope.channel !== FRAME_CHANNEL) return null;
  if (envelope.kind === 'message' && typeof envelope.data === 'string') {
    return { channel: FRAME_CHANNEL, kind: 'message', data: envelope.data };
  }
  if (envelope.kind === 'link' && typeof envelope.href === 'string') {
    return { channel: FRAME_CHANNEL, kind: 'link', href: envelope.href };
  }
  return null;
}

/**
 * Runs first in the sandboxed frame. It gives the page the same `ReactNativeWebView.postMessage` as
 * the phone's web view, hands links the user tapped to the app (the sandbox lets the page open
 * nothing itself), scrolls to in-page anchors itself, and obeys the app's scroll switch. Only real
 * taps count: a script's synthetic click is not the user's. The frame's origin is opaque, so posting
 * to any origin is the only way out; the app checks the sender.
 */
export const FRAME_BRIDGE_SCRIPT = `(function () {
  var channel = '${FRAME_CHANNEL}';
  var parentWindow = parent;
  function post(envelope) { try { parentWindow.postMessage(envelope, '*'); } catch (e) {} }
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ channel: channel, kind: 'message', data: String(data) }); }
  };
  function scrollToAnchor(fragment) {
    var name = fragment;
    try { name = decodeURIComponent(fragment); } catch (e) {}
    var target = name === '' || name === 'top' ? document.documentElement
      : document.getElementById(name) || document.getElementsByName(name)[0];
    if (target && target.scrollIntoView) target.scrollIntoView({ block: 'start' });
  }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName && node.tagName.toLowerCase() === 'a' && node.getAttribute('href') !== null)) {
      node = node.parentNode;
    }
    if (!node) return;
    event.preventDefault();
    if (!event.isTrusted) return;
    var href = node.getAttribute('href').trim();
    if (href.charAt(0) === '#') {
      scrollToAnchor(href.slice(1));
      return;
    }
    post({ channel: channel, kind: 'link', href: href });
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow) return;
    var data = event.data;
    if (!data || data.channel !== channel || data.kind !== 'scroll') return;
    var overflow = data.enabled ? '' : 'hidden';
    document.documentElement.style.overflow = overflow;
    if (document.body) document.body.style.overflow = overflow;
  });
})();`;
