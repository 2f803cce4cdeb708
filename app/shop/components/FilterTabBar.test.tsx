/*
 * Checks the two-tab filter bar on its own: opening, switching and closing lists, choosing rows,
 * and where the initial mark comes from. A list opens from a zero-delay timer, so the tests run on
 * fake timers and decide themselves when that next turn happens. The helpers read the result
 * through roles and accessibility labels, as a user of the bar would find it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ShopCategory } from '@/core/records/types';

import { FilterTabBar, type FilterTabBarProps } from './FilterTabBar';

const CATEGORIES: ShopCategory[] = [
  { catid: '1', name: '全部类型' },
  { catid: '2', name: '足疗按摩' },
  { catid: '3', name: 'SPA会所' },
];
const ORDERS = ['热度最高', '距离最近', '最新入驻'];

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
function tapTab(label: string) {
  // `expanded: false` picks a closed tab. It also keeps a drop-down row with the same text from
  // matching, because rows carry no expanded state.
  fireEvent.press(screen.getByRole('button', { name: label, expanded: false }));
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * An empty array means the list is closed. A list that is open without rows makes `getAllByRole`
 * throw instead.
 */
function openRows(): string[] {
  const list = screen.queryByTestId('filter-list');
  if (!list) return [];
  return within(list)
    .getAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
}

/**
 * Needs an open list. Null stands for no marked row and also for more than one, so a doubled mark
 * fails the tests too.
 */
function chosenRow(): string | null {
  const chosen = within(screen.getByTestId('filter-list')).queryAllByRole('button', { selected: true });
  return chosen.length === 1 ? String(chosen[0].props.accessibilityLabel) : null;
}

// With real timers the list could open between two assertions, and the emptied state during a
// switch could not be observed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FilterTabBar', () => {
  test('a tab opens its list, the other tab switches lists, the open tab closes it', () => {
    render(<FilterTabBar {...props()} />);
    expect(openRows()).toEqual([]);

    tapTab('全部类型');
    expect(openRows()).toEqual(['全部类型', '足疗按摩', 'SPA会所']);

    // The other tab empties the list at once and opens its own in the next turn.
    fireEvent.press(screen.getByRole('button', { name: '热度最高', expanded: false }));
    expect(openRows()).toEqual([]);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(openRows()).toEqual(ORDERS);

    fireEvent.press(screen.getByRole('button', { name: '热度最高', expanded: true }));
    expect(openRows()).toEqual([]);
    // Running the timers after the close shows that no pending open brings the list back.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(openRows()).toEqual([]);
  });

  test('a row relabels its tab, moves the mark, closes the list and reports the entry', () => {
    const onClick = jest.fn();
    render(<FilterTabBar {...props({ onClick })} />);
    tapTab('全部类型');
    // The search is limited to the list because a tab can carry the same label as a row, as it
    // does once this row has been chosen.
    fireEvent.press(within(screen.getByTestId('filter-list')).getByRole('button', { name: 'SPA会所' }));
    expect(onClick).toHaveBeenLastCalledWith({ catid: '3', name: 'SPA会所' });
    expect(openRows()).toEqual([]);

    tapTab('SPA会所');
    expect(chosenRow()).toBe('SPA会所');
    // Choosing the row already chosen reports it again (the screen reloads).
    fireEvent.press(within(screen.getByTestId('filter-list')).getByRole('button', { name: 'SPA会所' }));
    expect(onClick).toHaveBeenCalledTimes(2);

    tapTab('热度最高');
    fireEvent.press(within(screen.getByTestId('filter-list')).getByRole('button', { name: '距离最近' }));
    expect(onClick).toHaveBeenLastCalledWith('距离最近');
    tapTab('距离最近');
    expect(chosenRow()).toBe('距离最近');
  });

  // Each case gives the changed properties, the tab to open and the row expected to be marked.
  // "茶馆" matches no category, so the tab shows it while no row is marked.
  test.each<[string, Partial<FilterTabBarProps>, string, string | null]>([
    ['the pushed category', { leftTabTitle: 'SPA会所' }, 'SPA会所', 'SPA会所'],
    ['a label that is no entry', { leftTabTitle: '茶馆' }, '茶馆', null],
    ['the sort label', { rightTabTitle: '最新入驻' }, '最新入驻', '最新入驻'],
  ])('initial mark for %s', (_case, overrides, tab, marked) => {
    render(<FilterTabBar {...props(overrides)} />);
    tapTab(tab);
    expect(chosenRow()).toBe(marked);
  });

  test('a category list that arrives after the bar was created is marked then; the label stays', () => {
    const { rerender } = render(
      <FilterTabBar {...props({ leftDataSource: null, leftTabTitle: 'SPA会所' })} />,
    );
    // The first render had no list to search, so nothing was marked. Now the new title is found at
    // index 1, while the label keeps its initial state.
    rerender(<FilterTabBar {...props({ leftTabTitle: '足疗按摩' })} />);
    // The label was taken when the bar was created; the mark follows the properties.
    tapTab('SPA会所');
    expect(chosenRow()).toBe('足疗按摩');
  });

  test('unmounting while a list is about to open leaves no timer behind', () => {
    const { unmount } = render(<FilterTabBar {...props()} />);
    fireEvent.press(screen.getByRole('button', { name: '全部类型', expanded: false }));
    unmount();
    // The press had queued the opening timer; the count drops to 0 only because unmounting clears
    // it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
