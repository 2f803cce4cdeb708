import { reportError } from './crashReports';

/** A browser page outlives a thrown handler anyway; this only reports. */
export function markAppMounted(): void {}

/** Errors thrown in event handlers and timers, and promises rejected with nobody waiting. */
export function installGlobalErrorHandlers(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    reportError(event.error ?? new Error(event.message), { source: 'handler' });
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportError(event.reason, { source: 'rejection' });
  });
}
