/*
 * Runs the form that either registers an account or sets a new password, depending on type. The
 * SmsCodePresenter base handles the code and calls back twice: onPhoneState decides whether a code
 * may be requested for the phone, and onCodeAccepted starts the final request. Between them,
 * commit checks the fields, keeps a copy of the password and submits the code. Both final requests
 * end the overlay first, and on success they report the phone and schedule the close.
 */
import type { RootParamList } from '@/core/navigation/routeParams';
import { action, actionBound, makeObservable, observable } from 'mobx';

import { addUser, resetPassword } from './accountApi';
import { codeProblem, passwordProblem, phoneProblem } from './accountChecks';
import type { AccountDeps } from './accountDeps';
import { SmsCodePresenter, type StartCallback, type SubmittedCode } from './SmsCodePresenter';

/**
 * These texts are compared with the route's type and also shown as the screen heading, so changing
 * one affects both.
 */
export const REGISTER_MODE = '注册账号';
export const RESET_MODE = '重置密码';
export type RegistResetMode = typeof REGISTER_MODE | typeof RESET_MODE;

export const SELF_DESCRIPTION = '这家伙很懒，什么都没留下';

export type RegistResetPasswordParams = Partial<RootParamList['RegistResetPasswordView']>;

/** Registration with a phone and password, or a new password for a registered phone. */
export class RegistResetPasswordPresenter extends SmsCodePresenter {
  type: RegistResetMode;
  password = '';
  /** The password as it was when the code went for checking. */
  private submittedPassword = '';
  private readonly reloadPhoneNum: ((phone: string) => void) | null;

  constructor(params: RegistResetPasswordParams = {}, deps: Partial<AccountDeps> = {}) {
    super(deps);
    // Only the reset is asked for by name; anything else (an address typed by hand) registers.
    this.type = params.type === RESET_MODE ? RESET_MODE : REGISTER_MODE;
    this.reloadPhoneNum = params.reloadPhoneNum ?? null;
    // The two bound actions can be handed to the view as bare functions. The getters need no
    // entry: they read type, which is observable, so a render using them is still tracked.
    makeObservable(this, {
      type: observable,
      password: observable,
      setPassword: actionBound,
      commit: actionBound,
      initData: action,
    });
  }

  get isRegister(): boolean {
    return this.type === REGISTER_MODE;
  }

  get passwordPlaceholder(): string {
    return this.isRegister ? '设置密码' : '重置密码';
  }

  initData(): void {
    this.phoneNumber = '';
    this.verifyCode = '';
    this.password = '';
    this.shouldStartCountting = null;
    this.setMessage(null);
  }

  setPassword(text: string): void {
    this.password = text;
  }

  protected onPhoneState(registered: boolean, phone: string, start: StartCallback): void {
    // Registering needs an unknown phone and a reset needs a known one, so the code is requested
    // exactly when the two flags differ. The overlay stays on in that case.
    if (registered !== this.isRegister) {
      this.requestCode(phone, start);
      return;
    }
    this.setLoading(false);
    this.setMessage(this.isRegister ? '手机号码已存在' : '手机号码不存在');
    start(false);
  }

  /** The "确定" button. */
  commit(): void {
    this.dismissKeyboard();
    // The first problem found wins, in the order of the fields on screen; later checks are not
    // run.
    const problem =
      phoneProblem(this.phoneNumber) ?? codeProblem(this.verifyCode) ?? passwordProblem(this.password);
    if (problem) {
      this.setMessage(problem);
      return;
    }
    this.submittedPassword = this.password;
    this.submitCode(this.phoneNumber, this.verifyCode);
  }

  protected onCodeAccepted(submitted: SubmittedCode): void {
    if (this.isRegister) void this.registUser(submitted.phone);
    else void this.resetPassword(submitted.phone);
  }

  async registUser(phone: string = this.phoneNumber): Promise<void> {
    // The password kept by commit comes first, so edits made during the code check have no effect;
    // the current field is used only when nothing was kept.
    const result = await addUser(this.request, {
      userName: `用户${phone}`,
      gender: '0',
      comment: SELF_DESCRIPTION,
      avatar: '',
      mobilePhone: phone,
      password: this.submittedPassword || this.password,
      openId: '',
      loginType: '',
      cover: '',
    });
    this.setLoading(false);
    if (result.kind === 'failed') {
      this.setMessage(result.message);
      return;
    }
    if (result.kind === 'ok') {
      this.setMessage('注册成功');
      this.reloadPhoneNum?.(phone);
      this.dismissKeyboard();
      this.closeAfterSuccess(1);
      return;
    }
    const msg = result.message;
    // Compared with the service's exact wording.
    if (msg === 'mobile phone is exist' || msg === 'user name is exist') this.setMessage('手机号重复');
    else if (msg === 'the third party user is exist') this.setMessage('第三方用户已存在');
  }

  async resetPassword(phone: string = this.phoneNumber): Promise<void> {
    const result = await resetPassword(this.request, phone, this.submittedPassword || this.password);
    this.setLoading(false);
    if (result.kind === 'failed') {
      this.setMessage(result.message);
      return;
    }
    if (result.kind === 'ok') {
      this.setMessage('密码重置成功');
      this.reloadPhoneNum?.(phone);
      this.dismissKeyboard();
      this.closeAfterSuccess(1);
      return;
    }
    this.setMessage('密码重置失败');
  }
}
