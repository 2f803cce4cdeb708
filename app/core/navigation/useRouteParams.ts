import { useRoute } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { decodeRouteParams, UNOPENABLE } from './receivedParams';
import type { RootParamList, RouteName } from './routeParams';

/** The decoded parameters of the screen's own route, provided where the route is drawn. */
export const ReceivedParamsContext = createContext<{ params: unknown } | null>(null);

/**
 * The current route's parameters in their declared types. They were decoded once where the route
 * is drawn, which shows a not-found page instead of a screen its parameters cannot open; so a
 * screen never sees a malformed id. A screen drawn on its own (tests, previews) decodes here.
 */
export function useRouteParams<N extends RouteName>(): RootParamList[N] {
  const received = useContext(ReceivedParamsContext);
  const route = useRoute();
  if (received) return received.params as RootParamList[N];
  const decoded = decodeRouteParams(route.name as N, route.params);
  if (decoded === UNOPENABLE) {
    // Only a screen drawn outside its route's frame can get here: a fault of that set-up.
    throw new Error(`${route.name} drawn without a route that can open it`);
  }
  return decoded;
}
