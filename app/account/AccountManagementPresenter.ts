/*
 * Turns the stored user record into the two row lists of the account screen and carries out what a
 * tapped row asks for. `initData` reads and decodes the record, and `showUser` publishes it with
 * its rows to MobX observers. A bind runs from platform authorisation through the server request
 * to the store, and then reads the record again, so the rows follow what was stored and not the
 * raw answer. The loaded `userInfo` also supplies the bound checks and the token, so nothing can
 * be bound before it is there.
 */
import { action, actionBound, makeObservable, observableRef } from 'mobx';

import type { UserInfo } from '@/core/records/types';
import { AUTHORISED, type SocialPlatformCode } from '@/core/social/types';
import { equalsOne, isTruthy } from '@/core/utils/truth';
import { decodeUser } from '@/core/records/user';

import { bindThirdParty } from './accountApi';
import type { AccountDeps } from './accountDeps';
import { AccountPresenter, USER_SAVE_FAILED } from './AccountPresenter';
import { maskPhone } from './maskPhone';
import { RESET_MODE } from './RegistResetPasswordPresenter';
import { socialAccountOf } from './socialProfile';

/**
 * These are the names of presenter methods: `rowPressed` calls the method a row names, so the two
 * must be renamed together.
 */
export type AccountRowAction = 'resetPassword' | 'setQQ' | 'setWechat' | 'setWeiBo';

export interface AccountRow {
  /**
   * Also the row's key in the list, so it must be unique within its section.
   */
  title: string;
  value: string;
  /** What a tap does; the phone row has none. */
  action?: AccountRowAction;
}

const enabledText = (flag: unknown) => (isTruthy(flag) ? '已启用' : '去设置');

export function accountRows(user: UserInfo): { dataList1: AccountRow[]; dataList2: AccountRow[] } {
  return {
    dataList1: [
      { title: '手机号', value: maskPhone(user.mobilePhone) },
      { title: '密码', value: user.hasPassword === true ? '******' : '去设置', action: 'resetPassword' },
    ],
    dataList2: [
      { title: 'QQ', value: enabledText(user.bindQQ), action: 'setQQ' },
      { title: '微信', value: enabledText(user.bindWx), action: 'setWechat' },
      { title: '新浪微博', value: enabledText(user.bindWeibo), action: 'setWeiBo' },
    ],
  };
}

/** The signed-in user's phone, password and social accounts; binds a social account not yet bound. */
export class AccountManagementPresenter extends AccountPresenter {
  userInfo: UserInfo | null = null;
  /**
   * Null until a user has been shown, which the view tells apart from an empty list.
   */
  dataList1: AccountRow[] | null = null;
  dataList2: AccountRow[] | null = null;

  constructor(deps: Partial<AccountDeps> = {}) {
    super(deps);
    // References are enough because `showUser` replaces the values whole; changing a row in place
    // would not redraw anything. `rowPressed` is bound since the view passes it on as a bare
    // function.
    makeObservable(this, {
      userInfo: observableRef,
      dataList1: observableRef,
      dataList2: observableRef,
      showUser: action,
      rowPressed: actionBound,
    });
  }

  initData(): Promise<void> {
    return this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    // A failed read counts as no record, and rows already shown then stay.
    const user = decodeUser(await this.store.getUserInfo().catch(() => null));
    if (user) this.showUser(user);
  }

  /**
   * One action, so observers never see the new user beside the old rows.
   */
  showUser(user: UserInfo): void {
    const rows = accountRows(user);
    this.userInfo = user;
    this.dataList1 = rows.dataList1;
    this.dataList2 = rows.dataList2;
  }

  formattedList1(): AccountRow[] {
    return [...(this.dataList1 ?? [])];
  }

  formattedList2(): AccountRow[] {
    return [...(this.dataList2 ?? [])];
  }

  rowPressed(row: AccountRow): void {
    if (row.action) void this[row.action]();
  }

  resetPassword(): void {
    this.navigation?.navigate('RegistResetPasswordView', { type: RESET_MODE });
  }

  setQQ(): Promise<void> {
    return equalsOne(this.userInfo?.bindQQ) ? Promise.resolve() : this.thirdPartyAuth(0);
  }

  setWechat(): Promise<void> {
    return equalsOne(this.userInfo?.bindWx) ? Promise.resolve() : this.thirdPartyAuth(2);
  }

  setWeiBo(): Promise<void> {
    return equalsOne(this.userInfo?.bindWeibo) ? Promise.resolve() : this.thirdPartyAuth(1);
  }

  async thirdPartyAuth(platform: SocialPlatformCode): Promise<void> {
    const user = this.userInfo;
    if (!user) return;
    this.setLoading(true);
    // A rejected authorisation is treated like one not granted: the overlay ends without a toast.
    const auth = await this.deps.social.authorize(platform).catch(() => null);
    // The screen may have closed while the platform was asking.
    if (this.disposed) return;
    if (!auth || auth.status !== AUTHORISED) {
      this.setLoading(false);
      return;
    }
    const account = socialAccountOf(platform, auth.result);
    if (!account) {
      this.setMessage('授权失败');
      this.setLoading(false);
      return;
    }
    const result = await bindThirdParty(this.request, {
      token: user.token ?? '',
      mobilePhone: user.mobilePhone ?? '',
      openId: account.openId,
      loginType: account.loginType,
    });
    // Cleared before the answer is examined, so each outcome below ends the overlay.
    this.setLoading(false);
    if (result.kind === 'refused' && result.code === 401) {
      this.setMessage('token失效');
      return;
    }
    // Has to come before the general case, which would show the server's message instead.
    if (result.kind === 'refused' && result.code === 400) {
      this.setMessage('绑定失败');
      return;
    }
    if (result.kind !== 'ok') {
      this.setMessage(result.message);
      return;
    }
    const answer = result.value;
    // Saved before success is announced; on false, `userInfo` and the rows keep their old state.
    if (!(await this.store.saveUserInfo(answer))) {
      this.setMessage(USER_SAVE_FAILED);
      return;
    }
    this.setMessage('绑定成功');
    await this.getUserInfo();
  }
}
