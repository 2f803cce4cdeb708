// Field readers every decoder shares. The services send the same field as a number in one answer
// and as text in the next, or leave it out; each reader settles on one plain type and its "missing".

import { asText } from './types';

/** A count as shown: a whole number that is never below 0; anything that is no count reads 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'number' ? value : parseInt(asText(value).trim(), 10);
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

/** A time as the service sends it (milliseconds as a number or as text); null when there is none. */
export function timeOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A total over all pages, as a number or as text; null when the answer gives none that reads as a
 * whole number of at least 0 (the end of the list is then judged by the length of its pages).
 */
export function totalOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : null;
}
