/*
 * Checks the two steps between the complaint form and its request: which toast the first missing
 * entry gives, and what the body sends. Both start from one complete form and change just the
 * fields a case is about, so a failure points to that change.
 */
import { readConfig, type AppConfig } from '@/core/config/appConfig';

import { addComplaintBody, emptyForm, missingEntryToast, type ComplaintForm } from './complaintForm';

const CONFIG: AppConfig = {
  complaint_add_detail_tsdx_title: '投诉对象',
  complaint_add_detail_xfsj_title: '消费时间',
  complaint_add_detail_xwms_title: '问题描述',
};

/**
 * Of the contacts only the phone is filled, so a case that nulls `phoneNum` has no contact left
 * unless it gives another one.
 */
const FILLED: ComplaintForm = {
  ...emptyForm(),
  shopName: '御足坊',
  time: '2024-03-07',
  phoneNum: '13800138000',
  description: '等了很久',
};

describe('missing entries, checked in order', () => {
  // The case 'no shop' takes the date away as well and still expects the toast of the shop, which
  // is what pins the order.
  test.each<[string, Partial<ComplaintForm>, AppConfig, string | null]>([
    ['no shop', { shopName: null, time: null }, CONFIG, '请输入投诉对象'],
    ['a shop of spaces', { shopName: '   ' }, CONFIG, '请输入投诉对象'],
    ['no date', { time: '' }, CONFIG, '请输入消费时间'],
    ['no contact at all', { phoneNum: null }, CONFIG, '请输入联系方式'],
    [
      'contacts of only spaces',
      { phoneNum: '  ', wechatNum: ' ', qqNum: '\t', email: '' },
      CONFIG,
      '请输入联系方式',
    ],
    ['no description', { description: ' ' }, CONFIG, '请输入问题描述'],
    ['the e-mail alone is enough', { phoneNum: null, email: 'a@b.c' }, CONFIG, null],
    ['the QQ alone is enough', { phoneNum: null, qqNum: '12345' }, CONFIG, null],
    ['everything there', {}, CONFIG, null],
    ['no configuration yet: just the prefix', { shopName: null }, {}, '请输入'],
    ['no configuration yet, description', { description: null }, {}, '请输入'],
  ])('%s', (_case, change, config, toast) => {
    // `change` is spread last, so that its nulls and blanks replace the filled values.
    expect(missingEntryToast({ ...FILLED, ...change }, readConfig(config).complaint)).toBe(toast);
  });
});

test('the body keeps untouched contacts null, cleared ones empty, and the values as typed', () => {
  const body = addComplaintBody(
    { userId: 1, token: 't0k' },
    { ...FILLED, phoneNum: ' 138 ', wechatNum: '', qqNum: null, email: null },
  );
  // Comparing the key arrays checks their order too, which `toMatchObject` below would not notice.
  expect(Object.keys(body)).toEqual([
    'userId',
    'token',
    'guestbookTypeId',
    'title',
    'content',
    'email',
    'phone',
    'qq',
    'wx',
    'orderDesc',
    'orderTime',
  ]);
  expect(body).toMatchObject({
    guestbookTypeId: 2,
    title: '御足坊',
    content: '等了很久',
    email: null,
    phone: ' 138 ',
    qq: null,
    wx: '',
    orderDesc: '',
    orderTime: '2024-03-07',
  });
  // JSON drops undefined but keeps null, so this shows that an untouched e-mail still goes out as
  // a key.
  expect(JSON.parse(JSON.stringify(body))).toHaveProperty('email', null);
});
