import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@/core/components/useLatest';

/**
 * While `isOpen`, the back key closes this overlay before anything else: the listener added last is
 * the one the platform asks first, so the screen below does not pop.
 */
export function useCloseOnBack(isOpen: boolean, onClose: () => void): void {
  const close = useLatest(onClose);
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);
}
