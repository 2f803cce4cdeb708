import type { ConnectionType } from '@/core/base/BasePresenter';

/** The browser knows its online state from the start: nothing to follow. */
export function watchConnection(): void {}

/** Answers as the network monitor's browser build would, without waiting for it. */
export function knownConnectionType(): ConnectionType | null {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return null;
  return navigator.onLine ? 'other' : 'none';
}
