import { NETWORK_FAILURE, type RequestResult } from './types';

/**
 * The closed outcome of one typed service call. A `code` other than 200 is a refusal, never an
 * empty result; anything that cannot be read as the expected record is a failure.
 */
export type ApiResult<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; message: string; code?: number }
  | { kind: 'failed'; message: string };

/** Turns a raw answer into a typed record; null means the answer has the wrong shape. */
export type Decoder<T> = (raw: unknown) => T | null;

export const ok = <T>(value: T): ApiResult<T> => ({ kind: 'ok', value });
export const failed = (message: string = NETWORK_FAILURE): ApiResult<never> => ({ kind: 'failed', message });

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function codeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

function messageOf(answer: Record<string, unknown>): string {
  const msg = answer.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : NETWORK_FAILURE;
}

/**
 * The refusal an answer carries: an object with a `code` other than 200 (its `msg` as the text,
 * else the layer's fixed text). An answer without `code` is no refusal and is decoded as it is.
 */
export function refusalOf(answer: unknown): { message: string; code?: number } | null {
  if (!isObject(answer) || !('code' in answer) || answer.code === undefined || answer.code === null) {
    return null;
  }
  const code = codeOf(answer.code);
  if (code === 200) return null;
  return code === null ? { message: messageOf(answer) } : { message: messageOf(answer), code };
}

/** The failure value of the request layer (a parsed refused answer or a text) as a result. */
export function fromFailure(error: unknown): ApiResult<never> {
  if (isObject(error)) {
    const code = codeOf(error.code);
    const message = messageOf(error);
    return code === null ? { kind: 'refused', message } : { kind: 'refused', message, code };
  }
  if (typeof error === 'string' && error.trim() !== '') return failed(error);
  return failed();
}

/**
 * One request's result judged and decoded: transport and HTTP failures as the layer reports them,
 * a `code` other than 200 refused, then the decoder; a decoder that returns null or throws is a failure.
 */
export function toApiResult<T>(result: RequestResult<unknown>, decode: Decoder<T>): ApiResult<T> {
  if (!result.ok) return fromFailure(result.error);
  const refusal = refusalOf(result.data);
  if (refusal) return { kind: 'refused', ...refusal };
  let value: T | null;
  try {
    value = decode(result.data);
  } catch {
    value = null;
  }
  return value === null ? failed() : ok(value);
}

/**
 * The outcome of looking one record up by its id: also `missing` when the service says it holds no
 * record under that id (code 404, as an HTTP status or in the answer). That is an answer, not a
 * failure: loading again could only say the same, so a screen shows "not found" instead of a reload.
 */
export type LookupResult<T> = ApiResult<T> | { kind: 'missing' };

export const MISSING_CODE = 404;

export function asLookup<T>(result: ApiResult<T>): LookupResult<T> {
  return result.kind === 'refused' && result.code === MISSING_CODE ? { kind: 'missing' } : result;
}
