/*
 * Checks how the user's own comments are read from an answer. Unlike rowsUnder, an answer that is
 * no object gives an empty array here, not null.
 */
import { decodeMyCommentPage } from './comment';

test.each<[string, unknown, number]>([
  ['no list', { code: 200 }, 0],
  ['list that is no array', { list: 'x' }, 0],
  ['answer that is no object', '<html>', 0],
  [
    'rows without an id or that are no objects are left out',
    { list: [null, 'x', { text: 'a' }, { commentId: 3 }] },
    1,
  ],
])('%s', (_case, raw, count) => {
  expect(decodeMyCommentPage(raw)).toHaveLength(count);
});

test.each<[string, Record<string, unknown>, boolean, string | null]>([
  ['reviewed with a reply', { checked: 1, reply: '谢谢' }, true, '谢谢'],
  ['neither', { checked: 0, reply: '' }, false, null],
  ['checked as text "0" counts as set', { checked: '0', reply: null }, true, null],
  ['a reply of blanks is no reply', { checked: false, reply: '  ' }, false, null],
  ['fields missing', {}, false, null],
])('%s', (_case, fields, isChecked, reply) => {
  // The id is needed even though no case is about it: without one the row is dropped and `row`
  // would be undefined.
  const [row] = decodeMyCommentPage({ list: [{ commentId: 1, ...fields }] });
  expect(row).toMatchObject({ isChecked, reply });
});
