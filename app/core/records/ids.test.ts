/*
 * Sets three id checks side by side, from loose to strict. They don't nest: blanks count as given
 * yet are no id, and -1 is an id but not a strict one. Accepted values keep their type.
 */
import { idOf, isGiven, strictIdOf } from './ids';

describe('ids', () => {
  test.each<[unknown, unknown, unknown, boolean]>([
    [7, 7, 7, true],
    ['7', '7', '7', true],
    ['', null, null, false],
    ['  ', null, null, true],
    ['7;drop', '7;drop', null, true],
    ['abc', 'abc', null, true],
    [-1, -1, null, true],
    [1.5, 1.5, null, true],
    [Number.NaN, null, null, false],
    [null, null, null, false],
    [undefined, null, null, false],
    [{ id: 7 }, null, null, false],
  ])('%p: id %p, strict id %p, given %p', (value, id, strict, given) => {
    expect(idOf(value)).toBe(id);
    expect(strictIdOf(value)).toBe(strict);
    expect(isGiven(value)).toBe(given);
  });
});
