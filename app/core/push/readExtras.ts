import { isPlainObject } from '@/core/records/types';

export type PushExtras = Record<string, unknown>;

/**
 * The `extras` of a notification as an object. Android hands them over as JSON text, iOS as the
 * object itself; anything that does not parse, or is not an object, counts as no extras at all.
 */
export function readExtras(raw: unknown): PushExtras {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return isPlainObject(value) ? value : {};
}

const DIGITS = /^\d+$/;

/**
 * An id taken from a notification: a whole non-negative number or a text of digits, as it came.
 * Anything else (other text, objects, negative or fractional numbers) is null, so a notification
 * can only ever name an id, never smuggle anything else into a route.
 */
export function pushId(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string') return DIGITS.test(value) ? value : null;
  return null;
}
