import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AccountPresenter } from './AccountPresenter';

/** A screen opened on top cancels this screen's pending close after success. */
export function useCloseOnBlur(presenter: AccountPresenter): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', () => presenter.screenBlurred()), [navigation, presenter]);
}
