import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the latest render, for listeners and timers that are set up
 * once (or once per some other input) and must still call the caller's current callback. It is
 * brought up to date after the render is committed, so a render that is thrown away never leaks
 * its value into it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
