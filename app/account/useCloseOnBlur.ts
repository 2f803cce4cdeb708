import { useCallback } from 'react';

import { useScreenBlur } from '@/core/navigation/useScreenBlur';

import type { AccountPresenter } from './AccountPresenter';

/** A screen opened on top cancels this screen's pending close after success. */
export function useCloseOnBlur(presenter: AccountPresenter): void {
  const onBlur = useCallback(() => presenter.screenBlurred(), [presenter]);
  useScreenBlur(onBlur);
}
