import { log } from '@/core/utils/logger';

import {
  NETWORK_FAILURE,
  type FetchLike,
  type RequestParams,
  type RequestResult,
  type UploadFields,
  type UploadTransport,
} from './types';
import { uploadTransport as platformUploadTransport } from './uploadTransport';

export { NETWORK_FAILURE };
export type { RequestParams, RequestResult, UploadFields };

const REQUEST_TIMEOUT_MS = 30_000;
const UPLOAD_TIMEOUT_MS = 60_000;
const UPLOAD_CONTENT_TYPE = 'multipart/form-data;charset=utf-8';

/** At least one character, then "json": every content-service endpoint, no catalogue one. */
const JSON_ENDPOINT = /[\s\S]json/;

export function isJsonEndpoint(url: string): boolean {
  return JSON_ENDPOINT.test(url);
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function sortedEntries(map: RequestParams): [string, RequestParams[string]][] {
  return Object.keys(map)
    .sort(byCodeUnits)
    .map((key) => [key, map[key]]);
}

/**
 * A new map with the same entries in ascending key order. (Keys that look like array indexes
 * are put first by the language whatever the insertion order; the query encoding sorts on its own.)
 */
export function sortMap(map: RequestParams): RequestParams {
  const sorted: RequestParams = {};
  for (const [key, value] of sortedEntries(map)) sorted[key] = value;
  return sorted;
}

function valueText(value: RequestParams[string]): string {
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

// encodeURIComponent throws on a lone surrogate half; such a half becomes U+FFFD instead.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * One URI component with nothing left for a URL parser to change: besides what
 * encodeURIComponent escapes, also ! ' ( ) *. Browsers escape ' in a query on their own, so a
 * body that kept it would no longer repeat the query, which the catalogue service requires.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** key=value pairs in ascending key order, each key and value one URI component; '' for no map. */
export function encondeQueryUriString(map?: RequestParams | null | ''): string {
  if (!map || typeof map !== 'object') return '';
  return sortedEntries(map)
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(valueText(value))}`)
    .join('&');
}

interface Outgoing {
  url: string;
  body: string;
  headers: Record<string, string>;
}

function buildRequest(url: string, params: RequestParams | null | undefined): Outgoing | null {
  if (isJsonEndpoint(url)) {
    let body: string;
    try {
      body = JSON.stringify(params ?? {});
    } catch {
      return null;
    }
    return {
      url,
      body,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8' },
    };
  }
  const query = params ? encondeQueryUriString(params) : null;
  return {
    url: query === null ? url : `${url}&${query}`,
    body: query ?? '',
    // The body is form-encoded whatever the query holds, so the type says so even when a
    // parameter value happens to contain "json".
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
  };
}

type Parsed = { ok: true; value: unknown } | { ok: false; error: unknown };

function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

const TIMED_OUT = Symbol('timed out');

/**
 * Runs `task` with an abort signal; after `ms` the signal aborts and the call settles as timed out.
 * A caller's own `cancel` signal (a pull that replaces a hung call) aborts it too, at once.
 */
async function withDeadline<T>(
  ms: number,
  task: (signal: AbortSignal) => Promise<T>,
  cancel?: AbortSignal,
): Promise<T | typeof TIMED_OUT> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (cancel?.aborted) abort();
  cancel?.addEventListener('abort', abort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(TIMED_OUT);
    }, ms);
  });
  try {
    return await Promise.race([task(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', abort);
  }
}

export interface HttpClientOptions {
  fetch?: FetchLike;
  timeoutMs?: number;
  uploadTimeoutMs?: number;
  uploadTransport?: UploadTransport;
  now?: () => number;
}

export function createHttpClient(options: HttpClientOptions = {}) {
  const fetchImpl: FetchLike = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const uploadTimeoutMs = options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
  const transport = options.uploadTransport ?? platformUploadTransport;
  const now = options.now ?? (() => Date.now());

  /**
   * POSTs to an endpoint and completes once: success with the parsed answer of a 2xx reply,
   * failure with the parsed answer of any other reply, or "网络请求异常" when nothing usable came back
   * (also when `cancel` aborted the call).
   */
  async function request<T = unknown>(
    url: string,
    params?: RequestParams | null,
    cancel?: AbortSignal,
  ): Promise<RequestResult<T>> {
    const started = now();
    const outgoing = buildRequest(url, params);
    if (!outgoing) return { ok: false, error: NETWORK_FAILURE };
    try {
      const reply = await withDeadline(
        timeoutMs,
        async (signal) => {
          const response = await fetchImpl(outgoing.url, {
            method: 'POST',
            headers: outgoing.headers,
            body: outgoing.body,
            signal,
          });
          // This call's own flag: concurrent calls never see each other's status.
          const isSuccessStatus = response.status >= 200 && response.status <= 299;
          return { status: response.status, isSuccessStatus, text: await response.text() };
        },
        cancel,
      );
      if (reply === TIMED_OUT) {
        log.debug('POST', url, 'timed out', `${now() - started}ms`);
        return { ok: false, error: NETWORK_FAILURE };
      }
      log.debug('POST', url, reply.status, `${now() - started}ms`);
      const parsed = parseJson(reply.text);
      if (!parsed.ok) return { ok: false, error: NETWORK_FAILURE };
      return reply.isSuccessStatus
        ? { ok: true, data: parsed.value as T }
        : { ok: false, error: parsed.value };
    } catch {
      log.debug('POST', url, 'failed', `${now() - started}ms`);
      return { ok: false, error: NETWORK_FAILURE };
    }
  }

  /**
   * The multipart picture upload. Exactly 200 is success; a transport or parse error is the
   * failure value itself, and an upload that hangs ends as "网络请求异常" after its time-out.
   */
  async function uploadImgRequest<T = unknown>(url: string, fields: UploadFields): Promise<RequestResult<T>> {
    const started = now();
    try {
      const reply = await withDeadline(uploadTimeoutMs, (signal) =>
        transport(url, fields, UPLOAD_CONTENT_TYPE, signal, fetchImpl),
      );
      if (reply === TIMED_OUT) {
        log.debug('UPLOAD', url, 'timed out', `${now() - started}ms`);
        return { ok: false, error: NETWORK_FAILURE };
      }
      log.debug('UPLOAD', url, reply.status, `${now() - started}ms`);
      const parsed = parseJson(reply.text);
      if (!parsed.ok) return { ok: false, error: parsed.error };
      return reply.status === 200
        ? { ok: true, data: parsed.value as T }
        : { ok: false, error: parsed.value };
    } catch (error) {
      log.debug('UPLOAD', url, 'failed', `${now() - started}ms`);
      return { ok: false, error };
    }
  }

  return { request, uploadImgRequest, encondeQueryUriString, sortMap };
}

export type HttpClientApi = ReturnType<typeof createHttpClient>;

export const HttpClient = createHttpClient();
