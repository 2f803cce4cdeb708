import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootParamList, RouteName } from './routeParams';

/** Every route's parameters with each one optional. */
export type ReceivedParamList = { [K in RouteName]: Partial<NonNullable<RootParamList[K]>> | undefined };

const NONE: Readonly<Record<string, never>> = {};

/**
 * The parameters of the current route, every one optional: a screen opened by a typed address in
 * the browser, or by an old link, may be missing any of them.
 */
export function useRouteParams<N extends RouteName>(): Readonly<NonNullable<ReceivedParamList[N]>> {
  const params = useRoute<RouteProp<ReceivedParamList, N>>().params;
  // Every parameter is optional, so no parameters at all read as an empty set of them.
  return (params ?? NONE) as Readonly<NonNullable<ReceivedParamList[N]>>;
}
