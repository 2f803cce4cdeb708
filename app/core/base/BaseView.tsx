import NetInfo from '@react-native-community/netinfo';
import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useState } from 'react';

import { appNavigation, type NavigationHandle } from '@/navigation/AppNavigation';

import { registerBackTarget } from './backPressRouter';
import type { BasePresenter } from './BasePresenter';
import { Loading } from './Loading';
import { Toast } from './Toast';

const FIRST_NETWORK_CHECK_MS = 500;

/**
 * Binds a presenter to the shared overlay and toast and runs the screen lifecycle for it:
 * back button, mount notifications, network notifications (the first check 500 ms after mount).
 * Everything started here is undone when the screen unmounts.
 */
export function bindPresenter(presenter: BasePresenter): () => void {
  const disposeLoading = reaction(
    () => presenter.loading,
    (loading) => (loading ? Loading.show() : Loading.hidden()),
    { fireImmediately: true },
  );
  const disposeMessage = reaction(
    () => presenter.message,
    (message) => {
      if (message == null) return;
      Toast.showToast(message);
      presenter.setMessage(null);
    },
    { fireImmediately: true },
  );
  return () => {
    disposeLoading();
    disposeMessage();
  };
}

export function mountPresenter(
  presenter: BasePresenter,
  navigation: NavigationHandle = appNavigation,
): () => void {
  presenter.init(navigation);
  presenter.componentDidMount();
  const unsubscribe = NetInfo.addEventListener((state) => {
    if (!presenter.disposed) presenter.connectionChange(String(state.type));
  });
  const timer = setTimeout(() => {
    NetInfo.fetch().then(
      (state) => {
        if (!presenter.disposed) presenter.firstEnterViewNetwork(String(state.type));
      },
      () => {
        if (!presenter.disposed) presenter.firstEnterViewNetwork('unknown');
      },
    );
  }, FIRST_NETWORK_CHECK_MS);
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}

/**
 * The screen base: creates the screen's presenter once, binds it and runs its lifecycle.
 * Returns the presenter for the screen to draw from.
 */
export function useBaseView<P extends BasePresenter>(create: () => P, navigation?: NavigationHandle): P {
  const [presenter] = useState(create);

  useLayoutEffect(() => {
    const unregisterBack = registerBackTarget(presenter);
    presenter.componentWillMount();
    const unbind = bindPresenter(presenter);
    return () => {
      unregisterBack();
      unbind();
    };
  }, [presenter]);

  useEffect(() => {
    const unmount = mountPresenter(presenter, navigation);
    return () => {
      unmount();
      const wasLoading = presenter.loading;
      presenter.componentWillUnmount();
      presenter.dispose();
      // The overlay is shared: a screen that leaves while busy must not leave it on the next screen.
      if (wasLoading) Loading.hidden();
    };
  }, [presenter, navigation]);

  return presenter;
}
