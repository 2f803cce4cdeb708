/*
 * Tables of inputs and results for the three text helpers, centred on missing text and on the
 * edges of each range.
 */
import { insert_flg, strIsEmoji, strIsNull } from './StringUtils';

// U+1F300 and U+1F64F are the inclusive ends of the range; U+1F2FF and U+1F650 lie one step
// outside it.
test.each([
  [null, false],
  [undefined, false],
  ['', false],
  ['普通文字 abc 123', false],
  ['I \u2764 it', false],
  ['smile \u{1F600}', true],
  ['\u{1F300}', true],
  ['\u{1F64F}', true],
  ['\u{1F2FF}', false],
  ['\u{1F650}', false],
  ['\u{1F680} rocket', false],
])('strIsEmoji(%p) is %p', (text, expected) => {
  expect(strIsEmoji(text)).toBe(expected);
});

test.each([
  [null, true],
  [undefined, true],
  ['', true],
  ['   ', true],
  ['\t\n', true],
  [' a ', false],
  ['0', false],
])('strIsNull(%p) is %p', (text, expected) => {
  expect(strIsNull(text)).toBe(expected);
});

// Positions are clamped to 0 up to the length, so 9 in "abcd" acts as 4 and -1 as 0.
test.each([
  ['abcd', '\n', 2, 'ab\ncd'],
  ['abcd', '\n', 0, '\nabcd'],
  ['abcd', '\n', 4, 'abcd\n'],
  ['abcd', '\n', 9, 'abcd\n'],
  ['abcd', '-', -1, '-abcd'],
  ['', '-', 0, '-'],
])('insert_flg(%p, %p, %p)', (text, flag, position, expected) => {
  expect(insert_flg(text, flag, position)).toBe(expected);
});
