import type { CascadeNode } from './cascade';

/** The first year a visit can be dated in. */
export const EARLIEST_YEAR = 2019;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Days of a month (1-12): the day before the first of the following month. */
export function getDate(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Years from the earliest to today's, each with its months and days; today's year ends at today's
 * month and that month at today. Months and days are two-digit texts, years four digits.
 */
export function dateCascade(today: Date, earliestYear = EARLIEST_YEAR): CascadeNode[] {
  const thisYear = today.getFullYear();
  const thisMonth = today.getMonth() + 1;
  const years: CascadeNode[] = [];
  for (let year = earliestYear; year <= thisYear; year++) {
    const lastMonth = year === thisYear ? thisMonth : 12;
    const months: CascadeNode[] = [];
    for (let month = 1; month <= lastMonth; month++) {
      const lastDay = year === thisYear && month === thisMonth ? today.getDate() : getDate(year, month);
      const days: CascadeNode[] = [];
      for (let day = 1; day <= lastDay; day++) days.push({ value: pad2(day), label: `${pad2(day)}日` });
      months.push({ value: pad2(month), label: `${pad2(month)}月`, children: days });
    }
    years.push({ value: String(year), label: `${year}年`, children: months });
  }
  return years;
}

/** Today as the wheel's values: year, two-digit month, two-digit day. */
export function todayValues(today: Date): [string, string, string] {
  return [String(today.getFullYear()), pad2(today.getMonth() + 1), pad2(today.getDate())];
}

/** The picked date as the service takes it, e.g. 2019-03-07. */
export function pickedDateText(values: readonly string[]): string {
  const [year = '', month = '', day = ''] = values;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}
