// All four read the device's local time zone. A missing or unreadable time gives the empty
// text rather than "NaN年NaN月NaN日".

type TimeInput = number | string | null | undefined;

/**
 * Shared gate of the four formatters: they get either a valid Date or null, which they turn into
 * the empty text.
 */
function toDate(time: TimeInput): Date | null {
  // Blank text stays a string and so fails the type check below; Number('') would give 0, a valid
  // time.
  const ms = typeof time === 'string' && time.trim() !== '' ? Number(time) : time;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return null;
  const date = new Date(ms);
  // A finite number can still be outside the range a Date can hold, such as 1e20, and then
  // getTime() is NaN.
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** 2019年03月5日 */
export function timestampToTime(time: TimeInput): string {
  // getMonth() counts from 0, so March is 2 and needs the + 1.
  const d = toDate(time);
  return d ? `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${d.getDate()}日` : '';
}

/** 03月5日 09:07 */
export function timestampToTime2(time: TimeInput): string {
  const d = toDate(time);
  return d ? `${pad(d.getMonth() + 1)}月${d.getDate()}日 ${pad(d.getHours())}:${pad(d.getMinutes())}` : '';
}

/** 2019-03-05 09:07:03 */
export function timestampToTime3(time: TimeInput): string {
  const d = toDate(time);
  return d
    ? `${timestampToTime4(time)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
    : '';
}

/** 2019-03-05 */
export function timestampToTime4(time: TimeInput): string {
  const d = toDate(time);
  return d ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : '';
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** When something was seen, relative to `now`: 刚刚, 5分钟前, 今天 09:07, 03-05. */
export function timeAgo(time: TimeInput, now: number): string {
  const d = toDate(time);
  if (!d) return '';
  const minutes = Math.floor((now - d.getTime()) / 60_000);
  // A time slightly ahead of the clock (another device's, a clock set back) still reads as now.
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (sameDay(d, new Date(now))) return `今天 ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** When a stored copy arrived, relative to `now`: 09:07 today, 03-05 09:07 on an earlier day. */
export function storedTime(time: TimeInput, now: number): string {
  const d = toDate(time);
  if (!d) return '';
  const clock = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return sameDay(d, new Date(now)) ? clock : `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${clock}`;
}
