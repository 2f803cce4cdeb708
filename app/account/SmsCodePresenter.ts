import { actionBound, makeObservable, observable } from 'mobx';

import type { SmsGetEvent, SmsSubmitEvent } from '@/core/bridges/types';

import { isExist } from './accountApi';
import { phoneProblem } from './accountChecks';
import type { AccountDeps } from './accountDeps';
import { AccountPresenter } from './AccountPresenter';

/** The countdown button's start callback: true starts the count, false leaves the button as it is. */
export type StartCallback = (start: boolean) => void;

/** What was sent to the SMS service for checking; the later request uses exactly these values. */
export interface SubmittedCode {
  phone: string;
  code: string;
}

/**
 * The part that registration, password reset and phone binding share: a phone proven by an SMS code.
 * A code is asked for only after `isExist` says the phone is in the state the screen needs; the
 * SMS service answers later with events, which a screen handles only while it waits for them.
 */
export abstract class SmsCodePresenter extends AccountPresenter {
  phoneNumber = '';
  verifyCode = '';
  /** The start callback of the latest tap, kept until the SMS service has answered. */
  shouldStartCountting: StartCallback | null = null;

  private awaitingCode = false;
  private awaitingCheck = false;
  protected submitted: SubmittedCode | null = null;

  constructor(deps: Partial<AccountDeps> = {}) {
    super(deps);
    makeObservable(this, {
      phoneNumber: observable,
      verifyCode: observable,
      setPhoneNumber: actionBound,
      setVerifyCode: actionBound,
      sendVerifyCode: actionBound,
    });
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
  }

  setVerifyCode(text: string): void {
    this.verifyCode = text;
  }

  override componentWillMount(): void {
    if (this.deps.os === 'android') this.deps.sms.registerSmsHandler();
    const onGet = this.deps.subscribeSms('SmsGet', (event) => this.onSmsGet(event));
    const onSubmit = this.deps.subscribeSms('SmsSubmit', (event) => this.onSmsSubmit(event));
    this.addCleanup(() => {
      onGet.remove();
      onSubmit.remove();
    });
  }

  override componentWillUnmount(): void {
    if (this.deps.os === 'android') this.deps.sms.unregisterSmsHandler();
  }

  /** The phone is (700) or is not (701) registered; the screen decides what follows. */
  protected abstract onPhoneState(registered: boolean, phone: string, start: StartCallback): void;

  /** The SMS service accepted the code; the busy overlay is still shown. */
  protected abstract onCodeAccepted(submitted: SubmittedCode): void;

  /** A tap on the countdown button. */
  async sendVerifyCode(start: StartCallback): Promise<void> {
    if (this.isClosing) {
      start(false);
      return;
    }
    this.shouldStartCountting = null;
    this.awaitingCode = false;
    this.dismissKeyboard();
    const phone = this.phoneNumber;
    const problem = phoneProblem(phone);
    if (problem) {
      this.setMessage(problem);
      start(false);
      return;
    }
    const isCurrent = this.nextGeneration();
    this.setLoading(true);
    const result = await isExist(this.request, phone);
    if (!isCurrent()) return;
    if (result.kind !== 'ok') {
      this.setLoading(false);
      this.setMessage(result.message);
      start(false);
      return;
    }
    this.onPhoneState(result.value, phone, start);
  }

  /** Keeps the start callback and asks for the code; the overlay stays until "SmsGet". */
  protected requestCode(phone: string, start: StartCallback): void {
    this.shouldStartCountting = start;
    this.awaitingCode = true;
    this.deps.sms.getVerificationCode(phone);
  }

  /** Sends the code for checking; the overlay stays until "SmsSubmit" and what follows it. */
  protected submitCode(phone: string, code: string): void {
    // Done and about to close: the code was used, a second submit would only repeat the request.
    if (this.isClosing) return;
    this.submitted = { phone, code };
    this.awaitingCheck = true;
    this.setLoading(true);
    this.deps.sms.submitVerificationCode(phone, code);
  }

  onSmsGet(event: SmsGetEvent): void {
    if (!this.awaitingCode || this.disposed) return;
    this.awaitingCode = false;
    this.setLoading(false);
    const start = this.shouldStartCountting;
    this.shouldStartCountting = null;
    // The count runs whatever the text says: a resend is possible once it ends.
    start?.(true);
    this.setMessage(typeof event?.callbackString === 'string' ? event.callbackString : null);
  }

  onSmsSubmit(event: SmsSubmitEvent): void {
    if (!this.awaitingCheck || this.disposed) return;
    const status = Number(event?.status);
    if (status === 1) {
      this.awaitingCheck = false;
      const submitted = this.submitted ?? { phone: this.phoneNumber, code: this.verifyCode };
      this.onCodeAccepted(submitted);
    } else if (status === 0) {
      this.awaitingCheck = false;
      this.setLoading(false);
      this.setMessage(typeof event.callbackString === 'string' ? event.callbackString : null);
    }
  }
}
