/*
 * Checks that the one shared Loading state follows whichever screen is in front. The first two
 * tests bind presenters directly and move focus by hand through ScreenPlace; the last lets a real
 * tab navigator do it through useBaseView.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BasePresenter } from './BasePresenter';
import { ScreenPlace, bindPresenter, useBaseView } from './BaseView';
import { Loading } from './Loading';

const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };

describe('the shared overlay follows the screen in front', () => {
  // Loading is shared by the whole module, so an overlay left up by a failed test would otherwise
  // leak into the next one.
  afterEach(() => act(() => Loading.hidden()));

  test('leaving a waiting screen ends its overlay, coming back while it still waits shows it again', () => {
    const presenter = new BasePresenter();
    const place = new ScreenPlace({ top: 64, bottom: 49 });
    const unbind = bindPresenter(presenter, place);

    presenter.setLoading(true);
    expect(Loading.visible).toBe(true);
    expect(Loading.frame).toEqual({ top: 64, bottom: 49 });

    // The presenter's wait is not ended here, only its focus, which is why regaining focus brings
    // the overlay back without another setLoading(true).
    place.setFocused(false);
    expect(Loading.visible).toBe(false);
    place.setFocused(true);
    expect(Loading.visible).toBe(true);
    presenter.setLoading(false);
    expect(Loading.visible).toBe(false);
    unbind();
  });

  test('a late reply of a screen the user left does not end the wait of the screen in front', () => {
    const left = new BasePresenter();
    const leftPlace = new ScreenPlace();
    const front = new BasePresenter();
    const unbindLeft = bindPresenter(left, leftPlace);
    left.setLoading(true);
    // From here the first presenter still waits but no longer owns the overlay; the second one
    // raises it for itself.
    leftPlace.setFocused(false);
    const unbindFront = bindPresenter(front);
    front.setLoading(true);

    // Ends the wait of the unfocused presenter: visible must stay true until the front presenter
    // ends its own.
    left.setLoading(false);
    expect(Loading.visible).toBe(true);
    front.setLoading(false);
    expect(Loading.visible).toBe(false);
    unbindLeft();
    unbindFront();
  });

  test('in a tab navigator the overlay leaves the tab bar free and ends when another tab is chosen', async () => {
    // Created outside the component so that the test can start and end the wait from outside the
    // rendered tree.
    const first = new BasePresenter();
    function Waiting() {
      useBaseView(() => first, navigation);
      return <Text>waiting</Text>;
    }
    function Other() {
      return <Text>other</Text>;
    }
    const Tab = createBottomTabNavigator();
    // Lets the test switch tabs without pressing a button.
    const ref = createNavigationContainerRef();
    await render(
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Waiting" component={Waiting} />
          <Tab.Screen name="Other" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // An empty async act lets updates left over from mounting settle before the wait starts.
    await act(async () => {});
    await act(() => first.setLoading(true));
    expect(Loading.visible).toBe(true);
    // Only a positive inset is required, since the exact tab bar height belongs to the navigator.
    expect(Loading.frame.bottom).toBeGreaterThan(0);

    await act(async () => ref.navigate('Other' as never));
    expect(Loading.visible).toBe(false);
    // The reply that comes while the user is on the other tab changes nothing there.
    await act(() => first.setLoading(false));
    expect(Loading.visible).toBe(false);
  });
});
