/*
 * Holds the shared record decoders to one contract: refuse what is no object, give only known
 * fields in plain types, and read their own output back unchanged. One loose row carries the ids
 * of several record kinds, so the same input serves each decoder in the table. Below that come the
 * rules of single decoders, for mixed lists, mistyped shop fields and the stored user.
 */
import { decodeComment } from './comment';
import { decodeContentDetail } from './contentDetail';
import { decodeContentSummary, decodeTag, isShopSummary } from './contentSummary';
import { decodeShopCategory } from './shopCategories';
import { decodeShopDetail } from './shopDetail';
import { decodeShopSummary } from './shopSummary';
import { decodeUser } from './user';

// Every shared record is read through one decoder, from a fresh answer and from a copy an earlier
// start kept: both must come out as the same plain record.
const decoders = [
  ['shop row', decodeShopSummary],
  ['shop detail', decodeShopDetail],
  ['shop category', decodeShopCategory],
  ['article row', decodeContentSummary],
  ['article', decodeContentDetail],
  ['tag', decodeTag],
  ['comment', decodeComment],
  ['user', decodeUser],
] as const;

/** An answer row as the services send it on a bad day: numbers for texts, texts for ids, junk beside. */
const LOOSE_ROW = {
  sid: 1001,
  catid: '2',
  pid: 0,
  id: '7',
  contentId: 12,
  commentId: '30',
  name: 88,
  title: null,
  shortTitle: ['x'],
  c_tdzs: 4.5,
  shop_distance: 850,
  favorites: '3',
  ups: '2',
  extra: { nested: true },
};

describe.each(decoders)('the %s decoder', (_name, decode) => {
  // The other cases are not arrays, so the last one reaches the test as a whole array instead of
  // being spread into arguments.
  test.each([null, undefined, 'text', 7, [LOOSE_ROW]])('refuses %p', (raw) => {
    expect(decode(raw)).toBeNull();
  });

  test('gives plain fields only: texts as text, ids as the id type, nothing it does not know', () => {
    const record = decode(LOOSE_ROW) as unknown as Record<string, unknown>;
    expect(record).not.toBeNull();
    expect(record).not.toHaveProperty('extra');
    for (const value of Object.values(record)) {
      // Null and nested values such as a picture list pass as 'object'; undefined must not appear,
      // since JSON would drop the field from a kept copy.
      expect(value === null || ['string', 'number', 'boolean', 'object'].includes(typeof value)).toBe(true);
      expect(value).not.toBeUndefined();
    }
  });

  test('reads its own record back unchanged, so kept copies draw as fresh ones', () => {
    const once = decode(LOOSE_ROW);
    // The JSON round trip imitates a stored copy. For example, a distance of 850 becomes '850' in
    // a shop row and must stay '850' on the second read.
    expect(decode(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });
});

// The raw row holds both sid and contentId; the two are told apart because only the shop decoder
// keeps a sid key.
test.each([
  ['a shop row', decodeShopSummary(LOOSE_ROW)!, true],
  ['an article row', decodeContentSummary(LOOSE_ROW)!, false],
])('%s is told apart in a mixed list', (_case, row, isShop) => {
  expect(isShopSummary(row)).toBe(isShop);
});

test('mistyped shop row fields become the row’s empty cases', () => {
  expect(decodeShopSummary({ sid: '', name: { a: 1 }, c_tdzs: 4.5, shop_distance: 850, thumb: 3 })).toEqual({
    sid: null,
    name: '',
    thumb: '3',
    catid: null,
    c_shangquan: '',
    c_tdzs: '4.5',
    c_yhzx_short: '',
    shop_distance: '850',
  });
});

describe('the stored user', () => {
  test('a record kept by an earlier build gives the fields the app reads, flags as they were sent', () => {
    const kept = {
      code: 200,
      msg: '登录成功',
      id: '7',
      username: 138,
      avatar: null,
      mobilePhone: 13800000000,
      hasPassword: true,
      bindQQ: '0',
      bindWx: 1,
    };
    // The answer's code and msg are gone, and username turns into text while mobilePhone stays a
    // number. The flags keep '0' and 1 as sent, and the absent one becomes null.
    expect(decodeUser(kept)).toEqual({
      id: '7',
      token: null,
      username: '138',
      avatar: '',
      mobilePhone: 13800000000,
      hasPassword: true,
      bindQQ: '0',
      bindWx: 1,
      bindWeibo: null,
    });
  });

  test.each([
    ['a text', 'tok-7', 'tok-7'],
    ['an empty text', '', ''],
    ['a number', 7, null],
    ['nothing', undefined, null],
  ])('a token that is %s reads %p', (_case, token, expected) => {
    expect(decodeUser({ id: 7, token })?.token).toBe(expected);
  });
});
