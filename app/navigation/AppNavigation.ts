/*
 * Turns navigate, push and pop calls into actions on the root stack. Each call first reads the
 * root state and does nothing while the container is not ready. `planNavigate` decides whether
 * navigating returns to an existing entry, switches a tab or stacks a screen, whereas `push`
 * stacks without asking. Every action carries the root state's key as its target, so the root
 * stack handles it and not a nested navigator.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { NavigationHandle, StackParamList } from '@/core/navigation/routeParams';

import { planNavigate, popCount, type StackEntry } from './navigationRules';
import type { RouteParams } from './routes';

export type { NavigationHandle };

export const navigationRef = createNavigationContainerRef<StackParamList>();

function rootState() {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState() ?? undefined;
}

function entriesOf(state: NonNullable<ReturnType<typeof rootState>>): StackEntry[] {
  return state.routes.map((route) => ({ ...route, params: paramsRecord(route.params) }));
}

function paramsRecord(params: object | undefined): RouteParams | undefined {
  // A shallow copy, so the route's own params object is not handed on.
  return params === undefined ? undefined : { ...params };
}

export const appNavigation: NavigationHandle = {
  navigate(route, ...args) {
    const state = rootState();
    if (!state) return;
    const plan = planNavigate(entriesOf(state), route, paramsRecord(args[0]));
    if (plan.kind === 'backTo') {
      navigationRef.dispatch({
        ...CommonActions.reset({ ...state, index: plan.index, routes: plan.routes }),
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
  push(route, ...args) {
    const state = rootState();
    if (!state) return;
    navigationRef.dispatch({ ...StackActions.push(route, paramsRecord(args[0])), target: state.key });
  },
  pop(count = 1) {
    const state = rootState();
    if (!state) return;
    const n = popCount(state.routes.length, count);
    if (n > 0) navigationRef.dispatch({ ...StackActions.pop(n), target: state.key });
  },
};
