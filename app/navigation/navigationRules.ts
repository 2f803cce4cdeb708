import { isTabRoute, type RouteParams } from './routes';

/** The part of a navigator state the rules read (a root stack entry may hold the tab bar's state). */
export interface StackEntry {
  key: string;
  name: string;
  params?: RouteParams;
  state?: unknown;
}

export type NavigatePlan =
  | { kind: 'backTo'; routes: StackEntry[]; index: number }
  | { kind: 'tab'; tab: string; params?: RouteParams }
  | { kind: 'push'; name: string; params?: RouteParams };

/**
 * navigate(route): back to the FIRST stack entry of that name (parameters merged, entries above dropped),
 * else switch the tab when it names one, else push. The stock navigators either push or find the last
 * entry, so the root stack's routes are rewritten here and dispatched as a reset.
 */
export function planNavigate(
  routes: readonly StackEntry[],
  name: string,
  params?: RouteParams,
): NavigatePlan {
  const first = routes.findIndex((route) => route.name === name);
  if (first >= 0) {
    const kept = routes.slice(0, first + 1).map((route) => ({ ...route }));
    const target = kept[first];
    target.params = params ? { ...(target.params ?? {}), ...params } : target.params;
    return { kind: 'backTo', routes: kept, index: first };
  }
  if (isTabRoute(name)) return { kind: 'tab', tab: name, params };
  return { kind: 'push', name, params };
}

/** How many entries pop(count) may remove: never the tab bar at the bottom. */
export function popCount(stackLength: number, count: number): number {
  const wanted = Math.max(1, Math.floor(count) || 1);
  return Math.min(wanted, Math.max(0, stackLength - 1));
}
