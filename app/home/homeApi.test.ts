/*
 * Checks how the home's request functions turn raw answers into an `ApiResult`, without a network.
 * Each case passes a canned request to one function and compares the whole result, covering the
 * ok, refused and failed kinds.
 */
import { shopRow, tag } from '@/core/testing/records';
import type { ApiResult } from '@/core/net/ApiResult';
import type { RequestResult } from '@/core/net/HttpClient';

import {
  requestAppConfig,
  requestIOSVersion,
  requestNearbyShops,
  requestReviewOptions,
  requestTagsList,
} from './homeApi';

/**
 * Builds a request that ignores its arguments, so these cases say nothing about the address or
 * parameters sent.
 */
const answering = (result: RequestResult<unknown>) => async () => result;
/**
 * `ok` means that the transport succeeded; the body can still be refused, as the case with code
 * 500 shows.
 */
const ok = (data: unknown) => answering({ ok: true, data });

describe('home answers', () => {
  // Calls are wrapped in functions so that a request starts inside its own test. The cases fix
  // differences that are easy to lose: tags without their list fail, but shops without `data` are
  // an empty page; a row that is not an object ('x') is dropped without failing the rest; and ' 42
  // ' is trimmed to '42'.
  test.each<[string, () => Promise<ApiResult<unknown>>, ApiResult<unknown>]>([
    [
      'tags with their list',
      () => requestTagsList(ok({ code: 200, list: [{ id: 1 }, 'x'] })),
      { kind: 'ok', value: [tag({ id: 1 })] },
    ],
    [
      'tags without a list',
      () => requestTagsList(ok({ code: 200 })),
      { kind: 'failed', message: '网络请求异常' },
    ],
    [
      'tags refused',
      () => requestTagsList(ok({ code: 500, msg: '服务繁忙' })),
      { kind: 'refused', message: '服务繁忙', code: 500 },
    ],
    ['a page of HTML', () => requestTagsList(ok('<html>')), { kind: 'failed', message: '网络请求异常' }],
    [
      'no answer',
      () => requestTagsList(answering({ ok: false, error: '网络请求异常' })),
      { kind: 'failed', message: '网络请求异常' },
    ],
    ['shops without data', () => requestNearbyShops(ok({}), {}), { kind: 'ok', value: [] }],
    [
      'shops with code "200"',
      () => requestNearbyShops(ok({ code: '200', data: [{ sid: 1 }] }), {}),
      { kind: 'ok', value: [shopRow({ sid: 1 })] },
    ],
    ['a configuration without data', () => requestAppConfig(ok({ code: 200 })), { kind: 'ok', value: null }],
    [
      'review options, first four',
      () => requestReviewOptions(ok({ data: [{}, {}, {}, {}, {}] })),
      { kind: 'ok', value: [{}, {}, {}, {}] },
    ],
    [
      'an iOS version record',
      () =>
        requestIOSVersion(
          ok({ data: { version_code: '13', version_name: '2.0', content: 'c', appid: ' 42 ' } }),
        ),
      { kind: 'ok', value: { version: 13, title: '2.0', content: 'c', source: '42' } },
    ],
  ])('%s', async (_name, call, expected) => {
    // `toEqual` compares deeply but disregards properties that are undefined.
    expect(await call()).toEqual(expected);
  });
});
