/**
 * The page script behind a self-sizing web view: every 100 ms it reads the body's scroll height and,
 * when that changed, posts {"type":"setHeight","height":N}. It never stops, so pictures and fonts
 * that arrive late are reported too.
 */
export const HEIGHT_REPORT_SCRIPT = `(function () {
  var last = null;
  function tick() {
    var body = document.body;
    if (!body) return;
    var height = body.scrollHeight;
    if (height === last) return;
    last = height;
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(JSON.stringify({ type: 'setHeight', height: height }));
    }
  }
  setInterval(tick, 100);
  tick();
})();
true;`;

/** Taller than any article; a page that claims more is cut to this. */
export const MAX_PAGE_HEIGHT = 200_000;

/**
 * The height a page reported, or null for anything else: text that is no JSON, another `type`, a
 * height that is not a finite number above 0. The page is outside input, so the value is bounded.
 */
export function parseHeightMessage(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object') return null;
  const { type, height } = message as { type?: unknown; height?: unknown };
  if (type !== 'setHeight') return null;
  if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return null;
  return Math.min(height, MAX_PAGE_HEIGHT);
}
