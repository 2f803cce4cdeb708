import { asArray, isPlainObject } from './types';

/**
 * A reader of the row list under `field` of an answer, each row through the record's `decode`: a
 * field that is missing or no list holds no rows, and entries the decoder refuses are dropped; an
 * answer that is no object at all is the wrong shape (null).
 */
export function rowsUnder<T>(
  field: string,
  decode: (raw: unknown) => T | null,
): (raw: unknown) => T[] | null {
  return (raw) => (isPlainObject(raw) ? decodeRows(raw[field], decode) : null);
}

/** Each entry of `list` through `decode`; what is no list is no rows, and rows it refuses are left out. */
export function decodeRows<T>(list: unknown, decode: (raw: unknown) => T | null): T[] {
  return asArray(list)
    .map(decode)
    .filter((row): row is T => row !== null);
}
