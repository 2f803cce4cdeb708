import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * Coming back to a screen (the browser's back above all) the page keeps the list's scroll offset but
 * sends no scroll event, so the list still draws the rows of the offset it saw last while hidden:
 * a blank stretch where row 25 was. One scroll event on return lets it draw the rows that are there.
 */
export function useScrollKeptOnReturn<L extends ScrollableList>(): RefObject<L | null> {
  const ref = useRef<L | null>(null);
  const screen = useContext(NavigationContext);
  useEffect(() => {
    if (!screen) return undefined;
    return screen.addListener('focus', () => {
      const node = ref.current?.getScrollableNode?.();
      if (node instanceof HTMLElement) node.dispatchEvent(new Event('scroll'));
    });
  }, [screen]);
  return ref;
}
