/** An id as the services send it: the same id may be a number in one answer and a text in the next. */
export type Id = string | number;

/** An id as a route or a request carries it: a finite number or a non-blank text; null otherwise. */
export function idOf(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

const DIGITS = /^\d+$/;

/**
 * An id that arrives from outside the app's own answers (a notification, a route a link opened): a
 * whole non-negative number or a text of digits, as it came. Anything else is null, so such an id
 * can only ever name a record, never smuggle anything else into a route or a request.
 */
export function strictIdOf(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string') return DIGITS.test(value) ? value : null;
  return null;
}

/** A value a route or a row carries as an id or a label: a non-empty text or a finite number. */
export function isGiven(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}
