import type { RootParamList } from '@/core/navigation/routeParams';
import { action, actionBound, makeObservable, observable } from 'mobx';

import { NETWORK_FAILURE } from '@/core/net/types';
import { bindPushId } from '@/core/push/pushBinding';
import { readConfig } from '@/core/config/appConfig';
import type { UserRecord } from './accountApi';
import { AUTHORISED, type SocialPlatformCode } from '@/core/social/types';

import * as api from './accountApi';
import { passwordProblem, phoneProblem } from './accountChecks';
import type { AccountDeps } from './accountDeps';
import { AccountPresenter, USER_SAVE_FAILED } from './AccountPresenter';
import { RESET_MODE, REGISTER_MODE, SELF_DESCRIPTION } from './RegistResetPasswordPresenter';
import { socialAccountOf, type SocialAccount } from './socialProfile';

export type LoginParams = NonNullable<RootParamList['LoginView']>;

/** `addUser` for a social account: a token, a taken name, or a stop (already reported). */
export type AddUserOutcome =
  { kind: 'token'; token: string } | { kind: 'nameTaken'; msg: string } | { kind: 'stop' };

/** A taken display name is retried with a number appended this many times before giving up. */
export const MAX_NAME_RETRIES = 5;

export class LoginPresenter extends AccountPresenter {
  phoneNumber = '';
  password = '';
  showPassword = false;

  private readonly params: LoginParams;

  constructor(params: LoginParams = {}, deps: Partial<AccountDeps> = {}) {
    super(deps);
    this.params = params;
    makeObservable(this, {
      phoneNumber: observable,
      password: observable,
      showPassword: observable,
      initData: action,
      setPhoneNumber: actionBound,
      setPassword: actionBound,
      fillPhone: actionBound,
      showOrHidePassword: actionBound,
      login: actionBound,
      loginByQQ: actionBound,
      loginByWechat: actionBound,
      loginByWeibo: actionBound,
      forgetPassword: actionBound,
      regist: actionBound,
      pushToWebView: actionBound,
    });
  }

  private get reloadData(): (() => void) | undefined {
    return this.params.reloadData;
  }

