import NetInfo from '@react-native-community/netinfo';
import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useState } from 'react';

import { useNavigationHandle } from '@/core/navigation/NavigationHandleContext';
import type { NavigationHandle } from '@/core/navigation/routeParams';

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

export function mountPresenter(presenter: BasePresenter, navigation: NavigationHandle): () => void {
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
 * The screen base: creates the screen's presenter, binds it and runs its lifecycle. Returns the
 * presenter for the screen to draw from. A presenter disposed at unmount is never mounted again:
 * when the same screen mounts a second time (strict mode, hot reload) it gets a fresh one.
 */
export function useBaseView<P extends BasePresenter>(create: () => P, navigation?: NavigationHandle): P {
  const [presenter, setPresenter] = useState(create);
  // The first render's factory makes the fresh presenter of a remount, as it made the first one.
  const [createFresh] = useState(() => create);
  const provided = useNavigationHandle();
  const handle = navigation ?? provided;

  useLayoutEffect(() => {
    if (presenter.disposed) {
      // Mounted again after its unmount (strict mode, hot reload): the next render gets a fresh one.
      let isCurrent = true;
      void Promise.resolve().then(() => {
        if (isCurrent) setPresenter(createFresh());
      });
      return () => {
        isCurrent = false;
      };
    }
    const unregisterBack = registerBackTarget(presenter);
    presenter.componentWillMount();
    const unbind = bindPresenter(presenter);
    return () => {
      unregisterBack();
      unbind();
    };
  }, [presenter, createFresh]);

  useEffect(() => {
    if (presenter.disposed) return undefined;
    const unmount = mountPresenter(presenter, handle);
    return () => {
      unmount();
      const wasLoading = presenter.loading;
      presenter.componentWillUnmount();
      presenter.dispose();
      // The overlay is shared: a screen that leaves while busy must not leave it on the next screen.
      if (wasLoading) Loading.hidden();
    };
  }, [presenter, handle]);

  return presenter;
}
