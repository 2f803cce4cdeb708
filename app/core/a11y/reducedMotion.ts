import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription for the whole app: the browser build keys its change listeners by the
// listener's source text, so two carousels subscribing on their own would remove each other's.
let reduceMotion: boolean | null = null;
let hasChangeArrived = false;
let isStarted = false;
const listeners = new Set<() => void>();

function settle(value: boolean): void {
  if (reduceMotion === value) return;
  reduceMotion = value;
  listeners.forEach((listener) => listener());
}

function start(): void {
  if (isStarted) return;
  isStarted = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    // A change seen while the first question was out is newer than its answer.
    (enabled) => hasChangeArrived || settle(enabled),
    () => hasChangeArrived || settle(false),
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
    hasChangeArrived = true;
    settle(enabled);
  });
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => reduceMotion;

/**
 * Whether the system asks for reduced motion (the browser's prefers-reduced-motion included), or
 * null until it has answered.
 */
export function useReducedMotion(): boolean | null {
  return useSyncExternalStore(subscribe, current, current);
}
