/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppEvents } from '@/core/utils/AppEvents';

import { appNavigation, navigationRef } from './AppNavigation';
import { RootNavigator } from './RootNavigator';

// The rules under test are the navigators'; the real screens load data and are tested on their own.
jest.mock('./screens', () => {
  const { Text } = require('react-native');
  const { STACK_ROUTES, TAB_ROUTES } = require('./routes');
  const screen = (name: string) =>
    function Screen() {
      return <Text>{name}</Text>;
    };
  const table = (names: string[]) => Object.fromEntries(names.map((name) => [name, screen(name)]));
  // `slice(1)` leaves out the first stack route: RootNavigator takes the tab bar from its own
  // import, so the real bar is tested with plain screens around it.
  return { tabScreens: table(TAB_ROUTES), stackScreens: table(STACK_ROUTES.slice(1)) };
});

/**
 * Names from the bottom of the root stack to the top; the tabs are nested inside 'TabBar' and do
 * not show here.
 */
function rootRoutes() {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

// Card transitions run on timers; let them end before the next step.
async function settle() {
  await act(async () => {
    // Needs real timers: under fake ones this promise would not resolve by itself.
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}

async function renderApp() {
  await render(<RootNavigator />);
  await act(async () => {});
  // The tab bar's buttons come one frame after the first.
  await screen.findByTestId('tab-HomepageView');
}

describe('route stack', () => {
  test('an article opened from an article stacks; navigate returns to the first one', async () => {
    await renderApp();
    await act(() => appNavigation.navigate('ContentWebView', { contentId: 1 }));
    await act(() => appNavigation.push('ContentWebView', { contentId: 2 }));
    await act(() => appNavigation.push('ShopDetailView', { sid: 3 }));
    expect(rootRoutes()).toEqual(['TabBar', 'ContentWebView', 'ContentWebView', 'ShopDetailView']);

    // An article is already on the stack, so article 2 and the shop above it are dropped and the
    // remaining route's `contentId` goes from 1 to 4, instead of a fifth route being added.
    await act(() => appNavigation.navigate('ContentWebView', { contentId: 4 }));
    const routes = navigationRef.getRootState()!.routes;
    expect(routes.map((r) => r.name)).toEqual(['TabBar', 'ContentWebView']);
    expect(routes[1].params).toEqual({ contentId: 4 });

    await act(() => appNavigation.pop());
    expect(rootRoutes()).toEqual(['TabBar']);
  });

  test('a category button pushes a second shop screen over the tabs; a tab name switches the tab', async () => {
    await renderApp();
    // 'ShopView' names both a tab and a stack route; `push` adds the stack one on top of the tabs.
    await act(() => appNavigation.push('ShopView', { type: 'NoHeader', catid: '3', name: '足疗' }));
    expect(rootRoutes()).toEqual(['TabBar', 'ShopView']);
    await act(() => appNavigation.pop());
    await settle();

    await act(() => appNavigation.navigate('LoginView'));
    await settle();
    // 'PersonalView' is a tab: reaching it drops 'LoginView' from the root stack and selects the
    // tab in the nested state.
    await act(() => appNavigation.navigate('PersonalView'));
    expect(rootRoutes()).toEqual(['TabBar']);
    const tabs = navigationRef.getRootState()!.routes[0].state!;
    expect(tabs.routes[tabs.index!].name).toBe('PersonalView');
  });

  test('pressing the my tab emits EnterPersonalView every time, also when already selected', async () => {
    jest.useFakeTimers();
    const seen = jest.fn();
    const subscription = AppEvents.addListener('EnterPersonalView', seen);
    await renderApp();
    await fireEvent.press(screen.getByTestId('tab-PersonalView'));
    // The tab bar emits through a zero timeout after the press; running the pending timers fires
    // it. The second press hits the tab already selected and still counts.
    await act(() => jest.runOnlyPendingTimers());
    await fireEvent.press(screen.getByTestId('tab-PersonalView'));
    await act(() => jest.runOnlyPendingTimers());
    expect(seen).toHaveBeenCalledTimes(2);
    subscription.remove();
    jest.useRealTimers();
  });
});
