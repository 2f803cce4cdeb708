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
 * the phone's web view, hands tapped links to the app (the sandbox lets the page open nothing
 * itself), and obeys the app's scroll switch. The frame's origin is opaque, so posting to any
 * origin is the only way out; the app checks the sender.
 */
export const FRAME_BRIDGE_SCRIPT = `(function () {
  var channel = '${FRAME_CHANNEL}';
  function post(envelope) { try { parent.postMessage(envelope, '*'); } catch (e) {} }
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ channel: channel, kind: 'message', data: String(data) }); }
  };
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName && node.tagName.toLowerCase() === 'a' && node.getAttribute('href') !== null)) {
      node = node.parentNode;
    }
    if (!node) return;
    event.preventDefault();
    post({ channel: channel, kind: 'link', href: node.href || node.getAttribute('href') });
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var data = event.data;
    if (!data || data.channel !== channel || data.kind !== 'scroll') return;
    var overflow = data.enabled ? '' : 'hidden';
    document.documentElement.style.overflow = overflow;
    if (document.body) document.body.style.overflow = overflow;
  });
})();`;
