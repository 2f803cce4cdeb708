import { isUserRecord } from './accountAnswers';

describe('user records', () => {
  test.each([
    [{ id: 7, token: 'abc' }, true],
    [{ id: '7', token: 'abc', code: 200 }, true],
    [{ id: 0, token: 'abc' }, true],
    [{ code: 500, msg: '服务器错误' }, false],
    [{ code: 400, msg: 'refused', id: 7 }, false],
    [{ id: 7, token: '' }, false],
    [{ id: '', token: 'abc' }, false],
    [null, false],
    [[{ id: 7, token: 'abc' }], false],
  ])('%j is a user record: %s', (answer, expected) => {
    expect(isUserRecord(answer)).toBe(expected);
  });
});
