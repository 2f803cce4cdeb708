/*
 * Checks the plan for a navigate call and the limit on a pop count as plain functions, with no
 * navigator mounted. The navigate cases share one stack that holds ContentWebView twice, so that
 * returning to the first entry can be told from returning to the last.
 */
import { planNavigate, popCount, type StackEntry } from './navigationRules';

const stack: StackEntry[] = [
  { key: 'tabs', name: 'TabBar' },
  { key: 'a1', name: 'ContentWebView', params: { contentId: 1, keep: 'x' } },
  { key: 's1', name: 'ShopDetailView', params: { sid: 7 } },
  { key: 'a2', name: 'ContentWebView', params: { contentId: 2 } },
];

describe('navigate', () => {
  test('goes back to the first entry of the name, drops those above and merges the parameters', () => {
    const plan = planNavigate(stack, 'ContentWebView', { contentId: 9 });
    expect(plan).toEqual({
      kind: 'backTo',
      index: 1,
      routes: [
        { key: 'tabs', name: 'TabBar' },
        { key: 'a1', name: 'ContentWebView', params: { contentId: 9, keep: 'x' } },
      ],
    });
    // the caller's state is not touched
    expect(stack[1].params).toEqual({ contentId: 1, keep: 'x' });
  });

  test.each([
    ['HomepageView', 'tab'],
    ['PersonalView', 'tab'],
    ['ShopView', 'tab'],
    ['LoginView', 'push'],
  ])('%s when not on the stack: %s', (name, kind) => {
    expect(planNavigate(stack, name).kind).toBe(kind);
  });

  test('a pushed ShopView on the stack is returned to instead of switching the tab', () => {
    // ShopView names both a tab and a stack route. The stack is searched first, so the entry
    // appended at index 4 wins.
    const withShop = [...stack, { key: 'shop', name: 'ShopView', params: { type: 'pushIn' } }];
    expect(planNavigate(withShop, 'ShopView')).toMatchObject({ kind: 'backTo', index: 4 });
  });
});

// In [2, 3, 1] three are wanted but only 2 - 1 may go. A count of 0 is raised to 1.
test.each([
  [5, 1, 1],
  [5, 2, 2],
  [2, 3, 1],
  [1, 1, 0],
  [4, 0, 1],
])('pop on a stack of %i with count %i removes %i', (length, count, removed) => {
  expect(popCount(length, count)).toBe(removed);
});
