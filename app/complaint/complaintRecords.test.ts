/*
 * Feeds raw answers, many of them malformed, to the complaint decoders and checks what comes out.
 * A broken page must turn into no rows and a null total instead of an exception, while a detail
 * that is no object must give null.
 */
import { decodeComplaintDetail, decodeComplaintPage } from './complaintRecords';

describe('a page of my complaints', () => {
  // Name, raw answer, expected row count, expected total. In the last case five entries go in and
  // one comes out: null and 3 are no objects, one object has no id, 'a;b' is not accepted as an
  // id, and '7' is.
  test.each<[string, unknown, number, number | null]>([
    ['no paginable', { code: 200, unreadCount: 0 }, 0, null],
    ['paginable that is no object', { paginable: 'x' }, 0, null],
    ['list missing', { paginable: { totalCount: 3 } }, 0, 3],
    ['list that is no array', { paginable: { list: { a: 1 }, totalCount: 3 } }, 0, 3],
    ['totalCount missing', { paginable: { list: [{ guestbookId: 1 }] } }, 1, null],
    ['totalCount as text', { paginable: { list: [{ guestbookId: 1 }], totalCount: '11' } }, 1, 11],
    ['totalCount that is no count', { paginable: { list: [], totalCount: 'many' } }, 0, null],
    ['answer that is no object', '<html>', 0, null],
    [
      'rows that are no objects or have no id are left out',
      { paginable: { list: [null, 3, { title: 'x' }, { guestbookId: 'a;b' }, { guestbookId: '7' }] } },
      1,
      null,
    ],
  ])('%s', (_case, raw, rowCount, totalCount) => {
    const page = decodeComplaintPage(raw);
    expect(page.rows).toHaveLength(rowCount);
    expect(page.totalCount).toBe(totalCount);
  });

  // 2 is truthy and still not reviewed: the flag has to equal 1, not merely be set.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
    [2, false],
    ['0', false],
  ])('checked %p is reviewed: %p', (checked, reviewed) => {
    const page = decodeComplaintPage({ paginable: { list: [{ guestbookId: 1, checked }] } });
    expect(page.rows[0]?.isChecked).toBe(reviewed);
  });
});

test('the detail fills the read-only form; missing contacts stay empty', () => {
  // Built from local date parts, month 2 being March, so the expected day does not depend on the
  // machine's time zone as long as the formatter reads local time too.
  const createTime = new Date(2019, 2, 7, 21, 5).getTime();
  expect(
    decodeComplaintDetail({
      title: '御足坊',
      createTime,
      phone: '13800138000',
      wx: null,
      qq: 12345,
      content: '等了很久',
      reply: '',
    }),
  ).toEqual({
    shopName: '御足坊',
    time: '2019-03-07',
    phoneNum: '13800138000',
    wechatNum: null,
    qqNum: '12345',
    email: null,
    description: '等了很久',
    reply: '',
  });
  expect(decodeComplaintDetail('<html>')).toBeNull();
});
