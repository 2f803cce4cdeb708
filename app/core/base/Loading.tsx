import { action, makeObservable, observable, observableRef } from 'mobx';

// The overlay's state, set by the screens from their first frame on; its view is LoadingHost.tsx,
// mounted after the first frame.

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
