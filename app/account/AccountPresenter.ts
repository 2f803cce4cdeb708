import { actionBound, makeObservable } from 'mobx';

import { BasePresenter } from '@/core/base/BasePresenter';

import { accountDefaults, type AccountDeps } from './accountDeps';

/** How long a finished screen shows its success toast before it closes. */
export const CLOSE_AFTER_SUCCESS_MS = 1500;

/** The user answer was right but the device could not keep it: nobody is signed in. */
export const USER_SAVE_FAILED = '用户信息保存失败，请重试';

/**
 * What the account screens share: their outside world and the close after a success. That close
 * belongs to the screen that succeeded: it is cancelled when the user leaves first, by going back
 * (the timer dies with the screen) or by opening another screen on top (`screenBlurred`), so it
 * never pops a screen it was not meant for.
 */
export class AccountPresenter extends BasePresenter<AccountDeps> {
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<AccountDeps> = {}) {
    super(deps, accountDefaults);
    makeObservable(this, { goBack: actionBound });
  }

  /** The navigation bar's back button. */
  goBack(): void {
    this.navigation?.pop(1);
  }

  protected get store() {
    return this.deps.store;
  }

  /** Closes `count` screens, this one on top, once; a second success meanwhile changes nothing. */
  protected closeAfterSuccess(count: number): void {
    if (this.closeTimer !== undefined || this.disposed) return;
    this.closeTimer = this.setTimer(() => {
      this.closeTimer = undefined;
      this.navigation?.pop(count);
    }, CLOSE_AFTER_SUCCESS_MS);
  }

  get isClosing(): boolean {
    return this.closeTimer !== undefined;
  }

  /** Another screen came on top of this one. */
  screenBlurred(): void {
    if (this.closeTimer === undefined) return;
    this.clearTimer(this.closeTimer);
    this.closeTimer = undefined;
  }

  protected dismissKeyboard(): void {
    try {
      this.deps.dismissKeyboard();
    } catch {
      // nothing is focused
    }
  }
}
