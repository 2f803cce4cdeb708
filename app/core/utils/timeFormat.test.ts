/*
 * Pins the texts the time formatters give for fixed local times, including padding, day boundaries
 * and unreadable input. The four timestamp formatters are reached through ScreenMetrics, which
 * passes them on from timeFormat, so that route is checked too. The two relative ones take the
 * current time as an argument, so a fixed now makes their results repeatable without faking the
 * clock.
 */
import { timestampToTime, timestampToTime2, timestampToTime3, timestampToTime4 } from './ScreenMetrics';
import { storedTime, timeAgo } from './timeFormat';

// Built from local date parts so the expectations hold in any time zone the suite runs in.
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

// Days 5 and 1 show that the first two formats leave the day unpadded, while the last two write 05
// and 01.
test.each([
  [
    '5 March 2019 09:07:03',
    at(2019, 3, 5, 9, 7, 3),
    '2019年03月5日',
    '03月5日 09:07',
    '2019-03-05 09:07:03',
    '2019-03-05',
  ],
  [
    '15 March 2019 09:07:03',
    at(2019, 3, 15, 9, 7, 3),
    '2019年03月15日',
    '03月15日 09:07',
    '2019-03-15 09:07:03',
    '2019-03-15',
  ],
  [
    '31 December 23:59:59',
    at(2020, 12, 31, 23, 59, 59),
    '2020年12月31日',
    '12月31日 23:59',
    '2020-12-31 23:59:59',
    '2020-12-31',
  ],
  [
    '1 January midnight',
    at(2021, 1, 1, 0, 0, 0),
    '2021年01月1日',
    '01月1日 00:00',
    '2021-01-01 00:00:00',
    '2021-01-01',
  ],
])('%s', (_name, ms, one, two, three, four) => {
  expect([timestampToTime(ms), timestampToTime2(ms), timestampToTime3(ms), timestampToTime4(ms)]).toEqual([
    one,
    two,
    three,
    four,
  ]);
});

test('a time given as numeric text reads like the number', () => {
  const ms = at(2019, 3, 5, 9, 7, 3);
  expect(timestampToTime3(String(ms))).toBe('2019-03-05 09:07:03');
});

// Number('') is 0, which would print a date around 1970, so toDate turns the empty text away
// before converting it.
test.each([[null], [undefined], [''], ['abc'], [NaN], [Infinity]])('%p gives the empty text', (value) => {
  const formats = [timestampToTime, timestampToTime2, timestampToTime3, timestampToTime4];
  expect(formats.map((format) => format(value as never))).toEqual(['', '', '', '']);
});

describe('timeAgo', () => {
  // At 12:30, 00:05 is 745 minutes back and still today, while 23:59 the evening before is 751
  // back and already shows its date.
  const now = at(2026, 12, 31, 12, 30, 0);
  test.each([
    ['the same second', now, '刚刚'],
    ['59 s before', now - 59_000, '刚刚'],
    ['a clock a minute ahead', now + 60_000, '刚刚'],
    ['1 minute before', now - 60_000, '1分钟前'],
    ['59 minutes before', now - 59 * 60_000, '59分钟前'],
    ['earlier today', at(2026, 12, 31, 0, 5, 0), '今天 00:05'],
    ['late yesterday', at(2026, 12, 30, 23, 59, 0), '12-30'],
    ['last year', at(2025, 3, 5, 9, 7, 0), '03-05'],
    ['a missing time', null, ''],
    ['an unreadable time', 'soon', ''],
  ])('%s', (_, time, shown) => {
    expect(timeAgo(time, now)).toBe(shown);
  });
});

describe('storedTime', () => {
  // Yesterday falls in 2026 and is shown without its year, as is the row from 2025.
  const now = new Date(2027, 0, 1, 10, 30).getTime();
  test.each([
    ['earlier today', new Date(2027, 0, 1, 9, 7).getTime(), '09:07'],
    ['yesterday', new Date(2026, 11, 31, 23, 59).getTime(), '12-31 23:59'],
    ['another year', new Date(2025, 2, 5, 8, 0).getTime(), '03-05 08:00'],
    ['no time', null, ''],
  ])('%s', (_when, time, text) => {
    expect(storedTime(time, now)).toBe(text);
  });
});
