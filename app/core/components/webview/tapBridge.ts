import { FRAME_CHANNEL } from './frameBridge';

/**
 * A secret of one page load: the tap bridge puts it on the links it reports, and a page script,
 * which never sees the bridge's code, cannot. (It needs no strength against the network: only the
 * page could guess, and each wrong guess is simply ignored.)
 */
export function tapNonce(): string {
  let text = '';
  for (let i = 0; i < 4; i += 1) text += Math.floor(Math.random() * 0x100000000).toString(36);
  return text;
}

/**
 * Runs before the page's own scripts on Android, whose web view does not tell a tap from a scripted
 * navigation: a real tap on a link is reported with the load's secret, and the page itself goes
 * nowhere. The bridge keeps its own handle on the message channel, so a page that replaces
 * `postMessage` does not see the secret either.
 */
export function tapBridgeScript(nonce: string): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var send = bridge.postMessage.bind(bridge);
  var secret = ${JSON.stringify(nonce)};
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName && node.tagName.toLowerCase() === 'a' && node.getAttribute('href') !== null)) {
      node = node.parentNode;
    }
    if (!node) return;
    var href = node.getAttribute('href').trim();
    if (href.charAt(0) === '#') return;
    event.preventDefault();
    if (!event.isTrusted) return;
    send(JSON.stringify({ channel: '${FRAME_CHANNEL}', kind: 'tap', href: href, nonce: secret }));
  }, true);
})();
true;`;
}

/**
 * A message of the page: the href of a link the user tapped (when it carries the load's secret), null
 * for a tap message without it, undefined for anything else (the page's own messages).
 */
export function readTap(data: string, nonce: string): string | null | undefined {
  if (!data.includes(FRAME_CHANNEL)) return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (message === null || typeof message !== 'object') return undefined;
  const { channel, kind, href, nonce: given } = message as Record<string, unknown>;
  if (channel !== FRAME_CHANNEL || kind !== 'tap') return undefined;
  return given === nonce && typeof href === 'string' ? href : null;
}
