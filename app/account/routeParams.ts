import { useRoute } from '@react-navigation/native';

/** The route's parameters as a plain record; on the web they may come from a typed address. */
export function useRouteParams(): Record<string, unknown> {
  const params = useRoute().params;
  return params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}
