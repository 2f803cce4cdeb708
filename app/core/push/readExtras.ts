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
