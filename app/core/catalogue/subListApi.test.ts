/*
 * Checks the request forms built by subListParams and how getSubList turns a reply into a result.
 * The first suite compares every builder's whole form, then its encoded text. The second feeds
 * getSubList stub request functions: list-shaped or empty replies must give rows, while refusals,
 * odd answers and thrown errors must come back as resolved results, since callers do not expect a
 * rejection.
 */
import { shopRow } from '@/core/testing/records';
import { ApiUrls } from '@/core/net/ApiUrls';
import { encondeQueryUriString } from '@/core/net/HttpClient';

import { decodeSubListRows, getSubList } from './subListApi';
import { subListParams, type SubListParams } from './subListParams';

const HERE = { longitude: 116.403, latitude: 39.914 };
/**
 * The coordinates a form carries when the position is null, when both its coordinates are null, or
 * when both are 0.
 */
const NOWHERE = { longitude: '116.281475', latitude: '39.885477' };

describe('the getSubList form of each caller', () => {
  test.each<[string, SubListParams, Record<string, unknown>]>([
    [
      'shop tab',
      subListParams.shopTab({ catId: '3', orderBy: 10, pageNo: 2, position: HERE }),
      { catId: '3', orderBy: 10, pageNo: 2, pageSize: 10, longitude: '116.403', latitude: '39.914' },
    ],
    [
      'home shop list',
      subListParams.home({ pageNo: 1, pageSize: 6, position: null }),
      { catId: '1', orderBy: '11', pageNo: 1, pageSize: 6, ...NOWHERE },
    ],
    [
      'home shop list without a configured size',
      subListParams.home({ pageNo: 1, pageSize: undefined, position: HERE }),
      { catId: '1', orderBy: '11', pageNo: 1, pageSize: '', longitude: '116.403', latitude: '39.914' },
    ],
    [
      'shop detail recommendations',
      subListParams.recommendations({ pageSize: '4', position: { longitude: null, latitude: null } }),
      { catId: '1', orderBy: '11', pageNo: '1', pageSize: '4', ...NOWHERE },
    ],
    [
      'search',
      subListParams.search({ keyWords: ' 足疗 ', pageNo: 3, position: HERE }),
      {
        catId: 1,
        keyWords: ' 足疗 ',
        orderBy: 0,
        pageNo: 3,
        pageSize: 10,
        longitude: '116.403',
        latitude: '39.914',
      },
    ],
    [
      'complaint form',
      subListParams.complaint({ pageNo: 1, pageSize: 20, position: { longitude: 0, latitude: 0 } }),
      { catId: 1, orderBy: 0, pageNo: 1, pageSize: 20, ...NOWHERE },
    ],
  ])('%s', (_caller, params, expected) => {
    // Strict equality keeps text and number ids apart ('1' for the home, 1 for search) and also
    // fails on a keyWords key that is present but undefined, so the builder has to leave the key
    // out.
    expect(params).toStrictEqual(expected);
  });

  // The form puts longitude before latitude and both after pageSize; encoding moves latitude to
  // third place, after keyWords.
  test('on the wire the fields stand in sorted key order', () => {
    const params = subListParams.search({ keyWords: 'spa', pageNo: 1, position: HERE });
    expect(encondeQueryUriString(params)).toBe(
      'catId=1&keyWords=spa&latitude=39.914&longitude=116.403&orderBy=0&pageNo=1&pageSize=10',
    );
  });
});

describe('getSubList', () => {
  const params = subListParams.shopTab({ catId: 1, orderBy: 0, pageNo: 1, position: null });

  // Only a missing or wrongly shaped list is tested here: it gives an empty page, not a failure,
  // and entries that are not row objects are dropped one by one. Of null, 'x', { sid: 3 } and [1],
  // only sid 3 is left.
  test.each<[string, unknown, unknown[]]>([
    ['rows', { data: [{ sid: 1 }, { sid: 2 }] }, [shopRow({ sid: 1 }), shopRow({ sid: 2 })]],
    ['no data', { code: 200 }, []],
    ['data that is no list', { data: { sid: 1 } }, []],
    ['entries that are no rows', { data: [null, 'x', { sid: 3 }, [1]] }, [shopRow({ sid: 3 })]],
  ])('a reply with %s', async (_case, answer, rows) => {
    expect(decodeSubListRows(answer)).toEqual(rows);
    const request = jest.fn(async () => ({ ok: true as const, data: answer }));
    await expect(getSubList(request, params)).resolves.toEqual({ kind: 'ok', value: rows });
    expect(request).toHaveBeenCalledWith(ApiUrls.getSubList, params);
  });

  // The code '0' arrives as text and is reported as the number 0; the row sent beside it is not
  // delivered. The rejected request reaches the catch in getSubList, which gives the same failed
  // result as an offline reply.
  test.each<
    [string, () => Promise<never> | Promise<{ ok: boolean; data?: unknown; error?: unknown }>, unknown]
  >([
    [
      'a refusal with msg',
      async () => ({ ok: true, data: { code: 500, msg: '服务繁忙' } }),
      { kind: 'refused', message: '服务繁忙', code: 500 },
    ],
    [
      'a refusal without msg',
      async () => ({ ok: true, data: { code: '0', data: [{ sid: 1 }] } }),
      { kind: 'refused', message: '网络请求异常', code: 0 },
    ],
    [
      'an answer that is no object',
      async () => ({ ok: true, data: 'ok' }),
      { kind: 'failed', message: '网络请求异常' },
    ],
    [
      'a failed request',
      async () => ({ ok: false, error: '网络请求异常' }),
      { kind: 'failed', message: '网络请求异常' },
    ],
    [
      'a request function that throws',
      () => Promise.reject(new Error('boom')),
      { kind: 'failed', message: '网络请求异常' },
    ],
  ])('%s is no list of rows', async (_case, answer, expected) => {
    const request = jest.fn(answer) as unknown as Parameters<typeof getSubList>[0];
    await expect(getSubList(request, params)).resolves.toEqual(expected);
  });
});
