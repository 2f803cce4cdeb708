/*
 * Checks the lenient readers on fitting and mistyped values: a wrong kind comes back as an empty
 * array, object or text, and a class instance such as a `Date` is no plain object.
 */
import { asArray, asObject, asText } from './types';

test.each([
  [
    [1, 2],
    [1, 2],
  ],
  [null, []],
  [{ length: 1 }, []],
  ['ab', []],
])('asArray(%p)', (value, expected) => {
  expect(asArray(value)).toEqual(expected);
});

test.each([
  [{ a: 1 }, { a: 1 }],
  [[1], {}],
  [null, {}],
  ['x', {}],
  [new Date(0), {}],
])('asObject(%p)', (value, expected) => {
  expect(asObject(value)).toEqual(expected);
});

test.each([
  ['x', 'x'],
  [12, '12'],
  [0, '0'],
  [NaN, ''],
  [null, ''],
  [undefined, ''],
  [true, ''],
  [{}, ''],
])('asText(%p)', (value, expected) => {
  expect(asText(value)).toBe(expected);
});
