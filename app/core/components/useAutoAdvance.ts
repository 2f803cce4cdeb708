import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { useReducedMotion } from '@/core/a11y/reducedMotion';

/** How long a carousel page stays before the next one comes by itself. */
export const AUTO_ADVANCE_MS = 3000;

export interface AutoAdvance {
  /** Whether the carousel may move on by itself right now. */
  isRunning: boolean;
  /** Spread on the carousel's outer view: a finger on it holds the advance. */
  touchHandlers: {
    onTouchStart: () => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
}

// 'inactive' on iOS is a passing state (the app switcher, a system prompt over the app).
const isForeground = (state: string | null | undefined) => state !== 'background';

/**
 * When a carousel may advance by itself: not while a finger is on it (its timer starts over once
 * the finger lifts, so a manual swipe gets a full interval), not while its screen is out of sight
 * (another tab, a screen pushed over it, the app in the background), and never when the system
 * asks for reduced motion. Outside a navigator (a component test) the screen counts as in sight.
 */
export function useAutoAdvance(): AutoAdvance {
  const navigation = useContext(NavigationContext);
  const [isTouched, setTouched] = useState(false);
  const [isFocused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [isActive, setActive] = useState(() => isForeground(AppState.currentState));
  // Unknown until the system answers: no advance starts before it did.
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(isForeground(state)));
    return () => subscription.remove();
  }, []);

  const touchHandlers = useMemo(
    () => ({
      onTouchStart: () => setTouched(true),
      onTouchEnd: () => setTouched(false),
      onTouchCancel: () => setTouched(false),
    }),
    [],
  );

  return {
    isRunning: !isTouched && isFocused && isActive && reduceMotion === false,
    touchHandlers,
  };
}
