import { createContext, useContext } from 'react';

import { inertNavigation, type NavigationHandle } from './routeParams';

/** The root provides the app's navigation handle; core screens and presenters only know its type. */
export const NavigationHandleContext = createContext<NavigationHandle>(inertNavigation);

export function useNavigationHandle(): NavigationHandle {
  return useContext(NavigationHandleContext);
}
