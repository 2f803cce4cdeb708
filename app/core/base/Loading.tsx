import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemedStyles, type Palette } from '@/core/theme';

/** The part of the window the overlay leaves free: the navigation bar above it, a tab bar below. */
export interface OverlayFrame {
  top: number;
  bottom: number;
}

const WHOLE_WINDOW: OverlayFrame = { top: 0, bottom: 0 };

class LoadingState {
  generation = 0;
  visible = false;
  frame: OverlayFrame = WHOLE_WINDOW;
  private owner: object | null = null;

  constructor() {
    makeObservable<LoadingState, 'owner'>(this, {
      generation: observable,
      visible: observable,
      frame: observableRef,
      owner: false,
      show: action,
      hidden: action,
    });
  }

  /** Replaces an overlay already shown by a fresh one, on behalf of `owner` when given. */
  show(owner?: object, frame: OverlayFrame = WHOLE_WINDOW): void {
    this.visible = true;
    this.generation += 1;
    this.owner = owner ?? null;
    this.frame = frame;
  }

  /**
   * Removes the overlay. Given an owner, only that owner's overlay: a screen the user has left
   * must not end the wait of the screen they went to.
   */
  hidden(owner?: object): void {
    if (owner !== undefined && this.owner !== null && this.owner !== owner) return;
    this.visible = false;
    this.owner = null;
  }
}

/** One overlay for the whole app: the last show or hidden decides, unless it is another screen's. */
export const Loading = new LoadingState();

export const LoadingHost = observer(function LoadingHost() {
  const styles = useThemedStyles(makeStyles);
  if (!Loading.visible) return null;
  return (
    <View
      key={Loading.generation}
      style={[styles.mask, { top: Loading.frame.top, bottom: Loading.frame.bottom }]}
      testID="loading-overlay"
      accessibilityLabel="加载中"
      role="progressbar"
    >
      <View style={styles.box}>
        {/* The overlay itself is the named progress bar; the spinner is its picture. */}
        <ActivityIndicator size="large" color={styles.spinner.color} aria-hidden />
      </View>
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    mask: {
      ...StyleSheet.absoluteFill,
      backgroundColor: c.loadingMask,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1000,
    },
    box: {
      width: 120,
      height: 100,
      borderRadius: 5,
      backgroundColor: c.loadingBox,
      alignItems: 'center',
      justifyContent: 'center',
    },
    spinner: { color: c.onPicture },
  });
