/** The phone bundles have no service worker. */
export function registerAppWorkerAfterHome(): () => void {
  return () => undefined;
}
