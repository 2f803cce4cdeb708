import NetInfo from '@react-native-community/netinfo';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { NavigationContext } from '@react-navigation/native';
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';

import { useNavigationHandle } from '@/core/navigation/NavigationHandleContext';
import { knownConnectionType } from '@/core/net/connectionState';
import type { NavigationHandle } from '@/core/navigation/routeParams';
import { peopleText } from '@/core/net/failureText';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { registerBackTarget } from './backPressRouter';
import type { BasePresenter } from './BasePresenter';
import { SIGN_IN_LOST_TEXT } from './signInWatch';
import { Loading, type OverlayFrame } from './Loading';
import { Toast } from './Toast';

const FIRST_NETWORK_CHECK_MS = 500;

/**
 * Where a screen is as far as its overlay goes: whether it is the screen the user looks at, and the
 * bars around it that stay usable while it waits (its navigation bar with the back button, and the
 * tab bar when it is a tab).
 */
export class ScreenPlace {
  isFocused = true;
  frame: OverlayFrame;

  constructor(frame: OverlayFrame = { top: 0, bottom: 0 }) {
    this.frame = frame;
    makeObservable(this, {
      isFocused: observable,
      frame: observableRef,
      setFocused: action,
      setFrame: action,
    });
  }

  setFocused(isFocused: boolean): void {
    this.isFocused = isFocused;
  }

  setFrame(frame: OverlayFrame): void {
    if (frame.top !== this.frame.top || frame.bottom !== this.frame.bottom) this.frame = frame;
  }
}

/**
 * Binds a presenter to the shared overlay and toast. The overlay shows while the presenter loads
 * and its screen is the one in front; leaving the screen (popping it, another tab, a screen pushed
 * over it) ends that screen's overlay, and a reply arriving meanwhile ends no other screen's.
 */
export function bindPresenter(presenter: BasePresenter, place: ScreenPlace = new ScreenPlace()): () => void {
  const disposeLoading = reaction(
    () => (presenter.loading && place.isFocused ? place.frame : null),
    (frame) => (frame ? Loading.show(presenter, frame) : Loading.hidden(presenter)),
  );
  // Binding removes any overlay left on screen.
  if (presenter.loading && place.isFocused) Loading.show(presenter, place.frame);
  else Loading.hidden();
  const disposeMessage = reaction(
    () => presenter.message,
    (message) => {
      if (message == null) return;
      // The sign-in watch has said so already, once for every call it refused.
      if (message === SIGN_IN_LOST_TEXT) {
        presenter.setMessage(null);
        return;
      }
      // Service refusals reach here with their own words; only words meant for people are shown.
      Toast.showToast(peopleText(message));
      presenter.setMessage(null);
    },
    { fireImmediately: true },
  );
  const disposeFocus = reaction(
    () => place.isFocused,
    (isFocused) => {
      // Only a screen that comes back while it still waits for its load has anything to replace.
      if (isFocused && !presenter.disposed && presenter.loading) presenter.screenFocusedAgain();
    },
  );
  return () => {
    disposeLoading();
    disposeMessage();
    disposeFocus();
  };
}

export function mountPresenter(presenter: BasePresenter, navigation: NavigationHandle): () => void {
  const known = presenter.checksKnownConnectionAtMount ? knownConnectionType() : null;
  // The check is due 500 ms after the mount itself, not after the mounted method's own work.
  const timer =
    known === null
      ? setTimeout(() => {
          NetInfo.fetch().then(
            (state) => {
              if (!presenter.disposed) presenter.firstEnterViewNetwork(String(state.type));
            },
            () => {
              if (!presenter.disposed) presenter.firstEnterViewNetwork('unknown');
            },
          );
        }, FIRST_NETWORK_CHECK_MS)
      : null;
  presenter.init(navigation);
  presenter.componentDidMount();
  if (known !== null && !presenter.disposed) presenter.firstEnterViewNetwork(known);
  const unsubscribe = NetInfo.addEventListener((state) => {
    if (!presenter.disposed) presenter.connectionChange(String(state.type));
  });
  return () => {
    if (timer !== null) clearTimeout(timer);
    unsubscribe();
  };
}

/**
 * The screen base: creates the screen's presenter, binds it and runs its lifecycle. Returns the
 * presenter for the screen to draw from. A presenter disposed at unmount is never mounted again:
 * when the same screen mounts a second time (strict mode, hot reload) it gets a fresh one.
 */
/** The navigation bar stays free at the top; the tab bar at the bottom when the screen is a tab. */
function overlayFrame(tabBarHeight: number | undefined): OverlayFrame {
  return { top: ScreenMetrics.statusBarHeight + ScreenMetrics.navBarHeight, bottom: tabBarHeight ?? 0 };
}

/** Follows the focus of the screen in its navigator; a screen outside any navigator counts as focused. */
function useScreenPlace(): ScreenPlace {
  const screen = useContext(NavigationContext);
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const [place] = useState(() => new ScreenPlace(overlayFrame(tabBarHeight)));
  useEffect(() => {
    place.setFrame(overlayFrame(tabBarHeight));
  }, [place, tabBarHeight]);
  useEffect(() => {
    if (!screen) return undefined;
    place.setFocused(screen.isFocused());
    const offFocus = screen.addListener('focus', () => place.setFocused(true));
    const offBlur = screen.addListener('blur', () => place.setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [place, screen]);
  return place;
}

export function useBaseView<P extends BasePresenter>(create: () => P, navigation?: NavigationHandle): P {
  const [presenter, setPresenter] = useState(create);
  const place = useScreenPlace();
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
    const unbind = bindPresenter(presenter, place);
    return () => {
      unregisterBack();
      unbind();
    };
  }, [presenter, createFresh, place]);

  useEffect(() => {
    if (presenter.disposed) return undefined;
    const unmount = mountPresenter(presenter, handle);
    return () => {
      unmount();
      presenter.componentWillUnmount();
      presenter.dispose();
      // The overlay is shared: a screen that leaves while busy must not leave it on the next screen.
      Loading.hidden(presenter);
    };
  }, [presenter, handle]);

  return presenter;
}
