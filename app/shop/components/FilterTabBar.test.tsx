/*
 * Exercises the two-tab filter bar on its own: opening, switching and closing lists, choosing
 * rows, initial marks and unmounting. The bar opens a list from a zero-delay timer, so the tests
 * run on fake timers and decide when that turn happens. Small helpers tap a tab and read back the
 * rows and the marked row through accessibility labels and states, so assertions compare plain
 * strings.
 */
import { category } from '@/core/testing/records';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ShopCategory } from '@/core/records/types';

import { FilterTabBar, type FilterTabBarProps } from './FilterTabBar';

const CATEGORIES: ShopCategory[] = [
  { catid: '1', name: '全部类型' },
  { catid: '2', name: '足疗按摩' },
  { catid: '3', name: 'SPA会所' },
].map(category);
const ORDERS = ['热度最高', '距离最近', '最新入驻'];

/**
 * Complete props for a bar whose two titles are both the first entry of their list; a test
 * overrides only what it is about. Each call makes a fresh `onClick` mock.
 */
function props(overrides: Partial<FilterTabBarProps> = {}): FilterTabBarProps {
  return {
    leftDataSource: CATEGORIES,
    rightDataSource: ORDERS,
    leftTabTitle: '全部类型',
    rightTabTitle: '热度最高',
    onClick: jest.fn(),
    ...overrides,
  };
}

/** Taps a tab and lets the list open in the next turn. */
async function tapTab(label: string) {
  // Asking for `expanded: false` means this helper works only on a closed tab; an open one is not
  // matched and the query throws.
  await fireEvent.press(screen.getByRole('button', { name: label, expanded: false }));
  // The timer callback sets state, so it has to run inside `act` for the opened list to be
  // rendered before the next query.
  await act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * A closed list gives an empty array, so "closed" and "open with these rows" can be checked with
 * the same assertion.
 */
function openRows(): string[] {
  const list = screen.queryByTestId('filter-list');
  if (!list) return [];
  return within(list)
    .getAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
}

/**
 * Returns null both when no row is marked and when several are, so a label also proves that the
 * mark is unique.
 */
function chosenRow(): string | null {
  const chosen = within(screen.getByTestId('filter-list')).queryAllByRole('button', { selected: true });
  return chosen.length === 1 ? String(chosen[0].props.accessibilityLabel) : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FilterTabBar', () => {
  test('a tab opens its list, the other tab switches lists, the open tab closes it', async () => {
    await render(<FilterTabBar {...props()} />);
    expect(openRows()).toEqual([]);

    await tapTab('全部类型');
    expect(openRows()).toEqual(['全部类型', '足疗按摩', 'SPA会所']);

    // The other tab empties the list at once and opens its own in the next turn.
    await fireEvent.press(screen.getByRole('button', { name: '热度最高', expanded: false }));
    expect(openRows()).toEqual([]);
    await act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(openRows()).toEqual(ORDERS);

    await fireEvent.press(screen.getByRole('button', { name: '热度最高', expanded: true }));
    expect(openRows()).toEqual([]);
    // Running the timers after closing shows that no late callback opens the list again.
    await act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(openRows()).toEqual([]);
  });

  test('a row relabels its tab, moves the mark, closes the list and reports the entry', async () => {
    const onClick = jest.fn();
    await render(<FilterTabBar {...props({ onClick })} />);
    await tapTab('全部类型');
    await fireEvent.press(within(screen.getByTestId('filter-list')).getByRole('button', { name: 'SPA会所' }));
    // The category side reports the whole record, while the sort side further down reports the
    // bare string.
    expect(onClick).toHaveBeenLastCalledWith(category({ catid: '3', name: 'SPA会所' }));
    expect(openRows()).toEqual([]);

    await tapTab('SPA会所');
    // The tab is found under its new label, which proves the relabelling before the mark is
    // checked.
    expect(chosenRow()).toBe('SPA会所');
    // Choosing the row already chosen reports it again (the screen reloads).
    await fireEvent.press(within(screen.getByTestId('filter-list')).getByRole('button', { name: 'SPA会所' }));
    expect(onClick).toHaveBeenCalledTimes(2);

    await tapTab('热度最高');
    await fireEvent.press(
      within(screen.getByTestId('filter-list')).getByRole('button', { name: '距离最近' }),
    );
    expect(onClick).toHaveBeenLastCalledWith('距离最近');
    await tapTab('距离最近');
    expect(chosenRow()).toBe('距离最近');
  });

  // Each case gives the overrides, the tab label to tap and the expected mark. A title absent from
  // the list, such as 茶馆, still labels the tab but leaves every row unmarked.
  test.each<[string, Partial<FilterTabBarProps>, string, string | null]>([
    ['the pushed category', { leftTabTitle: 'SPA会所' }, 'SPA会所', 'SPA会所'],
    ['a label that is no entry', { leftTabTitle: '茶馆' }, '茶馆', null],
    ['the sort label', { rightTabTitle: '最新入驻' }, '最新入驻', '最新入驻'],
  ])('initial mark for %s', async (_case, overrides, tab, marked) => {
    await render(<FilterTabBar {...props(overrides)} />);
    await tapTab(tab);
    expect(chosenRow()).toBe(marked);
  });

  test('a category list that arrives after the bar was created is marked then; the label stays', async () => {
    const { rerender } = await render(
      <FilterTabBar {...props({ leftDataSource: null, leftTabTitle: 'SPA会所' })} />,
    );
    // The rerender changes two properties at once: the list arrives and the title becomes 足疗按摩.
    // Nothing was marked before, so the mark takes the new title, while the tab is still tapped
    // under its old label SPA会所.
    await rerender(<FilterTabBar {...props({ leftTabTitle: '足疗按摩' })} />);
    // The label was taken when the bar was created; the mark follows the properties.
    await tapTab('SPA会所');
    expect(chosenRow()).toBe('足疗按摩');
  });

  test('unmounting while a list is about to open leaves no timer behind', async () => {
    const { unmount } = await render(<FilterTabBar {...props()} />);
    // Pressed directly instead of through `tapTab`, which would run the timer and leave nothing
    // pending at unmount.
    await fireEvent.press(screen.getByRole('button', { name: '全部类型', expanded: false }));
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
