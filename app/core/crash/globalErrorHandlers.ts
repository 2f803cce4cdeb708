import { reportError } from './crashReports';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

let appMounted = false;

/** From the first screen on, an uncaught error no longer ends the app (see below). */
export function markAppMounted(): void {
  appMounted = true;
}

/**
 * Errors nobody caught: thrown in an event handler or a timer, and promises rejected with nobody
 * waiting. They are reported and the screen stays open. In development the platform's handler still
 * shows them; a release build shows no red screen. Before the first screen has mounted there is no
 * screen to keep, and the platform's handler ends the app as before.
 */
export function installGlobalErrorHandlers(): void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  const errorUtils = scope.ErrorUtils;
  if (errorUtils) {
    const platformHandler = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      reportError(error, { source: 'handler' });
      if (__DEV__ || !appMounted) platformHandler(error, isFatal);
    });
  }
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => reportError(rejection, { source: 'rejection' }),
    onHandled: () => undefined,
  });
}
