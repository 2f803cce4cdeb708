/** Native bundles hold every screen already: nothing to fetch. */
export function preloadRoutesAfterHome(): () => void {
  return () => undefined;
}
