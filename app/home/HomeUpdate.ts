import { action, actionBound, makeObservable, observable, runInAction } from 'mobx';

import type { RequestFn } from '@/core/base/BasePresenter';
import type { NativeManagerApi } from '@/core/bridges/types';
import { UPDATE_TEXT, isHttpsAddress } from '@/core/bridges/updateTexts';
import { asObject } from '@/core/records/types';

import { requestAndroidVersion, requestIOSVersion } from './homeApi';

const APP_STORE_ORIGIN = 'https://apps.apple.com';
/** An Android download that reports nothing for this long is taken as failed. */
export const UPDATE_STALL_MS = 60_000;
const DIGITS = /^\d+$/;

export interface HomeUpdateDeps {
  nativeManager: Pick<NativeManagerApi, 'getAppVersionCode' | 'updateApp'>;
  linking: { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown> };
  os: string;
}

/** What the update check borrows from the home presenter: its guarded request, toast and timers. */
export interface HomeUpdateHost {
  request: RequestFn;
  setMessage(text: string): void;
  setTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(id: ReturnType<typeof setTimeout> | undefined): void;
}

function installedNumber(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return /^\d+/.test(text) ? parseInt(text, 10) : NaN;
}

/**
 * The version check of every home load and the new-version dialog it opens: on iOS the App Store
 * page, on Android the download with its progress bar.
 */
export class HomeUpdate {
  updateTitle: string | null = null;
  updateContent: string | null = null;
  /** Android: the package address of the new version. */
  path: string | null = null;
  /** iOS: the App Store id of the new version. */
  appid: string | null = null;
  isNeedUpdate: boolean | null = null;
  isUpdatingAndroid = false;
  modalVisible = false;
  progress = 0;

  private stallTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deps: HomeUpdateDeps,
    private readonly host: HomeUpdateHost,
  ) {
    makeObservable<HomeUpdate, 'endDownload'>(this, {
      updateTitle: observable,
      updateContent: observable,
      path: observable,
      appid: observable,
      isNeedUpdate: observable,
      isUpdatingAndroid: observable,
      modalVisible: observable,
      progress: observable,
      reset: action,
      onUpdatePress: actionBound,
      onLaterPress: actionBound,
      onUpdateEvent: actionBound,
      endDownload: action,
    });
  }

  reset(): void {
    this.updateTitle = null;
    this.updateContent = null;
    this.path = null;
    this.appid = null;
    this.isNeedUpdate = null;
    this.isUpdatingAndroid = false;
  }

  /** The browser build has no store to update from, so only the two phone platforms check. */
  async check(isCurrent: () => boolean): Promise<void> {
    const os = this.deps.os;
    if (os !== 'android' && os !== 'ios') return;
    const installed = await this.deps.nativeManager.getAppVersionCode();
    if (!installed.ok || !isCurrent()) return;
    const installedCode = installedNumber(installed.value);
    if (Number.isNaN(installedCode)) return;

    const result =
      os === 'android'
        ? await requestAndroidVersion(this.host.request)
        : await requestIOSVersion(this.host.request);
    if (!isCurrent()) return;
    if (result.kind !== 'ok') {
      // Android checks quietly; iOS says why there is no answer.
      if (os === 'ios') this.host.setMessage(result.message);
      return;
    }
    const offer = result.value;
    if (!(offer.version > installedCode)) return;
    runInAction(() => {
      this.updateContent = offer.content;
      this.updateTitle = offer.title;
      if (os === 'android') this.path = offer.source;
      // Only digits go into the store address; anything else leaves nothing to open.
      else this.appid = DIGITS.test(offer.source) ? offer.source : null;
      this.isNeedUpdate = true;
      this.modalVisible = true;
    });
  }

  updateAndroid(): void {
    if (this.path) this.deps.nativeManager.updateApp(this.path);
  }

  async updateIOS(): Promise<void> {
    if (this.appid === null || !DIGITS.test(this.appid)) return;
    const url = `${APP_STORE_ORIGIN}/cn/app/id${this.appid}`;
    const canOpen = await this.deps.linking.canOpenURL(url).catch(() => false);
    if (canOpen) await this.deps.linking.openURL(url).catch(() => undefined);
  }

  /** "更新软件". */
  onUpdatePress(): void {
    if (this.deps.os !== 'android') {
      void this.updateIOS();
      this.modalVisible = false;
      return;
    }
    if (this.isUpdatingAndroid) {
      this.host.setMessage('正在更新中');
      return;
    }
    // Nothing would be downloaded, so nothing may lock the dialog waiting for progress.
    if (!isHttpsAddress(this.path)) {
      this.host.setMessage(UPDATE_TEXT.invalidAddress);
      return;
    }
    this.isUpdatingAndroid = true;
    this.armStallTimer();
    this.updateAndroid();
  }

  /** "下次更新" (and the system back key while the dialog is open). */
  onLaterPress(): void {
    if (this.isUpdatingAndroid) {
      this.host.setMessage('正在更新中');
      return;
    }
    this.modalVisible = false;
  }

  /** The native download's `update` event: the bar moves in steps of 5 %, and 100 % or a final message close it. */
  onUpdateEvent(payload: unknown): void {
    const raw = asObject(payload).progress;
    const progress =
      typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    if (!Number.isFinite(progress)) {
      this.endDownload();
      return;
    }
    if (progress % 5 === 0) this.progress = progress / 100;
    if (progress / 100 === 1) {
      this.endDownload();
      return;
    }
    if (this.isUpdatingAndroid) this.armStallTimer();
  }

  dispose(): void {
    this.host.clearTimer(this.stallTimer);
    this.stallTimer = undefined;
  }

  private armStallTimer(): void {
    this.host.clearTimer(this.stallTimer);
    this.stallTimer = this.host.setTimer(() => {
      this.stallTimer = undefined;
      if (this.isUpdatingAndroid) this.endDownload();
    }, UPDATE_STALL_MS);
  }

  private endDownload(): void {
    this.dispose();
    this.isUpdatingAndroid = false;
    this.modalVisible = false;
    this.progress = 0;
  }
}
