import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Runs `onFocus` each time the screen comes to the front: when it opens and when what was opened
 * over it is closed. `onFocus` should keep its identity (a presenter's bound method).
 */
export function useScreenFocus(onFocus: () => void): void {
  useFocusEffect(
    useCallback(() => {
      onFocus();
    }, [onFocus]),
  );
}
