/*
 * Checks how toApiResult sorts a raw request result into ok, refused or failed, using a small
 * decoder that wants rows under `data`. Refusals are judged before decoding: the 401 case carries
 * rows the decoder would accept and is still refused.
 */
import { toApiResult, type Decoder } from './ApiResult';

/**
 * Returns the array under `data`, or null for any other shape, which toApiResult turns into a
 * failure. The null check comes first because typeof null is also 'object', and reading `data`
 * from it would throw.
 */
const rowsOf: Decoder<unknown[]> = (raw) =>
  raw !== null && typeof raw === 'object' && Array.isArray((raw as { data?: unknown }).data)
    ? (raw as { data: unknown[] }).data
    : null;

describe('judging and decoding an answer', () => {
  test.each([
    ['rows without code', { ok: true, data: { data: [1] } }, { kind: 'ok', value: [1] }],
    ['rows with code 200', { ok: true, data: { code: 200, data: [] } }, { kind: 'ok', value: [] }],
    ['code 200 as text', { ok: true, data: { code: '200', data: [] } }, { kind: 'ok', value: [] }],
    [
      'another code with msg',
      { ok: true, data: { code: 500, msg: '服务繁忙' } },
      { kind: 'refused', message: '服务繁忙', code: 500 },
    ],
    [
      'another code without msg',
      { ok: true, data: { code: 401, data: [1] } },
      { kind: 'refused', message: '网络请求异常', code: 401 },
    ],
    ['a wrong shape', { ok: true, data: { data: 'x' } }, { kind: 'failed', message: '网络请求异常' }],
    ['not an object', { ok: true, data: '<html>' }, { kind: 'failed', message: '网络请求异常' }],
    [
      'a transport failure',
      { ok: false, error: '网络请求异常' },
      { kind: 'failed', message: '网络请求异常' },
    ],
    [
      'an HTTP refusal with a JSON body',
      { ok: false, error: { code: 404, msg: '没有找到' } },
      { kind: 'refused', message: '没有找到', code: 404 },
    ],
    ['an HTTP refusal without msg', { ok: false, error: {} }, { kind: 'refused', message: '网络请求异常' }],
  ] as const)('%s', (_name, result, expected) => {
    expect(toApiResult(result, rowsOf)).toEqual(expected);
  });

  test('a decoder that throws is a failure, never an exception', () => {
    const throwing: Decoder<never> = () => {
      throw new Error('bad');
    };
    // `{}` has no `code`, so it is no refusal and the decoder is reached; its throw is caught and
    // treated like null.
    expect(toApiResult({ ok: true, data: {} }, throwing)).toEqual({
      kind: 'failed',
      message: '网络请求异常',
    });
  });
});
