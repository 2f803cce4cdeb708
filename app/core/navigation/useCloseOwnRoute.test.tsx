/*
 * Mounts a real stack navigator and checks which routes remain after a screen closes itself
 * through `useCloseOwnRoute`. `Settings` publishes its close function into `closes`, so a test can
 * call it from outside, even after the screen has gone. Navigation goes through the container
 * `ref`, and `names` reads the resulting stack from bottom to top.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useCloseOwnRoute } from './useCloseOwnRoute';

type Routes = { Home: undefined; Settings: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();
const closes: (() => void)[] = [];
/**
 * `closes` is never emptied between tests, so the last entry belongs to the `Settings` mounted
 * most recently.
 */
const closeSettings = () => closes.at(-1)?.();

function Settings() {
  const close = useCloseOwnRoute();
  useEffect(() => {
    closes.push(close);
  }, [close]);
  return <Text>Settings</Text>;
}

const plain = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

async function renderStack() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={plain('Home')} />
        <Stack.Screen name="Settings" component={Settings} />
        <Stack.Screen name="Other" component={plain('Other')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets updates still pending after the mount finish before a test navigates.
  await act(async () => {});
}

async function step(run: () => void) {
  await act(async () => {
    run();
    // Card transitions run on timers.
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}

const names = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];

// In the second case the stack is Home, Settings, Other: Settings has index 1 and the last index
// is 2, so it is filtered out and the new index 1 keeps Other in front.
test.each([
  ['in front: it is popped', [], ['Home']],
  ['under another screen: only it goes, the other stays in front', ['Other'], ['Home', 'Other']],
])('the screen %s', async (_case, above, left) => {
  await renderStack();
  await step(() => ref.navigate('Settings'));
  for (const name of above) await step(() => ref.navigate(name as keyof Routes));
  await step(() => closeSettings());
  expect(names()).toEqual(left);
});

test('once the screen is gone the close does nothing', async () => {
  await renderStack();
  await step(() => ref.navigate('Settings'));
  // Taken while `Settings` is still mounted; its route key no longer matches once `goBack` has
  // removed the route, so Other is not popped in its place.
  const close = closes.at(-1)!;
  await step(() => ref.goBack());
  await step(() => ref.navigate('Other'));
  await step(() => close());
  expect(names()).toEqual(['Home', 'Other']);
});
