/*
 * Compares the two number readers on the same values. Counts fall back to 0 and round down, so 2.5
 * shows as 2; totals must be whole and not negative, otherwise they are null.
 */
import { countOf, totalOf } from './fields';

describe('counts and totals as the services send them', () => {
  test.each<[unknown, number, number | null]>([
    [12, 12, 12],
    ['12', 12, 12],
    [' 7 ', 7, 7],
    [0, 0, 0],
    [-3, 0, null],
    ['-3', 0, null],
    [2.5, 2, null],
    ['', 0, null],
    ['many', 0, null],
    [null, 0, null],
    [undefined, 0, null],
    [Number.NaN, 0, null],
    [true, 0, null],
  ])('%p: shown as %p, a total of %p', (value, count, total) => {
    expect(countOf(value)).toBe(count);
    expect(totalOf(value)).toBe(total);
  });
});
