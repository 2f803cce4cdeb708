// What leaves the phone in a crash report: the error, where it happened, the device and the release.
// Never what the user typed or sent, nor anything that signs them in. Every report and breadcrumb
// passes through here before the reporter sends it (its beforeSend / beforeBreadcrumb).

export const FILTERED = '[Filtered]';

/** Words in a key that mark its value as a secret. */
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'pass',
  'token',
  'secret',
  'auth',
  'authorization',
  'cookie',
  'cookies',
  'session',
  'captcha',
  'otp',
  'credential',
  'credentials',
  'openid',
  'unionid',
  'apikey',
  'signature',
]);
/** Words in a key that mark its value as the user's own words and numbers, unless it only counts or names them. */
const PERSONAL_WORDS = new Set([
  'phone',
  'mobile',
  'tel',
  'telephone',
  'email',
  'mail',
  'nickname',
  'address',
  'content',
  'comment',
  'feedback',
  'reply',
  'text',
  'input',
  'body',
  'keyword',
  'query',
  'search',
]);
/** "code" alone is a verification code; next to these words it is a status. */
const CODE_QUALIFIERS = new Set(['status', 'error', 'http', 'response', 'exit', 'country', 'result']);
/** A last word that makes a personal key a reference or a measure: contentId, commentCount. */
const REFERENCE_WORDS = new Set(['id', 'ids', 'count', 'type', 'length', 'size']);

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isHiddenKey(key: string): boolean {
  const words = keyWords(key);
  if (words.some((word) => SECRET_WORDS.has(word))) return true;
  const last = words[words.length - 1];
  if (words.some((word) => PERSONAL_WORDS.has(word)) && !REFERENCE_WORDS.has(last)) return true;
  return (
    words.includes('code') && !words.some((word) => CODE_QUALIFIERS.has(word) || REFERENCE_WORDS.has(word))
  );
}

const TEXT_RULES: [RegExp, string][] = [
  // key=value and "key": "value" pairs inside messages (query strings, logged JSON).
  [
    /\b(password|passwd|pwd|token|access_token|secret|sms_?code|verify_?code|captcha|phone|mobile|telephone)(["']?\s*[:=]\s*["']?)([^&\s"',;}]+)/gi,
    `$1$2${FILTERED}`,
  ],
  [/\bBearer\s+[\w.~+/-]+=*/gi, 'Bearer [token]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[token]'],
  // Mainland mobile numbers, with or without +86 and separators; then other international numbers.
  [/(?<!\d)(?:\+?86[\s-]?)?1[3-9]\d(?:[\s-]?\d{4}){2}(?!\d)/g, '[phone]'],
  [/\+\d[\d\s-]{7,15}\d/g, '[phone]'],
  // Long opaque runs (session ids, keys, hex or base64 tokens).
  [/(?<![\w/.-])[A-Za-z0-9_-]{32,}(?![\w/.-])/g, '[token]'],
];

export function scrubText(text: string): string {
  return TEXT_RULES.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

/** A copy of any value with hidden keys filtered and every string passed through scrubText. */
export function scrubTree(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return '[Truncated]';
  if (Array.isArray(value)) return value.map((item) => scrubTree(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isHiddenKey(key) && item != null && item !== '' ? FILTERED : scrubTree(item, depth + 1);
  }
  return copy;
}

/** An address with its query values filtered (hidden keys) or scrubbed, and no fragment. */
export function scrubUrl(url: string): string {
  const [withoutFragment] = url.split('#');
  const at = withoutFragment.indexOf('?');
  if (at < 0) return scrubText(withoutFragment);
  const query = withoutFragment
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // A malformed escape stays as it came: the key is only matched, never shown decoded.
      }
      return `${key}=${isHiddenKey(name) ? FILTERED : scrubText(pair.slice(eq + 1))}`;
    })
    .join('&');
  return `${scrubText(withoutFragment.slice(0, at))}?${query}`;
}

type Json = Record<string, unknown>;

