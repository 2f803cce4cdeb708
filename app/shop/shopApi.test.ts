/*
 * Pins the request forms that the different shop lists send and the way a reply becomes rows. The
 * forms differ by caller in details such as `'1'` against `1`, so they are compared strictly.
 * `getSubList` gets a fake `post`, so no request leaves the test, and its failures are expected as
 * values, not as rejections.
 */
import { ApiUrls } from '@/core/net/ApiUrls';
import { encondeQueryUriString } from '@/core/net/HttpClient';

import { getSubList, subListParams, subListRows, type SubListParams } from './shopApi';

const HERE = { longitude: 116.403, latitude: 39.914 };
/**
 * The position expected when the caller has none: null, null coordinates and 0/0 all lead to it.
 * It is text, as a real position also is once it is in the form.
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
    // `toStrictEqual` also tells a key set to undefined from a missing one; the unset page size,
    // for one, has to be sent as an empty string.
    expect(params).toStrictEqual(expected);
  });

  test('on the wire the fields stand in sorted key order', () => {
    const params = subListParams.search({ keyWords: 'spa', pageNo: 1, position: HERE });
    expect(encondeQueryUriString(params)).toBe(
      'catId=1&keyWords=spa&latitude=39.914&longitude=116.403&orderBy=0&pageNo=1&pageSize=10',
    );
  });
});

describe('getSubList', () => {
  test.each<[string, unknown, unknown[]]>([
    ['rows', { data: [{ sid: 1 }, { sid: 2 }] }, [{ sid: 1 }, { sid: 2 }]],
    ['no data', { code: 200 }, []],
    ['data that is no list', { data: { sid: 1 } }, []],
    ['entries that are no rows', { data: [null, 'x', { sid: 3 }, [1]] }, [{ sid: 3 }]],
    ['an answer that is no object', 'ok', []],
  ])('a reply with %s', async (_case, answer, rows) => {
    // Checks the row filter alone first, then the same reply through `getSubList`. Of `[null, 'x',
    // { sid: 3 }, [1]]` just the object stays, as an array is no row.
    expect(subListRows(answer)).toEqual(rows);
    const post = jest.fn(async () => ({ ok: true as const, data: answer }));
    const params = subListParams.shopTab({ catId: 1, orderBy: 0, pageNo: 1, position: null });
    await expect(getSubList(params, post)).resolves.toEqual({ ok: true, rows });
    expect(post).toHaveBeenCalledWith(ApiUrls.getSubList, params);
  });

  test('a failure stays a value, also when the request function throws', async () => {
    const params = subListParams.shopTab({ catId: 1, orderBy: 0, pageNo: 1, position: null });
    await expect(getSubList(params, async () => ({ ok: false, error: { msg: '慢' } }))).resolves.toEqual({
      ok: false,
      error: { msg: '慢' },
    });
    // Throwing is the second way to fail: the thrown error comes back under `error`, in the same
    // shape as a failed result.
    const thrown = new Error('boom');
    await expect(
      getSubList(params, async () => {
        throw thrown;
      }),
    ).resolves.toEqual({ ok: false, error: thrown });
  });
});
