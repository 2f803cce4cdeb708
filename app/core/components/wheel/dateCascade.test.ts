/*
 * Checks the date tree that dateCascade builds, and the cascade helpers that walk it, against a
 * fixed "today" of 15 March 2024, so the expected lists do not depend on the clock. Selections
 * travel as values, are turned into indexes by indexesOfValues, and come back through valuesOf.
 * Each describe block builds one tree that its tests share, which works because the helpers read
 * the tree and return new arrays.
 */
import { columnsOf, indexesOfValues, moveColumn, valuesOf } from './cascade';
import { dateCascade, EARLIEST_YEAR, pickedDateText, todayValues } from './dateCascade';

/**
 * Date months count from 0, so 2 is March. The time of day plays no part, since the tree reads
 * only the local year, month and day.
 */
const MARCH_15 = new Date(2024, 2, 15, 10, 30);

function monthsOf(tree: ReturnType<typeof dateCascade>, year: string) {
  return tree.find((node) => node.value === year)?.children ?? [];
}

/**
 * An unknown year or month gives an empty list, so a missing branch shows up as a failed
 * comparison and not as a thrown error.
 */
function daysOf(tree: ReturnType<typeof dateCascade>, year: string, month: string) {
  return monthsOf(tree, year).find((node) => node.value === month)?.children ?? [];
}

describe('date cascade', () => {
  const tree = dateCascade(MARCH_15);

  test('years run from the earliest to this year', () => {
    expect(tree.map((node) => node.value)).toEqual(['2019', '2020', '2021', '2022', '2023', '2024']);
    expect(tree[0]?.value).toBe(String(EARLIEST_YEAR));
  });

  test.each([
    ['this year ends at this month', '2024', ['01', '02', '03']],
    [
      'an earlier year has twelve months',
      '2023',
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
    ],
  ])('%s', (_case, year, months) => {
    expect(monthsOf(tree, year).map((node) => node.value)).toEqual(months);
  });

  // Only the current month takes its length from today's date; the others come from getDate, which
  // asks for day 0 of the following month. For February 2024 that is new Date(2024, 2, 0), the
  // 29th; for December, month 12 rolls over into the next January and day 0 steps back to the
  // 31st.
  test.each([
    ['this month ends at today', '2024', '03', 15],
    ['an earlier month of this year is whole', '2024', '01', 31],
    ['February of a leap year', '2024', '02', 29],
    ['February of a common year', '2023', '02', 28],
    ['February 2020 (leap)', '2020', '02', 29],
    ['a 30-day month', '2019', '04', 30],
    ['December', '2019', '12', 31],
  ])('%s', (_case, year, month, count) => {
    const days = daysOf(tree, year, month);
    expect(days).toHaveLength(count);
    expect(days[0]?.value).toBe('01');
    expect(days[days.length - 1]?.value).toBe(String(count).padStart(2, '0'));
  });

  // Both limits meet here: the last year stops at month 1 and that month stops at day 1.
  test('opened on the first of January, this year offers that one day', () => {
    const newYear = dateCascade(new Date(2025, 0, 1));
    expect(monthsOf(newYear, '2025').map((node) => node.value)).toEqual(['01']);
    expect(daysOf(newYear, '2025', '01').map((node) => node.value)).toEqual(['01']);
  });

  test('today is preselected as two-digit texts', () => {
    expect(todayValues(new Date(2019, 2, 7))).toEqual(['2019', '03', '07']);
    const today = todayValues(MARCH_15);
    expect(valuesOf(tree, indexesOfValues(tree, today, 3), 3)).toEqual(['2024', '03', '15']);
  });

  test('the picked date is zero-padded', () => {
    expect(pickedDateText(['2019', '03', '07'])).toBe('2019-03-07');
    expect(pickedDateText(['2019', '3', '7'])).toBe('2019-03-07');
  });
});

describe('moving a column', () => {
  const tree = dateCascade(MARCH_15);
  const at = (values: string[]) => indexesOfValues(tree, values, 3);
  // The target is looked up in the column as it stands before the move. A value missing there
  // gives -1, which moveColumn clamps to index 0, so a row must name a value its column offers.
  const valuesAfter = (values: string[], column: number, toValue: string) => {
    const level = columnsOf(tree, at(values), 3)[column] ?? [];
    const index = level.findIndex((node) => node.value === toValue);
    return valuesOf(tree, moveColumn(tree, at(values), column, index, 3), 3);
  };

  // Taking 29 February 2024 to 2023: the head becomes ['2023'], the old '02' and '29' are kept,
  // and since February 2023 has no '29' the search falls back to index 27, the 28th. From December
  // 2023 to 2024 the fallback happens twice, to '03' and then to '15'.
  test.each([
    ['the day stays when the new month has it', ['2023', '01', '20'], 1, '02', ['2023', '02', '20']],
    ['the 31st becomes the last day of a shorter month', ['2023', '01', '31'], 1, '04', ['2023', '04', '30']],
    ['29 February becomes the 28th in a common year', ['2024', '02', '29'], 0, '2023', ['2023', '02', '28']],
    ['December becomes this month in this year', ['2023', '12', '31'], 0, '2024', ['2024', '03', '15']],
    ['a later day of this month is cut to today', ['2023', '03', '28'], 0, '2024', ['2024', '03', '15']],
  ])('%s', (_case, from, column, toValue, expected) => {
    expect(valuesAfter(from, column, toValue)).toEqual(expected);
  });

  // Six years, the three months of 2024 so far, and the 29 days of its February.
  test('the columns always hold the choices of the selected branch', () => {
    const columns = columnsOf(tree, at(['2024', '02', '10']), 3);
    expect(columns.map((column) => column.length)).toEqual([6, 3, 29]);
  });
});
