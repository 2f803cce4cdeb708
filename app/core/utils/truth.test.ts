/*
 * Pins down which loosely typed values count as true, as one, or as the same id, with no
 * conversion beyond what each helper does itself.
 */
import { equalsOne, isTruthy, sameId } from './truth';

test.each([
  [undefined, false],
  [null, false],
  [false, false],
  [0, false],
  ['', false],
  ['0', true],
  ['false', true],
  [1, true],
  [-1, true],
  [true, true],
  [' ', true],
  [[], true],
  [{}, true],
])('isTruthy(%p) is %p', (value, expected) => {
  expect(isTruthy(value)).toBe(expected);
});

test.each([
  [true, true],
  [1, true],
  ['1', true],
  ['01', false],
  [2, false],
  ['true', false],
  [0, false],
  [null, false],
])('equalsOne(%p) is %p', (value, expected) => {
  expect(equalsOne(value)).toBe(expected);
});

// Ids are compared as normalized text: "1.0" and 1 both become "1". Null, the empty text and
// booleans have no key, so they match nothing, even themselves.
test.each([
  ['1', 1, true],
  [1, '1', true],
  [' 12 ', 12, true],
  ['1.0', 1, true],
  ['abc', 'abc', true],
  ['1', 2, false],
  ['', 0, false],
  [null, null, false],
  [undefined, undefined, false],
  [null, 'null', false],
  ['a1', 'A1', false],
  [true, 1, false],
])('sameId(%p, %p) is %p', (a, b, expected) => {
  expect(sameId(a, b)).toBe(expected);
});
