import { action, computed, makeObservable, observable } from 'mobx';

/**
 * Whether a screen shows a stored copy of its content, and from when. The copy is drawn at once on
 * open; a fresh answer replaces it, and while none could be had (offline, a failed refresh) the
 * screen says so with the time the copy arrived.
 */
export class StoredState {
  /** Arrival time of the stored copy on screen; null when what is shown is fresh, or nothing. */
  storedAt: number | null = null;
  /** The refresh behind the copy failed or could not start: the notice bar is shown. */
  isStale = false;

  constructor() {
    makeObservable(this, {
      storedAt: observable,
      isStale: observable,
      isShown: computed,
      showStored: action,
      showFresh: action,
      refreshFailed: action,
    });
  }

  get isShown(): boolean {
    return this.storedAt !== null;
  }

  showStored(savedAt: number): void {
    this.storedAt = savedAt;
  }

  showFresh(): void {
    this.storedAt = null;
    this.isStale = false;
  }

  /** A failure while the copy is shown keeps it, and the notice tells its age. */
  refreshFailed(): void {
    if (this.storedAt !== null) this.isStale = true;
  }
}
