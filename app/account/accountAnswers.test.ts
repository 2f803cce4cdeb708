/*
 * Checks which service answers pass as a user record and how a binding answer without a token is
 * completed. The first table gives raw answers straight to isUserRecord. The second sends them
 * through withKeptToken first.
 */
import { isUserRecord, withKeptToken } from './accountAnswers';

describe('user records', () => {
  test.each([
    [{ id: 7, token: 'abc' }, true],
    [{ id: '7', token: 'abc', code: 200 }, true],
    [{ id: 0, token: 'abc' }, true],
    [{ code: 500, msg: '服务器错误' }, false],
    [{ code: 400, msg: 'refused', id: 7 }, false],
    [{ code: 500, msg: '服务繁忙', id: 7, token: 'abc' }, false],
    [{ code: '401', id: 7, token: 'abc' }, false],
    [{ code: 'ok', id: 7, token: 'abc' }, false],
    [{ code: '200', id: 7, token: 'abc' }, true],
    [{ id: 7, token: '' }, false],
    [{ id: '', token: 'abc' }, false],
    [null, false],
    [[{ id: 7, token: 'abc' }], false],
  ])('%j is a user record: %s', (answer, expected) => {
    expect(isUserRecord(answer)).toBe(expected);
  });
});

describe('binding answers without a token', () => {
  test.each([
    ['a token-less answer takes the token it was sent with', { id: 7 }, 'tok', { id: 7, token: 'tok' }],
    ['an answer with its own token keeps it', { id: 7, token: 'new' }, 'tok', { id: 7, token: 'new' }],
    ['nothing sent, nothing added', { id: 7 }, '', { id: 7 }],
    ['a refusal stays a refusal', { code: 401, msg: 'token失效' }, 'tok', null],
  ])('%s', (_name, answer, sent, expected) => {
    const completed = withKeptToken(answer, sent);
    // A null expectation does not mean withKeptToken returns null: the 401 body comes back with
    // 'tok' added, and isUserRecord turns it down because its code is not 200.
    if (expected === null) expect(isUserRecord(completed)).toBe(false);
    else expect(completed).toEqual(expected);
  });
});
