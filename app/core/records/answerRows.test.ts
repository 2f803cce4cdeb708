/*
 * Pins down how a row list is read out of an answer whose shape is not guaranteed. The line to
 * keep is between no rows and a wrong answer: a missing or mistyped field gives an empty array,
 * while an answer that is no object gives null, so a caller can tell them apart.
 */
import { decodeRows, rowsUnder } from './answerRows';
import { isPlainObject } from './types';

/** The loosest record: any object, as it came. */
const anyObject = (raw: unknown) => (isPlainObject(raw) ? raw : null);

describe('rowsUnder', () => {
  test.each<[string, unknown, unknown]>([
    ['the rows of the field', { list: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['no field: no rows', { code: 200 }, []],
    ['a field that is no list: no rows', { list: { id: 1 } }, []],
    ['entries that are no objects dropped', { list: [null, 'x', 3, [1], { id: 3 }] }, [{ id: 3 }]],
    ['an answer that is no object: wrong shape', '<html>', null],
    ['an array answer: wrong shape', [{ id: 1 }], null],
    ['nothing: wrong shape', null, null],
  ])('%s', (_, answer, rows) => {
    expect(rowsUnder('list', anyObject)(answer)).toEqual(rows);
  });

  test('reads only the field it is given', () => {
    expect(rowsUnder('data', anyObject)({ list: [{ id: 1 }], data: [{ id: 2 }] })).toEqual([{ id: 2 }]);
  });
});

describe('decodeRows', () => {
  // Refuses by returning null, the one value decodeRows filters out; here 0 and 'x' are refused,
  // so [1, 0, 'x', 3] leaves two records.
  const decode = (raw: unknown) => (typeof raw === 'number' && raw > 0 ? { id: raw } : null);

  test.each<[string, unknown, unknown]>([
    ['decodes every entry', [1, 2], [{ id: 1 }, { id: 2 }]],
    ['leaves out refused entries', [1, 0, 'x', 3], [{ id: 1 }, { id: 3 }]],
    ['no list: no rows', undefined, []],
    ['an object instead of a list: no rows', { 0: 1 }, []],
  ])('%s', (_, list, rows) => {
    expect(decodeRows(list, decode)).toEqual(rows);
  });
});