const SAFE_HEADERS = new Set(['user-agent', 'content-type', 'accept', 'accept-language', 'referer']);

function scrubRequest(request: Json): Json {
  const { url, method, headers } = request;
  const out: Json = {};
  if (typeof url === 'string') out.url = scrubUrl(url);
  if (typeof method === 'string') out.method = method;
  if (headers && typeof headers === 'object') {
    const kept: Json = {};
    for (const [name, value] of Object.entries(headers as Json)) {
      if (!SAFE_HEADERS.has(name.toLowerCase())) continue;
      kept[name] =
        typeof value === 'string' ? (name.toLowerCase() === 'referer' ? scrubUrl(value) : value) : value;
    }
    out.headers = kept;
  }
  // data, query_string, cookies and env never leave: bodies and query values carry what was sent.
  return out;
}

const TYPED_TEXT_CATEGORIES = new Set(['ui.input', 'ui.keypress', 'ui.keyPress']);
const REQUEST_CATEGORIES = new Set(['fetch', 'xhr', 'http']);
const REQUEST_DATA_KEPT = ['method', 'status_code', 'reason'];

/** The breadcrumb as it may be sent, or null when it records typed text. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T | null {
  const crumb = breadcrumb as Json;
  if (typeof crumb.category === 'string' && TYPED_TEXT_CATEGORIES.has(crumb.category)) return null;
  const out: Json = { ...crumb };
  if (typeof crumb.message === 'string') out.message = scrubText(crumb.message);
  const data = crumb.data as Json | undefined;
  if (data && typeof data === 'object') {
    if (typeof crumb.category === 'string' && REQUEST_CATEGORIES.has(crumb.category)) {
      // Of a request only where it went and how it ended: never its body or its answer.
      const kept: Json = {};
      if (typeof data.url === 'string') kept.url = scrubUrl(data.url);
      for (const key of REQUEST_DATA_KEPT) if (data[key] !== undefined) kept[key] = data[key];
      out.data = kept;
    } else {
      out.data = scrubTree(data);
    }
  }
  return out as T;
}

function scrubException(exception: Json): Json {
  const values = Array.isArray(exception.values) ? (exception.values as Json[]) : [];
  return {
    ...exception,
    values: values.map((value) => {
      const out: Json = { ...value };
      if (typeof value.value === 'string') out.value = scrubText(value.value);
      const stacktrace = value.stacktrace as Json | undefined;
      if (stacktrace && Array.isArray(stacktrace.frames)) {
        // Local variables of a frame can hold anything the screen had, typed text included.
        out.stacktrace = {
          ...stacktrace,
          frames: (stacktrace.frames as Json[]).map(({ vars: _vars, ...frame }) => frame),
        };
      }
      return out;
    }),
  };
}

/** The report as it may be sent: see the top of this file for what is removed. */
export function scrubEvent<T extends object>(event: T): T {
  const source = event as Json;
  const out: Json = { ...source };
  if (source.request && typeof source.request === 'object')
    out.request = scrubRequest(source.request as Json);
  if (source.user && typeof source.user === 'object') {
    // The account's id tells reports of one user apart; name, e-mail, phone and address stay home.
    const { id } = source.user as Json;
    out.user = id === undefined ? undefined : { id };
  }
  if (typeof source.message === 'string') out.message = scrubText(source.message);
  if (source.logentry && typeof source.logentry === 'object') out.logentry = scrubTree(source.logentry);
  if (source.exception && typeof source.exception === 'object') {
    out.exception = scrubException(source.exception as Json);
  }
  if (Array.isArray(source.breadcrumbs)) {
    out.breadcrumbs = (source.breadcrumbs as object[])
      .map((crumb) => scrubBreadcrumb(crumb))
      .filter((crumb): crumb is object => crumb !== null);
  }
  for (const key of ['extra', 'contexts', 'tags'] as const) {
    if (source[key] && typeof source[key] === 'object') out[key] = scrubTree(source[key]);
  }
  return out as T;
}
