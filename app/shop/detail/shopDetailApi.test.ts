/*
 * Pins down two pure helpers without sending a request: the decoding of a detail answer into a
 * shop or null, and the parameters of the favourite calls.
 */
import { decodeShopDetailAnswer, favouriteParams } from './shopDetailApi';

describe('the shop detail record', () => {
  test('mistyped and missing fields become the record’s empty cases, never a crash further down', () => {
    const detail = decodeShopDetailAnswer({
      code: 200,
      data: {
        sid: 1002,
        name: 88,
        map_lat: '39.9',
        map_lng: { lng: 116 },
        c_dianhua: null,
        c_zsbp_enable: '1',
        c_bjggk_enable: 0,
        favorites: '12',
        pics: 'a.png',
        shop_distance: [850],
      },
    });
    // Only the listed fields are compared. `c_dizhi` is absent from the answer yet has to come out
    // as an empty string, while a mistyped `pics` becomes null.
    expect(detail).toMatchObject({
      sid: 1002,
      name: '88',
      map_lat: '39.9',
      map_lng: null,
      c_dianhua: '',
      c_dizhi: '',
      c_zsbp_enable: true,
      c_bjggk_enable: false,
      favorites: 12,
      pics: null,
      shop_distance: null,
    });
  });

  test.each([
    ['no data', { code: 200 }],
    ['data that is no object', { data: [1] }],
    ['no object', '<html>'],
  ])('an answer with %s holds no shop', (_case, answer) => {
    expect(decodeShopDetailAnswer(answer)).toBeNull();
  });
});

describe('the favourite form', () => {
  const user = { id: 7, username: '探店小王', token: 'secret', password: 'pw', mobilePhone: '13800138000' };

  test.each([
    ['the check and a removal', undefined, { uid: '7', sid: '1001' }],
    ['an addition', '探店小王', { uid: '7', sid: '1001', username: '探店小王' }],
    ['an addition without a user name', '', { uid: '7', sid: '1001' }],
  ])('%s carries only the user id, the shop and the name it is given', (_case, username, expected) => {
    // toStrictEqual also fails on an extra key that holds undefined, so `username` has to be left
    // out entirely and neither token, password nor phone number may slip in.
    expect(favouriteParams(user, '1001', username)).toStrictEqual(expected);
  });
});
