// Service values arrive loosely typed: the same flag may be true, 1 or "1", the same id a number in
// one answer and a text in the next. These helpers are the one place that decides what counts.

/** True unless missing, null, false, the number 0 or the empty text (so the text "0" is true). */
export function isTruthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The service's "equals 1": true, 1 and "1". */
export function equalsOne(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

const NUMERIC = /^-?\d+(\.\d+)?$/;

function idKey(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  return NUMERIC.test(text) ? String(Number(text)) : text;
}

/** Loose id comparison: "1" equals 1; a missing or empty id equals nothing, not even another missing one. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idKey(a);
  return left !== null && left === idKey(b);
}
