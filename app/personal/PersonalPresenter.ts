import { action, actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BasePresenter, isOffline, type ConnectionType } from '@/core/base/BasePresenter';
import { draftText } from '@/core/drafts/draftStore';
import { avatarAddress, isFullImageAddress } from '@/core/images/avatarAddress';
import { appendDomainForImg } from '@/core/images/ImageAssets';
import type { Credentials } from '@/core/records/credentials';
import type { Id, UserAnswer, UserInfo } from '@/core/records/types';
import { decodeUser } from '@/core/records/user';
import { strIsEmoji } from '@/core/utils/StringUtils';
import { sameId } from '@/core/utils/truth';

import { findMe, unreadComplaintCount, updateAvatar, updateUser } from './personalApi';
import { personalDefaults, type PersonalDeps } from './personalDeps';

export const MENU = ['最近浏览', '账户管理', '投诉商家', '意见反馈', '设置', '邀请好友', '联系我们'] as const;
export type MenuText = (typeof MENU)[number];

export const AVATAR_SHEET = ['拍照', '从手机相册选择', '取消'];
export const NAME_LIMIT = 30;
export const RENAME_DRAFT = 'rename';

const MENU_DELAY_MS = 10;
const RED_POINT_DELAY_MS = 1000;

/** The result of a rename attempt for the name field: whether it stays editable. */
export interface RenameOutcome {
  keepEditing: boolean;
}

export class PersonalPresenter extends BasePresenter<PersonalDeps> {
  dataList: string[] | null = null;
  avatar: string | null = null;
  username: string | null = null;
  userId: Id | null = null;
  token: string | null = null;
  unreadCount = 0;

