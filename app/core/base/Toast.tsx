import { action, makeObservable, observable } from 'mobx';
import { AccessibilityInfo, Platform } from 'react-native';

// The toasts' state, which any screen may call from its first frame on; their view is ToastHost.tsx,
// mounted after the first frame (a toast asked for before that waits in `items`).

export interface ToastItem {
  id: number;
  text: string;
}

const TOAST_MS = 2000;

/** How a toast reaches a screen reader; the browser's live region (ToastHost) needs no call. */
type Announce = (text: string) => void;

const announceOnPhone: Announce = (text) => {
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
};

export class ToastState {
  items: ToastItem[] = [];
  private nextId = 1;
  private readonly announce: Announce;

  constructor(announce: Announce = announceOnPhone) {
    this.announce = announce;
    makeObservable(this, { items: observable, showToast: action, hide: action });
  }

  /** Every call shows a toast of its own, hidden 2000 ms later, and tells the screen reader. */
  showToast(text: unknown): void {
    const shown = typeof text === 'string' ? text : String(text ?? '');
    if (shown === '') return;
    const id = this.nextId++;
    this.items.push({ id, text: shown });
    this.announce(shown);
    setTimeout(() => this.hide(id), TOAST_MS);
  }

  hide(id: number): void {
    // Filtering by id makes a second call, or one for an id already gone, harmless.
    this.items = this.items.filter((item) => item.id !== id);
  }
}

export const Toast = new ToastState();
