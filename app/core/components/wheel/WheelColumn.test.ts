/*
 * Checks `keyedIndex` on ten rows: arrows step by one, page keys by five, and the result stays
 * within 0 to 9.
 */
import { keyedIndex } from './WheelColumn';

describe('the keys of a wheel column in the browser', () => {
  test.each([
    ['ArrowUp', 3, 4],
    ['ArrowRight', 3, 4],
    ['ArrowDown', 3, 2],
    ['ArrowLeft', 3, 2],
    ['PageUp', 3, 8],
    ['PageDown', 3, 0],
    ['Home', 3, 0],
    ['End', 3, 9],
    ['ArrowUp', 9, 9],
    ['ArrowDown', 0, 0],
    ['PageUp', 7, 9],
  ])('%s from %i goes to %i of ten', (key, index, expected) => {
    expect(keyedIndex(key, index, 10)).toBe(expected);
  });

  test.each([
    ['a key that is no move', 'Enter', 10],
    ['an empty column', 'ArrowUp', 0],
  ])('%s moves nothing', (_name, key, count) => {
    // Clamping with a count of 0 would give -1, hence null.
    expect(keyedIndex(key, 0, count)).toBeNull();
  });
});
