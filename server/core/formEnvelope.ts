import { ContractError } from './ContractError';

export interface CatalogueRoute {
  m: string;
  op: string;
  /** The query after `m` and `op` without its leading "&"; null for the bare endpoint URL. */
  paramText: string | null;
}

const FORM_TYPE = /^application\/x-www-form-urlencoded\s*(;.*)?$/i;
/**
 * The third group is undefined when nothing follows `op`, but an empty string when a lone "&"
 * does.
 */
const ROUTE = /^m=([A-Za-z]+)&op=([A-Za-z]+)(?:&(.*))?$/s;

function clip(text: string): string {
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
}

/** Reads `m` and `op`, which must open the query in that order, as the endpoint table writes them. */
export function readCatalogueRoute(rawUrl: string): CatalogueRoute {
  const mark = rawUrl.indexOf('?');
  if (mark < 0) throw new ContractError('catalogue calls name their endpoint with ?m=…&op=… in the query');
  const match = ROUTE.exec(rawUrl.slice(mark + 1));
  if (!match) throw new ContractError('the query must start with m=…&op=… before any parameter');
  return { m: match[1], op: match[2], paramText: match[3] ?? null };
}

/** The component encoding that leaves nothing for a URL parser to change (! ' ( ) * escaped too). */
export function strictComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function decodeComponent(raw: string, what: string): string {
  if (raw.includes('+')) {
    throw new ContractError(`${what} holds "+": a space is written %20 and a plus %2B`);
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw new ContractError(`${what} is not valid percent-encoding`);
  }
  // Both spellings of ! ' ( ) * are taken: escaped (what a browser leaves alone) and bare (what
  // clients that bypass a URL parser send).
  const canonical = strictComponent(decoded);
  if (canonical !== raw && encodeURIComponent(decoded) !== raw) {
    throw new ContractError(`${what} must be encoded as a URI component: expected "${clip(canonical)}"`);
  }
  return decoded;
}

/**
 * Checks the form envelope of one catalogue call and returns its parameters: keys sorted
 * ascending, values encoded as URI components, and the body repeating the query text exactly.
 */
export function parseFormCall(
  endpoint: string,
  route: CatalogueRoute,
  contentType: string | undefined,
  body: string,
  takesParameters: boolean,
): Map<string, string> {
  if (!contentType || !FORM_TYPE.test(contentType)) {
    throw new ContractError(
      `${endpoint}: catalogue calls take Content-Type application/x-www-form-urlencoded (got ${contentType ?? 'none'})`,
    );
  }
  const params = new Map<string, string>();
  if (route.paramText === null) {
    if (body !== '') throw new ContractError(`${endpoint}: a call without parameters sends an empty body`);
    return params;
  }
  if (body !== route.paramText) {
    throw new ContractError(
      `${endpoint}: the body must repeat the query after m and op (query "${clip(route.paramText)}", body "${clip(body)}")`,
    );
  }
  // Reached when the query ends in "&" right after `op` and the body is empty.
  if (route.paramText === '') return params;
  let previous: string | null = null;
  for (const pair of route.paramText.split('&')) {
    const eq = pair.indexOf('=');
    // Rejects a missing "=" and an empty key alike, while "a=" passes with an empty value. A
    // second "=" stays in the value and fails the encoding check.
    if (eq <= 0) throw new ContractError(`${endpoint}: "${clip(pair)}" is not a key=value pair`);
    const key = decodeComponent(pair.slice(0, eq), `${endpoint}: a key`);
    const value = decodeComponent(pair.slice(eq + 1), `${endpoint}: the value of ${key}`);
    // Strict comparison catches duplicates as well as disorder. It runs on decoded keys by UTF-16
    // code unit, so "Z" sorts before "a".
    if (previous !== null && !(previous < key)) {
      throw new ContractError(
        previous === key
          ? `${endpoint}: ${key} is sent twice`
          : `${endpoint}: keys must be sorted ascending, but ${key} follows ${previous}`,
      );
    }
    previous = key;
    params.set(key, value);
  }
  if (!takesParameters)
    throw new ContractError(`${endpoint} takes no parameters: send the bare URL and an empty body`);
  return params;
}