  private unreadGeneration = 0;
  private redPointTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<PersonalDeps> = {}) {
    super(deps, personalDefaults);
    this.isNeedBackAndroidToPopView = false;
    makeObservable<PersonalPresenter, 'showUser' | 'clearUser'>(this, {
      dataList: observableRef,
      avatar: observable,
      username: observable,
      userId: observable,
      token: observable,
      unreadCount: observable,
      showUser: action,
      clearUser: action,
      setDataList: action,
      setAvatar: action,
      setUnreadCount: action,
      reloadData: actionBound,
      menuPress: actionBound,
      avatarPress: actionBound,
      startLogin: actionBound,
    });
  }

  get signedIn(): Credentials | null {
    if (this.userId === null || this.token === null) return null;
    return { userId: this.userId, token: this.token };
  }

  get isSignedIn(): boolean {
    return typeof this.username === 'string' && this.username !== '';
  }

  componentDidMount(): void {
    const subscription = this.deps.events.addListener('readComplaint', () => this.resetRedPoint());
    // A sign-in the service forgot was deleted from the store: the header shows the signed-out state.
    const lost = this.deps.events.addListener('signInLost', () => void this.getUserInfo());
    // A tap on the my tab, even when it is already selected, shows whoever is signed in now.
    const entered = this.deps.events.addListener('EnterPersonalView', () => void this.getUserInfo());
    this.addCleanup(() => {
      subscription.remove();
      lost.remove();
      entered.remove();
    });
  }

  firstEnterViewNetwork(type: ConnectionType): void {
    if (isOffline(type)) {
      this.setShowNoNetwork('flex');
      return;
    }
    void this.initData(this.currentView);
  }

  connectionChange(type: ConnectionType): void {
    if (type === 'none' || this.showNoNetwork !== 'flex') return;
    void this.initData(this.currentView);
    this.setShowNoNetwork('none');
  }

  setDataList(list: string[]): void {
    this.dataList = list;
  }

  setAvatar(avatar: string | null): void {
    this.avatar = avatar;
  }

  setUnreadCount(count: number): void {
    this.unreadCount = count;
  }

  private clearUser(): void {
    this.avatar = null;
    this.username = null;
    this.userId = null;
    this.token = null;
    this.unreadCount = 0;
    this.unreadGeneration++;
  }

  private showUser(user: UserInfo): void {
    this.avatar = avatarAddress(user.avatar);
    this.username = user.username !== '' ? user.username : null;
    this.userId = user.id;
    this.token = user.token;
  }

  /** The full load: the menu, then the stored user and, for one, the server's record and the count. */
  async initData(view?: unknown): Promise<void> {
    runInAction(() => {
      this.currentView = view ?? this.currentView;
      this.clearUser();
    });
    this.setTimer(() => this.setDataList([...MENU]), MENU_DELAY_MS);
    const user = decodeUser(await this.deps.store.getUserInfo());
    if (!user || this.disposed) return;
    runInAction(() => {
      this.userId = user.id;
      this.token = user.token;
    });
    const signedIn = this.signedIn;
    if (!signedIn) return;
    this.setLoading(true);
    void this.programRequestComplaintList();
    await this.findMe(signedIn, user);
  }

  async findMe(signedIn: Credentials | null = this.signedIn, stored?: UserInfo): Promise<void> {
    if (!signedIn) return;
    const result = await findMe(this.request, signedIn);
    if (result.kind !== 'ok') {
      this.setLoading(false);
      this.setMessage(result.message);
      return;
    }
    await this.saveAnswerAsUser(result.value, stored);
    this.setLoading(false);
    await this.getUserInfo();
  }

  /**
   * A user answer replaces the stored record only while that same user is still stored: a logout
   * meanwhile stays a logout. An answer without a token keeps the stored one.
   */
  private async saveAnswerAsUser(answer: UserAnswer, stored?: UserInfo): Promise<boolean> {
    const current = decodeUser(await this.deps.store.getUserInfo());
    const fresh = decodeUser(answer);
    if (!current || !fresh || !sameId(current.id, fresh.id ?? current.id)) return false;
    const token = fresh.token !== null && fresh.token !== '' ? fresh.token : (current.token ?? undefined);
    await this.deps.store.saveUserInfo({ ...answer, id: fresh.id ?? (stored ?? current).id, token });
    return true;
  }

  /** The header and the count, again from the store. */
  async getUserInfo(): Promise<void> {
    const user = decodeUser(await this.deps.store.getUserInfo());
    if (this.disposed) return;
    if (!user) {
      runInAction(() => this.clearUser());
      return;
    }
    runInAction(() => this.showUser(user));
    await this.programRequestComplaintList();
  }

  /** The callback handed to login, settings and my complaints: they call it when they finish. */
  reloadData(): void {
    void this.getUserInfo();
  }

  async programRequestComplaintList(): Promise<void> {
    const signedIn = this.signedIn;
    if (!signedIn) return;
    // Only the newest count is shown: an older answer, or one for a user who left meanwhile, is dropped.
    const mine = ++this.unreadGeneration;
    const result = await unreadComplaintCount(this.request, signedIn);
    if (mine !== this.unreadGeneration) return;
    if (result.kind === 'ok') this.setUnreadCount(result.value);
    else this.setMessage(result.message);
  }

  resetRedPoint(): void {
    this.clearTimer(this.redPointTimer);
    this.redPointTimer = this.setTimer(() => {
      this.redPointTimer = undefined;
      void this.getUserInfo();
    }, RED_POINT_DELAY_MS);
  }

  /** A name typed but not saved before the tab was left or the app closed; null when none. */
  async renameDraft(): Promise<string | null> {
    return draftText(await this.deps.drafts.read(RENAME_DRAFT).catch(() => null));
  }

  saveRenameDraft(text: string): void {
    void this.deps.drafts.save(RENAME_DRAFT, text);
  }

  /** The rename tests, in order; then the request. Only the blank tests keep the field editable. */
  async updateUserName(text: string): Promise<RenameOutcome> {
    if (text === '' || text.trim() === '') {
      this.setMessage('请输入用户名');
      return { keepEditing: true };
    }
    if (strIsEmoji(text)) {
      this.setMessage('用户名不得包含表情符号');
      return { keepEditing: false };
    }
    if (text.trim().length > NAME_LIMIT) {
      this.setMessage('用户名不能超过30个字符');
      return { keepEditing: false };
    }
    const signedIn = this.signedIn;
    if (!signedIn) {
      this.startLogin();
      return { keepEditing: false };
    }
    this.setLoading(true);
    const result = await updateUser(this.request, signedIn, text);
    this.setLoading(false);
    if (result.kind === 'ok') {
      void this.deps.drafts.clear(RENAME_DRAFT);
      this.setMessage('用户名修改成功');
      runInAction(() => {
        this.username = text;
      });
      await this.saveAnswerAsUser(result.value);
      await this.getUserInfo();
      return { keepEditing: false };
    }
    this.setMessage(result.kind === 'refused' ? renameRefusal(result.code, result.message) : result.message);
    return { keepEditing: false };
  }

  avatarPress(): void {
    if (this.userId === null) {
      this.startLogin();
      return;
    }
    void this.deps.sheet({ options: AVATAR_SHEET, cancelButtonIndex: 2 }).then((index) => {
      if (index !== undefined && !this.disposed) void this.showAlert(index);
    });
  }

  /** The avatar sheet's choice: 0 camera, 1 album, 2 cancel. A cancelled picker says nothing. */
  async showAlert(index: number): Promise<void> {
    if (index === 0) {
      const photo = await this.deps.picker.takePhotoWithCallback();
      if (this.disposed) return;
      if (photo.ok) await this.uploadAvatar(photo.items[0]?.imageUrls ?? '');
      else if (!photo.cancelled) this.setMessage(photo.error);
    } else if (index === 1) {
      const picked = await this.deps.picker.openPicker(false, 1);
      if (this.disposed) return;
      if (picked.ok) await this.uploadAvatar(picked.items[0]?.imageUrls ?? '');
      else if (!picked.cancelled) this.setMessage('选择照片错误');
    }
  }

  /** The picker's path as the uploader reads it: Android wants exactly one "file://" in front. */
  localUri(path: string): string {
    if (this.deps.os === 'android' && !/^[a-z][a-z0-9+.-]*:/i.test(path)) return `file://${path}`;
    return path;
  }

  async uploadAvatar(path: string): Promise<void> {
    const signedIn = this.signedIn;
    if (path === '' || !signedIn) {
      this.setMessage('选择照片错误');
      return;
    }
    this.setLoading(true);
    const picture = await this.deps.preparePicture(this.localUri(path));
    if (this.disposed) return;
    if (!picture.ok) {
      this.setLoading(false);
      this.setMessage('头像处理失败');
      return;
    }
    const result = await updateAvatar(this.upload, signedIn, picture.uri);
    this.setLoading(false);
    if (result.kind !== 'ok') {
      this.setMessage(result.message);
      return;
    }
    this.setAvatar(picture.uri);
    this.setMessage('头像修改成功');
    // The record is saved again whole, with only its picture changed.
    const stored = await this.deps.store.getUserInfo();
    if (!stored || !sameId(decodeUser(stored)?.id, signedIn.userId)) return;
    const avatar = isFullImageAddress(result.value) ? result.value : appendDomainForImg(result.value, 'td');
    await this.deps.store.saveUserInfo({ ...stored, avatar });
  }

  startLogin(): void {
    this.navigation?.navigate('LoginView', { reloadData: this.reloadData });
  }

  private gated(open: () => void): void {
    if (this.isSignedIn) open();
    else this.startLogin();
  }

  pushToAccountManagementView(): void {
    this.gated(() => this.navigation?.navigate('AccountManagementView'));
  }

  complain(): void {
    this.gated(() => this.navigation?.navigate('ComplaintShopView'));
  }

  /** Feedback needs only a stored user, read at the tap: the header may still be loading. */
  async pushToFeedbackView(): Promise<void> {
    const user = await this.deps.store.getUserInfo();
    if (this.disposed) return;
    if (user) this.navigation?.navigate('FeedbackView');
    else this.startLogin();
  }

  pushToSetView(): void {
    this.navigation?.navigate('SetView', { reloadData: this.reloadData });
  }

  share(): void {
    this.navigation?.navigate('InviteFriendsView');
  }

  async contactUs(): Promise<void> {
    if ((await this.deps.store.getAppConfig()) === null) return;
    if (this.disposed) return;
    // The screen reads the address from the stored configuration itself.
    this.navigation?.navigate('CommonWebView', { page: 'contact' });
  }

  pushToMyCollectView(): void {
    this.gated(() => this.navigation?.navigate('MyCollectListView'));
  }

  pushToMyComplaintView(): void {
    this.gated(() => this.navigation?.navigate('MyComplaintView', { reloadComplaint: this.reloadData }));
  }

  pushToMyCommentView(): void {
    this.gated(() => this.navigation?.navigate('MyCommentListView'));
  }

  menuPress(text: string): void {
    switch (text as MenuText) {
      case '最近浏览':
        // Kept on the device, so it opens signed out too.
        this.navigation?.navigate('RecentVisitsView');
        return;
      case '账户管理':
        return this.pushToAccountManagementView();
      case '投诉商家':
        return this.complain();
      case '意见反馈':
        void this.pushToFeedbackView();
        return;
      case '设置':
        return this.pushToSetView();
      case '邀请好友':
        return this.share();
      case '联系我们':
        void this.contactUs();
        return;
    }
  }
}

function renameRefusal(code: number | undefined, message: string): string {
  if (code === 401) return 'token失效';
  if (code === 700) return '用户名已存在';
  if (code === 400) return '用户名修改失败';
  return message;
}
