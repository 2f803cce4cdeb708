import { useRef, type RefObject } from 'react';

/**
 * A ref for a screen's list. On the phone the list keeps its rows and position while another screen
 * is on top, so there is nothing to do; the browser build's variant mends what the page forgets.
 */
export function useScrollKeptOnReturn<L>(): RefObject<L | null> {
  return useRef<L | null>(null);
}
