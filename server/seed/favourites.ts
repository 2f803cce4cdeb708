/*
 * Returns fixed favourite rows for users 1 and 2. The user names are copies of those in
 * `USER_LINES` and have to be changed together with them.
 */
import type { FavouriteRow } from '../core/model';

/**
 * Pins the text to UTC+8, so the stored milliseconds don't depend on the server's time zone.
 */
function beijingTime(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}:00+08:00`);
}

/** The demo phone account keeps a handful of favourites; the WeChat account one. */
export function seedFavourites(): FavouriteRow[] {
  return [
    { uid: 1, sid: '1001', username: '探店小王', createTime: beijingTime('2025-12-01 22:30') },
    { uid: 1, sid: '2001', username: '探店小王', createTime: beijingTime('2025-11-29 20:10') },
    { uid: 1, sid: '4001', username: '探店小王', createTime: beijingTime('2025-11-26 09:45') },
    { uid: 1, sid: '6001', username: '探店小王', createTime: beijingTime('2025-11-19 15:00') },
    { uid: 1, sid: '3002', username: '探店小王', createTime: beijingTime('2025-11-02 18:20') },
    { uid: 2, sid: '2004', username: '微信用户小李', createTime: beijingTime('2025-11-30 21:00') },
  ];
}
