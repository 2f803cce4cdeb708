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
