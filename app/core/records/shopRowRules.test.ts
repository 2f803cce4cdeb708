/*
 * Covers the text and star rules of a shop row, with loosely typed input throughout. Unusable
 * values lead to an empty result or grey stars, not an exception.
 */
import { category } from '@/core/testing/records';

import { categoryName, distanceText, offerParts, starKinds, type StarKind } from './shopRowRules';

/**
 * Builds the expected stars in drawing order; the three numbers add up to the full mark.
 */
const row = (full: number, half: number, gray: number): StarKind[] => [
  ...Array<StarKind>(full).fill('full'),
  ...Array<StarKind>(half).fill('half'),
  ...Array<StarKind>(gray).fill('gray'),
];

// A dot alone earns the half star, so '4.0' gives four full and one half. '5.5' has no place left
// for its half, and 'x.5' is all grey because its whole part is no number.
test.each([
  ['4.5', 5, row(4, 1, 0)],
  ['4', 5, row(4, 0, 1)],
  ['4.0', 5, row(4, 1, 0)],
  ['3.0', 5, row(3, 1, 1)],
  ['0.5', 5, row(0, 1, 4)],
  ['0', 5, row(0, 0, 5)],
  ['abc', 5, row(0, 0, 5)],
  ['x.5', 5, row(0, 0, 5)],
  ['7', 5, row(5, 0, 0)],
  ['5.5', 5, row(5, 0, 0)],
  ['.5', 5, row(0, 1, 4)],
  [4.5, '5', row(4, 1, 0)],
  [null, 5, row(0, 0, 5)],
  ['4.5', undefined, []],
  ['4.5', '', []],
  ['4.5', 'five', []],
  ['4.5', 0, []],
  ['2.5', 3, row(2, 1, 0)],
])('score %p with full mark %p', (score, fullMark, expected) => {
  expect(starKinds(score, fullMark)).toEqual(expected);
});

test.each([
  ['满100减20 送 毛巾', { plain: '满100减20', red: ['送', '毛巾'] }],
  ['会员 八折', { plain: '会员', red: ['八折'] }],
  ['一个词', null],
  ['', null],
  [null, null],
  [undefined, null],
  [42, null],
])('offer %p', (text, expected) => {
  expect(offerParts(text)).toEqual(expected);
});

// Parsing cuts to whole metres before rounding: '2500.9' becomes 2500, then 2.5, shown as 3 km.
// Exactly 1000 stays in metres.
test.each([
  [850, '850 m '],
  ['850', '850 m '],
  [1000, '1000 m '],
  [1001, '1 km '],
  [1499, '1 km '],
  [1500, '2 km '],
  ['2500.9', '3 km '],
  ['1234米', '1 km '],
  [0, '0 m '],
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['far', ''],
  [NaN, ''],
])('distance %p reads %p', (value, expected) => {
  expect(distanceText(value)).toBe(expected);
});

describe('category name', () => {
  // Catid '2' appears twice on purpose: the search runs to the end of the list, so the later name
  // wins. Text and number ids are mixed to show they match each other.
  const categories = [
    { catid: '2', name: '足疗' },
    { catid: 3, name: 'SPA' },
    { catid: '2', name: '足浴按摩' },
  ].map(category);
  test.each([
    [2, '足浴按摩'],
    ['2', '足浴按摩'],
    ['3', 'SPA'],
    [9, ''],
    [null, ''],
    [undefined, ''],
  ])('catid %p gives %p', (catid, expected) => {
    expect(categoryName(catid, categories)).toBe(expected);
  });

  test('no stored list gives the empty name', () => {
    expect(categoryName('2', null)).toBe('');
    expect(categoryName('2', undefined)).toBe('');
  });
});
