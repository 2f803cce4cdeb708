/*
 * Pins which failure values may be shown: `failureText` passes on non-blank text, bare or as an
 * object's `msg`, while `peopleText` also requires the app's script.
 */
import { failureText, peopleText } from './failureText';

// An `Error` is an object without `msg`, so its own message is not shown.
test.each([
  ['a parsed answer with a msg', { code: 400, msg: '用户名已存在' }, '用户名已存在'],
  ['a parsed answer with an empty msg', { code: 500, msg: '' }, '网络请求异常'],
  ['a parsed answer with a blank msg', { msg: '   ' }, '网络请求异常'],
  ['a parsed answer whose msg is no text', { msg: { text: 'x' } }, '网络请求异常'],
  ['a parsed answer without msg', { code: 500 }, '网络请求异常'],
  ['the layer text', '网络请求异常', '网络请求异常'],
  ['a bridge text', '选择照片错误', '选择照片错误'],
  ['the empty text', '', '网络请求异常'],
  ['an Error from a transport', new TypeError('Network request failed'), '网络请求异常'],
  ['a parse error', new SyntaxError('Unexpected token <'), '网络请求异常'],
  ['an array body', [{ msg: 'x' }], '网络请求异常'],
  ['null', null, '网络请求异常'],
  ['undefined', undefined, '网络请求异常'],
  ['a number', 500, '网络请求异常'],
])('%s', (_name, error, expected) => {
  expect(failureText(error)).toBe(expected);
});

describe('peopleText', () => {
  // One matching character is enough, so "token失效" passes whole.
  test.each([
    ['a refusal in Chinese', '服务繁忙', '服务繁忙'],
    ['Chinese around a product word', 'token失效', 'token失效'],
    ['full-width punctuation only', '？', '？'],
  ])('shows %s', (_name, text, expected) => {
    expect(peopleText(text)).toBe(expected);
  });

  // The last row holds a readable `msg`, yet `peopleText` accepts only strings and does not look
  // inside objects.
  test.each([
    ['a contract text', 'addSubFav: the body must repeat the query after m and op (query "a", body "b")'],
    ['a programming text', 'user name is exist'],
    ['a gateway text', 'service not reachable'],
    ['blank', '  '],
    ['no text', { msg: '服务繁忙' }],
  ])('puts the fixed text in place of %s', (_name, text) => {
    expect(peopleText(text)).toBe('网络请求异常');
  });
});
