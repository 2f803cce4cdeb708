import type { RootParamList } from '@/core/navigation/routeParams';
import { action, actionBound, makeObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { Drafts, type DraftStore } from '@/core/drafts/draftStore';
import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import { NativeManager } from '@/core/bridges/NativeManager';
import { ActionSheet, type ActionSheetApi } from '@/core/components/ActionSheet';
import type { NativeManagerApi } from '@/core/bridges/types';
import { currentRegistrationId } from '@/core/push/currentRegistrationId';
import { deviceTypeOf } from '@/core/push/pushBinding';
import { THEME_CHOICES, themeChoiceLabel, themeStore, type ThemeChoice } from '@/core/theme';
import type { ImageName } from '@/resource/image';

import { AppCache } from './appCache';
import type { AppCacheApi } from './appCacheTypes';
import { unbindPushId } from './personalApi';

/** The arrow in place of a value. */
export const ARROW = 'icon_arrow_right';
export const CACHE_ROW = '清理缓存';
export const TERMS_ROW = '服务条款';
export const THEME_ROW = '深色模式';
/**
 * Shown until a measurement succeeds; if the size cannot be read, it stays.
 */
const CACHE_START_VALUE = '0.73MB';
const BYTES_PER_MEGABYTE = 1048576;
export const CLOSE_AFTER_LOGOUT_MS = 1500;

export interface SetRow {
  title: string;
  image: ImageName;
  value: string;
}

export interface SetDeps extends PresenterDeps {
  cache: AppCacheApi;
  nativeManager: Pick<NativeManagerApi, 'getAppVersionName'>;
  registrationId: () => Promise<string | null>;
  os: string;
  drafts: Pick<DraftStore, 'clearAll'>;
  theme: { readonly choice: ThemeChoice; choose(choice: ThemeChoice): Promise<boolean> };
  sheet: ActionSheetApi;
}

function setDefaults(): Omit<SetDeps, keyof PresenterDeps> {
  return {
    cache: AppCache,
    nativeManager: NativeManager,
    registrationId: currentRegistrationId,
    os: Platform.OS,
    drafts: Drafts,
    theme: themeStore,
    sheet: ActionSheet,
  };
}

export type SetParams = NonNullable<RootParamList['SetView']>;

/** "1.50M": megabytes with two decimals. */
export function cacheSizeText(bytes: number): string {
  // Clamping keeps a negative count from printing a minus sign. For example, 2621440 / 1048576 =
  // 2.5 gives "2.50M".
  return `${(Math.max(0, bytes) / BYTES_PER_MEGABYTE).toFixed(2)}M`;
}

export class SetPresenter extends BasePresenter<SetDeps> {
  dataList: SetRow[] = [];
  versionCode: string | null = null;

  private readonly params: SetParams;
  private isCloseDue = false;

  constructor(params: SetParams = {}, deps: Partial<SetDeps> = {}) {
    super(deps, setDefaults);
    this.params = params;
    makeObservable(this, {
      dataList: observable,
      versionCode: observable,
      initData: action,
      setCacheValue: action,
      rowPress: actionBound,
      setThemeValue: action,
      logout: actionBound,
    });
  }

  initData(): void {
    this.dataList = [
      { title: TERMS_ROW, image: 'icon_AboutUs', value: ARROW },
      { title: CACHE_ROW, image: 'icon_clear', value: CACHE_START_VALUE },
      { title: THEME_ROW, image: 'icon_eyes_open', value: themeChoiceLabel(this.deps.theme.choice) },
    ];
    this.versionCode = null;
    void this.getCacheSize();
    void this.deps.nativeManager.getAppVersionName().then(
      (result) => {
        if (result.ok && !this.disposed) runInAction(() => (this.versionCode = result.value));
      },
      () => undefined,
    );
  }

  setCacheValue(value: string): void {
    const row = this.dataList.find((r) => r.title === CACHE_ROW);
    if (row) row.value = value;
  }

  async getCacheSize(): Promise<void> {
    const bytes = await this.deps.cache.size().catch(() => null);
    // A failed read counts as null and leaves the row's present text alone.
    if (bytes === null || this.disposed) return;
    this.setCacheValue(cacheSizeText(bytes));
  }

  async clearCache(): Promise<void> {
    const cleared = await this.deps.cache.clear().catch(() => false);
    if (this.disposed) return;
    if (cleared) {
      this.setMessage('清除缓存成功');
      this.setCacheValue('0M');
    } else {
      this.setMessage('清除缓存失败');
      // A failed clear may still have removed part of the cache, so the size is measured again
      // instead of being set to "0M".
      await this.getCacheSize();
    }
  }

  async aboutUs(): Promise<void> {
    if ((await this.deps.store.getAppConfig()) === null) return;
    if (this.disposed) return;
    // The screen reads the address from the stored configuration itself.
    this.navigation?.navigate('CommonWebView', { page: 'terms' });
  }

  setThemeValue(choice: ThemeChoice): void {
    const row = this.dataList.find((r) => r.title === THEME_ROW);
    if (row) row.value = themeChoiceLabel(choice);
  }

  /** "深色模式": 跟随系统, 浅色 or 深色 from a sheet; the choice is kept for the next start. */
  async chooseTheme(): Promise<void> {
    const options = [...THEME_CHOICES.map((item) => item.label), '取消'];
    const index = await this.deps.sheet.show({
      title: THEME_ROW,
      options,
      cancelButtonIndex: options.length - 1,
    });
    const picked = index === undefined ? undefined : THEME_CHOICES[index];
    if (!picked) return;
    void this.deps.theme.choose(picked.choice);
    if (!this.disposed) this.setThemeValue(picked.choice);
  }

  rowPress(title: string): void {
    if (title === TERMS_ROW) void this.aboutUs();
    else if (title === CACHE_ROW) void this.clearCache();
    else if (title === THEME_ROW) void this.chooseTheme();
  }

  get isClosing(): boolean {
    return this.isCloseDue;
  }

  /**
   * Unbinds this device from the user, forgets the user (the token with the record) and closes.
   * The user is read before the deletion; the unbinding runs on and nothing waits for it.
   */
  async logout(): Promise<void> {
    if (this.isClosing) return;
    const user = await this.deps.store.getUserInfo();
    if (user) void this.unbindPushId(user.id, user.token);
    await this.deps.store.deleteUserInfo();
    // What was typed belonged to the one who signed out.
    await this.deps.drafts.clearAll();
    if (this.disposed) return;
    this.setMessage('退出登录成功');
    this.params.reloadData?.();
    // The user may open another screen meanwhile: the close takes this one away, not the one in front.
    this.isCloseDue = true;
    this.setTimer(() => {
      this.closeOwnScreen();
    }, CLOSE_AFTER_LOGOUT_MS);
  }

  async unbindPushId(userId: unknown, token: unknown): Promise<void> {
    if ((typeof userId !== 'string' && typeof userId !== 'number') || typeof token !== 'string') return;
    const registrationId = await this.deps.registrationId().catch(() => null);
    if (!registrationId) return;
    // Silent either way: the logout does not depend on the push sender. Unguarded on purpose:
    // the screen closes right after the logout and the unbinding goes on.
    await unbindPushId(this.deps.request, { userId, token }, registrationId, deviceTypeOf(this.deps.os));
  }
}