  initData(): void {
    this.message = null;
    this.phoneNumber = '';
    this.password = '';
    this.showPassword = false;
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  /** The phone an account was just made or reset for: its password is typed next. */
  fillPhone(phone: string): void {
    this.phoneNumber = phone;
    this.password = '';
  }

  showOrHidePassword(): void {
    this.showPassword = !this.showPassword;
  }

  /** The "登录" button: the input tests, then whether the phone is registered at all. */
  async login(): Promise<void> {
    // The success toast is up and the screen is about to close: a second sign-in would only repeat it.
    if (this.isClosing) return;
    this.dismissKeyboard();
    const phone = this.phoneNumber;
    const password = this.password;
    const problem = phoneProblem(phone) ?? passwordProblem(password);
    if (problem) {
      this.setMessage(problem);
      return;
    }
    this.setLoading(true);
    const exists = await api.isExist(this.request, phone);
    if (exists.kind === 'ok' && exists.value) {
      await this.toDoLogin(phone, password);
      return;
    }
    this.setLoading(false);
    this.setMessage(exists.kind === 'ok' ? '手机号码不存在' : exists.message);
  }

  /** Sends the phone and the password exactly as typed. */
  async toDoLogin(phone: string = this.phoneNumber, password: string = this.password): Promise<void> {
    const result = await api.login(this.request, phone, password);
    this.setLoading(false);
    if (result.kind !== 'ok') {
      this.setMessage(result.kind === 'refused' && result.code === 401 ? '手机号或密码错误' : result.message);
      return;
    }
    this.dismissKeyboard();
    await this.signedIn(result.value);
  }

  /** Stores the user before the opener is told, so that what it reloads already sees the user. */
  private async signedIn(answer: UserRecord): Promise<void> {
    if (!(await this.store.saveUserInfo(answer))) {
      this.setMessage(USER_SAVE_FAILED);
      return;
    }
    this.setMessage('登录成功');
    void this.bindPushId(answer);
    this.reloadData?.();
    this.closeAfterSuccess(1);
  }

  /** Binds this device's push registration to the user; silent either way, nothing waits for it. */
  async bindPushId(user: UserRecord): Promise<void> {
    await bindPushId(
      this.request,
      { userId: user.id, token: user.token },
      this.deps.registrationId,
      this.deps.os,
    );
  }

  loginByQQ(): Promise<void> {
    return this.thirdPartyAuth(0);
  }

  loginByWechat(): Promise<void> {
    return this.thirdPartyAuth(2);
  }

  loginByWeibo(): Promise<void> {
    return this.thirdPartyAuth(1);
  }

  /** Social sign-in: authorise, then sign in, or create the account, and bind a phone where needed. */
  async thirdPartyAuth(platform: SocialPlatformCode): Promise<void> {
    if (this.isClosing) return;
    const auth = await this.deps.social.authorize(platform).catch(() => null);
    if (this.disposed) return;
    const account = auth && auth.status === AUTHORISED ? socialAccountOf(platform, auth.result) : null;
    if (!account) {
      this.setMessage('授权失败');
      return;
    }
    const exists = await this.theThirdPartyUser(account.openId, account.loginType);
    if (exists === null) return;
    if (exists) await this.theThirdLogin(account);
    else await this.doAddUser(account);
  }

  /**
   * Whether an account exists for the social id; null when the question went unanswered (already
   * reported), so that no second account is made for an id that may well have one.
   */
  async theThirdPartyUser(openId: string, loginType: string): Promise<boolean | null> {
    const result = await api.theThirdPartyUser(this.request, openId, loginType);
    if (result.kind === 'ok') return result.value;
    this.setMessage(result.message);
    return null;
  }

  async theThirdLogin(account: SocialAccount): Promise<void> {
    const { openId, loginType } = account;
    const result = await api.theThirdLogin(this.request, openId, loginType);
    if (result.kind !== 'ok') {
      this.setMessage(result.kind === 'refused' && result.code === 401 ? '用户信息查询失败' : result.message);
      return;
    }
    const answer = result.value;
    const phone = answer.mobilePhone;
    const hasPhone = (typeof phone === 'string' && phone.trim() !== '') || typeof phone === 'number';
    if (!hasPhone) {
      this.pushToBindView(answer.token, openId, loginType);
      return;
    }
    await this.signedIn(answer);
  }

  /** Creates the account, retrying a taken name with a number appended, then opens phone binding. */
  async doAddUser(account: SocialAccount, name?: string): Promise<void> {
    let userName = name;
    for (let attempt = 0; attempt <= MAX_NAME_RETRIES; attempt++) {
      const outcome = await this.addUser(account, userName);
      if (outcome.kind === 'token') {
        this.pushToBindView(outcome.token, account.openId, account.loginType);
        return;
      }
      if (outcome.kind === 'stop') return;
      if (attempt === MAX_NAME_RETRIES) {
        this.setMessage(outcome.msg);
        return;
      }
      userName = `${account.profile.name ?? ''}${this.randomSuffix()}`;
    }
  }

  /** One `addUser` for a social account. */
  async addUser(account: SocialAccount, name?: string): Promise<AddUserOutcome> {
    const { profile } = account;
    const chosen = name ?? profile.name ?? '';
    const userName = chosen === '' ? `用户${this.randomSuffix()}` : chosen;
    const result = await api.addUser(this.request, {
      userName,
      gender: profile.gender ?? '',
      comment: SELF_DESCRIPTION,
      avatar: profile.iconurl ?? '',
      mobilePhone: '',
      password: '',
      openId: account.openId,
      loginType: account.loginType,
      cover: '',
    });
    if (result.kind === 'failed') {
      this.setMessage(result.message);
      return { kind: 'stop' };
    }
    if (result.kind === 'ok') {
      // Phone binding is opened only with a token that an answer gave.
      if (result.value) return { kind: 'token', token: result.value };
      this.setMessage(NETWORK_FAILURE);
      return { kind: 'stop' };
    }
    const msg = result.message;
    if (msg === 'user name is exist') return { kind: 'nameTaken', msg };
    if (msg === 'mobile phone is exist') this.setMessage('手机号重复');
    else if (msg === 'the third party user is exist') this.setMessage('第三方用户已存在');
    return { kind: 'stop' };
  }

  /** A whole number of at least 1000 and below 2000. */
  private randomSuffix(): number {
    const draw = this.deps.random();
    const unit = Number.isFinite(draw) && draw >= 0 && draw < 1 ? draw : 0;
    return 1000 + Math.floor(unit * 1000);
  }

  pushToBindView(token: string, openId: string, loginType: string): void {
    if (this.disposed) return;
    this.navigation?.push('BindPhoneView', {
      token,
      openId,
      loginType,
      reloadData: this.reloadData,
      reloadPhoneNum: (phone: string) => this.setPhoneNumber(phone),
    });
  }

  forgetPassword(): void {
    if (this.isClosing) return;
    this.navigation?.navigate('RegistResetPasswordView', {
      type: RESET_MODE,
      reloadPhoneNum: this.fillPhone,
    });
  }

  regist(): void {
    if (this.isClosing) return;
    this.navigation?.navigate('RegistResetPasswordView', {
      type: REGISTER_MODE,
      reloadPhoneNum: this.fillPhone,
    });
  }

  /** The terms page, when the stored configuration names it. */
  async pushToWebView(): Promise<void> {
    const config = await this.store.readAppConfig().catch(() => ({}));
    const url = readConfig(config).servicePrivacyUrl;
    if (url === '' || this.disposed) return;
    this.navigation?.navigate('CommonWebView', { page: 'privacy' });
  }
}
