/*
 * Feeds foundPosition lookup answers and compares the outcome by value: a usable fix loses its ok
 * flag, while a failure gives null, and one zero or non-finite coordinate is enough to drop the
 * pair.
 */
import { foundPosition } from './coordinates';

describe('what a location lookup found', () => {
  test.each([
    ['a fix', { ok: true as const, longitude: 116.4, latitude: 39.9 }, { longitude: 116.4, latitude: 39.9 }],
    ['a failed lookup', { ok: false as const, error: 'error' as const }, null],
    // Some devices answer a lookup without a fix with zeros.
    ['zeros', { ok: true as const, longitude: 0, latitude: 39.9 }, null],
    ['a coordinate that is not finite', { ok: true as const, longitude: 116.4, latitude: Number.NaN }, null],
    ['an infinite one', { ok: true as const, longitude: Number.POSITIVE_INFINITY, latitude: 39.9 }, null],
  ])('%s', (_case, found, expected) => {
    expect(foundPosition(found)).toEqual(expected);
  });
});
