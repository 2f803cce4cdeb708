import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { planNavigate, popCount, type StackEntry } from './navigationRules';
import type { RouteName, RouteParams } from './routes';

/** The three route operations every presenter gets through its navigation handle. */
export interface NavigationHandle {
  navigate(route: RouteName, params?: RouteParams): void;
  push(route: RouteName, params?: RouteParams): void;
  pop(count?: number): void;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

function rootState(): { key: string; routes: StackEntry[] } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  if (!state) return undefined;
  return { key: state.key, routes: state.routes as unknown as StackEntry[] };
}

export const appNavigation: NavigationHandle = {
  navigate(route, params) {
    const state = rootState();
    if (!state) return;
    const plan = planNavigate(state.routes, route, params);
    if (plan.kind === 'backTo') {
      navigationRef.dispatch({
        ...CommonActions.reset({ index: plan.index, routes: plan.routes } as never),
        target: state.key,
      });
    } else if (plan.kind === 'tab') {
      // Popping back to the tab bar first keeps "switch the tab" from stacking anything.
      const above = state.routes.length - 1;
      if (above > 0) navigationRef.dispatch({ ...StackActions.pop(above), target: state.key });
      navigationRef.dispatch({
        ...CommonActions.navigate('TabBar', { screen: plan.tab, params: plan.params }),
        target: state.key,
      });
    } else {
      navigationRef.dispatch({ ...StackActions.push(plan.name, plan.params), target: state.key });
    }
  },
  push(route, params) {
    const state = rootState();
    if (!state) return;
    navigationRef.dispatch({ ...StackActions.push(route, params), target: state.key });
  },
  pop(count = 1) {
    const state = rootState();
    if (!state) return;
    const n = popCount(state.routes.length, count);
    if (n > 0) navigationRef.dispatch({ ...StackActions.pop(n), target: state.key });
  },
};
