/*
 * Holds the demo accounts as plain data, together with the phone, password and social ids that the
 * social account seed and the tests import. Sharing the constants keeps an account and the
 * platform identity bound to it equal. The lines are built when the module loads, picture paths
 * included.
 */
import type { LoginType } from '../core/model';
import { picturePath } from './pictures';

/**
 * Demo accounts. The passwords below are the only place a clear-text password exists: the
 * stand-in hashes them (salted scrypt) when it loads the seed and keeps only the hashes.
 *
 *  - phone account: 13800138000 / qrvo2025 (its QQ account is bound too)
 *  - WeChat account without a phone: sign in with WeChat, then bind a phone
 */
export interface UserLine {
  id: number;
  username: string;
  mobilePhone: string;
  /**
   * Left out for accounts that have none. Signing in to such an account by phone must fail, even
   * with an empty password.
   */
  password?: string;
  /**
   * The lines cover several ways of having no picture: null for user 5, the text 'null' for user 7
   * and an empty string for user 9. Keep them distinct when editing.
   */
  avatar: string | null;
  gender: string;
  comment: string;
  /**
   * Maps a platform to the account id bound there; absent when nothing is bound.
   */
  social?: Partial<Record<LoginType, string>>;
  /**
   * Written as "2024-03-01 10:00" without a time zone, so the code that parses it has to supply
   * one.
   */
  createTime: string;
}

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'qrvo2025';

export const QQ_OPENID = '8F3A2C1D0B9E4F5A6B7C8D9E0F1A2B3C';
export const WECHAT_OPENID = 'oQrv5t0WxDemoAccount000002';
/**
 * No line below uses this id, which leaves the Sina account unregistered until someone signs up
 * with it.
 */
export const SINA_UID = '5712345678';

const LAZY = '这家伙很懒，什么都没留下';

/**
 * Ids are referred to by number elsewhere: the generated comments use 3 to 10, the favourites 1
 * and 2.
 */
export const USER_LINES: UserLine[] = [
  {
    id: 1,
    username: '探店小王',
    mobilePhone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    avatar: picturePath('avatar_1'),
    gender: '1',
    comment: '周末探店，工作日加班',
    social: { QQ: QQ_OPENID },
    createTime: '2024-03-01 10:00',
  },
  {
    id: 2,
    username: '微信用户小李',
    mobilePhone: '',
    avatar: picturePath('avatar_wx'),
    gender: '1',
    comment: LAZY,
    social: { Wechat: WECHAT_OPENID },
    createTime: '2024-06-12 21:30',
  },
  {
    id: 3,
    username: '阿青',
    mobilePhone: '13911110003',
    avatar: picturePath('avatar_2'),
    gender: '2',
    comment: LAZY,
    createTime: '2024-01-05 09:00',
  },
  {
    id: 4,
    username: '山风',
    mobilePhone: '13911110004',
    avatar: picturePath('avatar_3'),
    gender: '1',
    comment: '爱喝茶',
    createTime: '2024-02-11 09:00',
  },
  {
    id: 5,
    username: '小周同学',
    mobilePhone: '13911110005',
    avatar: null,
    gender: '1',
    comment: LAZY,
    createTime: '2024-04-18 09:00',
  },
  {
    id: 6,
    username: 'Lily',
    mobilePhone: '13911110006',
    avatar: picturePath('avatar_qq'),
    gender: '2',
    comment: 'SPA爱好者',
    createTime: '2024-05-20 09:00',
  },
  {
    id: 7,
    username: '老陈',
    mobilePhone: '13911110007',
    avatar: 'null',
    gender: '1',
    comment: LAZY,
    createTime: '2024-07-07 09:00',
  },
  {
    id: 8,
    username: '养生达人',
    mobilePhone: '13911110008',
    avatar: picturePath('avatar_sina'),
    gender: '2',
    comment: '早睡早起',
    createTime: '2024-08-08 09:00',
  },
  {
    id: 9,
    username: '夜猫子',
    mobilePhone: '13911110009',
    avatar: '',
    gender: '1',
    comment: LAZY,
    createTime: '2024-09-09 09:00',
  },
  {
    id: 10,
    username: '茶客',
    mobilePhone: '13911110010',
    avatar: picturePath('avatar_2'),
    gender: '1',
    comment: LAZY,
    createTime: '2024-10-10 09:00',
  },
];
