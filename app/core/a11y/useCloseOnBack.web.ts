import { useEffect } from 'react';

import { useLatest } from '@/core/components/useLatest';

const MARK = 'overlayOpen';

function isOverlayEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/**
 * While `isOpen`, Escape and the browser's back button close this overlay and leave the page where
 * it is. Opening adds a history entry that copies the current one (the router's own id included, so
 * it still knows where it is); going back from it is taken here, before the router sees it. An
 * overlay closed another way takes its entry back off the history.
 */
export function useCloseOnBack(isOpen: boolean, onClose: () => void): void {
  const close = useLatest(onClose);
  useEffect(() => {
    if (!isOpen || typeof window === 'undefined') return undefined;
    let hasEntry = false;
    let isLeaving = false;
    try {
      window.history.pushState({ ...(window.history.state ?? {}), [MARK]: true }, '');
      hasEntry = true;
    } catch {
      hasEntry = false;
    }
    const onPopState = (event: PopStateEvent) => {
      if (isOverlayEntry(event.state)) return;
      // Our entry went off the history: by the back button, or by our own history.back() below.
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPopState, true);
      hasEntry = false;
      if (!isLeaving) close.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      close.current();
    };
    window.addEventListener('popstate', onPopState, true);
    document.addEventListener('keyup', onKey);
    return () => {
      document.removeEventListener('keyup', onKey);
      if (hasEntry && isOverlayEntry(window.history.state)) {
        // Closed by a tap or Escape: the popstate of this back is still ours to swallow.
        isLeaving = true;
        window.history.back();
      } else {
        window.removeEventListener('popstate', onPopState, true);
      }
    };
  }, [isOpen, close]);
}
