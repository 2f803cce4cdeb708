import { useRoute } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import { NotFoundView } from '@/core/base/NotFoundView';
import { NavigationHandleContext, useNavigationHandle } from '@/core/navigation/NavigationHandleContext';
import { decodeRouteParams, UNOPENABLE } from '@/core/navigation/receivedParams';
import type { NavigationHandle, RouteName } from '@/core/navigation/routeParams';
import { useCloseOwnRoute } from '@/core/navigation/useCloseOwnRoute';
import { ReceivedParamsContext } from '@/core/navigation/useRouteParams';

import { routeTitle } from './documentTitle';

/**
 * The edge between a route and its screen: the parameters are decoded here, once, whoever sent them
 * (a screen of the app, a link, a reload); a screen they cannot open gives way to a not-found page
 * under the route's own title. The screen's handle also gets the close of its own route.
 */
export function ReceivedRoute({ children }: { children: ReactNode }) {
  const route = useRoute();
  const name = route.name as RouteName;
  const received = useMemo(() => ({ params: decodeRouteParams(name, route.params) }), [name, route.params]);
  const shared = useNavigationHandle();
  const close = useCloseOwnRoute();
  const handle = useMemo<NavigationHandle>(() => ({ ...shared, close }), [shared, close]);
  return (
    <NavigationHandleContext.Provider value={handle}>
      {received.params === UNOPENABLE ? (
        <NotFoundView title={routeTitle(name)} />
      ) : (
        <ReceivedParamsContext.Provider value={received}>{children}</ReceivedParamsContext.Provider>
      )}
    </NavigationHandleContext.Provider>
  );
}
