/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, ToastAndroid } from 'react-native';

import { Loading } from '@/core/base/Loading';

import { appNavigation, navigationRef } from './AppNavigation';
import { RootNavigator } from './RootNavigator';

// The jest preset has no native toast module; the hint only has to be seen.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// Tab screens with the tab presenters' back rule (a second press leaves); the rest are plain text.
jest.mock('./screens', () => {
  const { Text } = require('react-native');
  const { STACK_ROUTES, TAB_ROUTES } = require('./routes');
  const { BasePresenter } = require('@/core/base/BasePresenter');
  const { useBaseView } = require('@/core/base/BaseView');
  const tab = (name: string) =>
    function TabScreen() {
      useBaseView(() => {
        const presenter = new BasePresenter();
        presenter.isNeedBackAndroidToPopView = false;
        return presenter;
      });
      return <Text>{name}</Text>;
    };
  // A pushed screen that is still waiting for its answer when the back key is pressed.
  const waiting = (name: string) =>
    function WaitingScreen() {
      const presenter = useBaseView(() => new BasePresenter());
      const { useEffect } = require('react');
      useEffect(() => {
        // Nothing in this screen ends the loading again, so an overlay that disappears in the test
        // was ended by leaving the screen.
        presenter.setLoading(true);
      }, [presenter]);
      return <Text>{name}</Text>;
    };
  const table = (names: string[], make: (name: string) => unknown) =>
    Object.fromEntries(names.map((name) => [name, make(name)]));
  return { tabScreens: table(TAB_ROUTES, tab), stackScreens: table(STACK_ROUTES.slice(1), waiting) };
});

function selectedTab(): string {
  // The tabs keep their state nested in the first root route; it is undefined until they have
  // rendered, so call this after the render.
  const tabs = navigationRef.getRootState()!.routes[0].state!;
  return tabs.routes[tabs.index!].name;
}

/** What the platform does on the back key: every listener, newest first, until one takes it. */
async function pressBack() {
  await act(() => {
    // React Native's Android `BackHandler` listens to this event and calls `exitApp` when no
    // listener takes the press, which is why the tests can watch `exitApp`.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('the Android back key', () => {
  let hint: jest.SpyInstance;
  let exit: jest.SpyInstance;
  beforeEach(() => {
    // Replaced with empty functions so no toast or exit reaches the native side; `restoreAllMocks`
    // puts the real ones back after each test.
    hint = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The home tab is not in the table: there, staying put and switching to the home would look the
  // same. The first column just fills the test's title.
  test.each([
    ['商家', 'ShopView'],
    ['本地指南', 'TandianView'],
    ['我的', 'PersonalView'],
  ])(
    'on the %s tab it asks for a second press instead of switching to the home tab',
    async (_label, route) => {
      await render(<RootNavigator />);
      // The buttons are drawn after the first frame, so the test waits for one rather than reading
      // it at once.
      await fireEvent.press(await screen.findByTestId(`tab-${route}`));
      await act(async () => {});
      expect(selectedTab()).toBe(route);

      await pressBack();
      expect(selectedTab()).toBe(route);
      // `expect.anything()` takes any duration except null and undefined, so the test pins the
      // text alone.
      expect(hint).toHaveBeenCalledWith('再按一次退出应用', expect.anything());
      expect(exit).not.toHaveBeenCalled();
    },
  );

  test('on a pushed screen that waits, it pops the screen and ends the overlay', async () => {
    await render(<RootNavigator />);
    await act(async () => {});
    await act(() => appNavigation.navigate('LoginView'));
    await act(async () => {});
    // Checked first, since the later `false` would prove nothing if the overlay had never been
    // shown.
    expect(Loading.visible).toBe(true);

    await pressBack();
    await act(async () => {
      // The pop's card transition runs on timers; the route list and the overlay are read after it
      // has ended.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['TabBar']);
    expect(Loading.visible).toBe(false);
    expect(hint).not.toHaveBeenCalled();
  });
});
