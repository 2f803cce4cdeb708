import type { RootParamList } from '@/core/navigation/routeParams';
import { action, actionBound, makeObservable } from 'mobx';

import { bindMobilePhone } from './accountApi';
import { codeProblem, phoneProblem } from './accountChecks';
import type { AccountDeps } from './accountDeps';
import { USER_SAVE_FAILED } from './AccountPresenter';
import { SmsCodePresenter, type StartCallback, type SubmittedCode } from './SmsCodePresenter';

/** The route's parameters; the ones a test leaves out read as empty. */
export type BindPhoneParams = Partial<RootParamList['BindPhoneView']>;

export const PHONE_TAKEN_DIALOG = '该手机号已绑定 请使用手机号登录或使用新的手机号绑定';

/** Finishes a social sign-in for an account without a phone: the phone is proven, then bound. */
export class BindPhonePresenter extends SmsCodePresenter {
  token = '';
  openId = '';
  loginType = '';

  private readonly params: BindPhoneParams;

  constructor(params: BindPhoneParams = {}, deps: Partial<AccountDeps> = {}) {
    super(deps);
    this.params = params;
    makeObservable(this, {
      initData: action,
      submitVerificationCode: actionBound,
    });
  }

  initData(): void {
    this.setPhoneNumber('');
    this.setVerifyCode('');
    this.shouldStartCountting = null;
  }

  override componentDidMount(): void {
    this.token = this.params.token ?? '';
    this.openId = this.params.openId ?? '';
    this.loginType = this.params.loginType ?? '';
  }

  private get reloadData(): (() => void) | undefined {
    return this.params.reloadData;
  }

  private get reloadPhoneNum(): ((phone: string) => void) | undefined {
    return this.params.reloadPhoneNum;
  }

  protected onPhoneState(registered: boolean, phone: string, start: StartCallback): void {
    if (!registered) {
      this.requestCode(phone, start);
      return;
    }
    this.setLoading(false);
    // Tells the caller that no code was sent, so no countdown begins while the dialog is open.
    start(false);
    void this.offerLogin(phone);
  }

  /** A phone that has an account cannot be bound; the user may sign in with it instead. */
  private async offerLogin(phone: string): Promise<void> {
    // The back key only closes the dialog, as "继续绑定" does: leaving the screen takes a choice.
    const keepBinding = await this.deps.confirm(PHONE_TAKEN_DIALOG, {
      yes: '继续绑定',
      no: '跳转登录',
      dismissed: true,
    });
    if (keepBinding || this.disposed) return;
    // The phone is handed over before the pop, so the login screen has it when it reappears.
    this.reloadPhoneNum?.(phone);
    this.navigation?.pop(1);
  }

  /** The "绑定手机号" button. */
  submitVerificationCode(): void {
    // The binding has succeeded and the close is pending; another submit would repeat it.
    if (this.isClosing) return;
    this.dismissKeyboard();
    const problem = phoneProblem(this.phoneNumber) ?? codeProblem(this.verifyCode);
    if (problem) {
      this.setMessage(problem);
      return;
    }
    this.submitCode(this.phoneNumber, this.verifyCode);
  }

  protected onCodeAccepted(submitted: SubmittedCode): void {
    // Takes the phone the code was submitted for, not the current text of the input, which may
    // have changed since.
    void this.bindPhoneNumber(submitted.phone);
  }

  async bindPhoneNumber(phone: string = this.phoneNumber): Promise<void> {
    const result = await bindMobilePhone(this.request, {
      token: this.token,
      loginType: this.loginType,
      mobilePhone: phone,
      openId: this.openId,
    });
    this.setLoading(false);
    if (result.kind !== 'ok') {
      const taken = result.kind === 'refused' && result.code === 700;
      this.setMessage(taken ? '请使用该手机号登录或更换手机号进行绑定' : result.message);
      return;
    }
    const answer = result.value;
    // The opener is reloaded after a successful save, because it may read the stored user.
    if (!(await this.store.saveUserInfo(answer))) {
      this.setMessage(USER_SAVE_FAILED);
      return;
    }
    this.setMessage('绑定成功');
    this.reloadData?.();
    // This screen and the login screen beneath it: the user is back where the sign-in began.
    this.closeAfterSuccess(2);
  }
}
