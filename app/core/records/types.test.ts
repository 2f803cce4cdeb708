/*
 * Tables for the decoders that turn loosely typed service values into text, arrays or objects; a
 * value that does not fit gives the fallback or an empty value instead of an error.
 */
import { asArray, asObject, asText, configText } from './types';

// A stored 0 counts as a value and reads '0', while the empty text gives way to the fallback.
test.each([
  [{ subject_detail_tjly_title: '推荐' }, 'subject_detail_tjly_title', '推荐理由', '推荐'],
  [{ subject_detail_tjly_title: '' }, 'subject_detail_tjly_title', '推荐理由', '推荐理由'],
  [{}, 'subject_detail_tjly_title', '推荐理由', '推荐理由'],
  [{ index_bangdan_num: 6 }, 'index_bangdan_num', '', '6'],
  [{ index_layout_id: 0 }, 'index_layout_id', 'x', '0'],
  [null, 'comment_submit_tips', '评论成功', '评论成功'],
  [undefined, 'comment_submit_tips', '评论成功', '评论成功'],
  [{ a: { nested: 1 } as never }, 'a', 'fallback', 'fallback'],
])('configText(%p, %p)', (config, key, fallback, expected) => {
  expect(configText(config, key, fallback)).toBe(expected);
});

test('configText falls back to the empty text', () => {
  expect(configText({}, 'index_tuijian_title')).toBe('');
});

// An object with a length and a text are both refused, since only real arrays pass.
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

// A Date is an object too, but its prototype is not Object.prototype, so it counts as empty.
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
