// Debug output only: silent in release builds and under jest, so no test's captured output
// and no device log of a shipped build ever carries what a request or an answer held.

const SECRET_KEY = /pass(word)?|pwd|token|secret|authorization|cookie/i;
const HIDDEN = '***';

function shouldPrint(): boolean {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__;
  const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
  return dev && !underJest;
}

/** A copy of `value` with the values of secret-looking keys replaced by "***", at any depth. */
export function redact<T>(value: T): T {
  return redactValue(value, new WeakMap()) as T;
}

function redactValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((item) => copy.push(redactValue(item, seen)));
    return copy;
  }
  if (value instanceof Error) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_KEY.test(key) && item != null && item !== '' ? HIDDEN : redactValue(item, seen);
  }
  return copy;
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function print(level: Level, args: unknown[]): void {
  if (!shouldPrint()) return;
  const safe = args.map((arg) => redact(arg));
  console[level === 'debug' ? 'log' : level](...safe);
}

export const log = {
  debug: (...args: unknown[]) => print('debug', args),
  info: (...args: unknown[]) => print('info', args),
  warn: (...args: unknown[]) => print('warn', args),
  error: (...args: unknown[]) => print('error', args),
};
