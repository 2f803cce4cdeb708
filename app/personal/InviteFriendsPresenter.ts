/*
 * Backs the invite screen: it shares the app to one of four targets and offers a sheet for saving
 * the QR picture or copying the link. Texts and addresses are read from the configuration source
 * at the moment of use, after `initData` has waited for it to be ready. A long press opens the
 * sheet, whose chosen index goes to `actionSheetOnClick`. Results that arrive after disposal are
 * dropped.
 */
import * as Clipboard from 'expo-clipboard';
import { actionBound, makeObservable } from 'mobx';

import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import { ActionSheet, type SheetRequest } from '@/core/components/ActionSheet';
import { appConfigSource } from '@/core/config/appConfigSource';
import type { ConfigReader } from '@/core/config/configSource';
import { ShareKit } from '@/core/share/ShareKit';
import { SHARE_PLATFORM_INFO } from '@/core/share/sharePlatforms';
import type { ShareKitApi, SharePlatform } from '@/core/share/types';
import type { ImageName } from '@/resource/image';

import { QrPictureSaver } from './qrPictureSaver';
import type { QrPictureSaverApi } from './qrPictureTypes';

export interface ShareTarget {
  title: string;
  image: ImageName;
}

/** In this order: the position is the platform number the share kit is given. */
export const SHARE_TARGETS: ShareTarget[] = [
  { title: 'QQ', image: SHARE_PLATFORM_INFO[0].icon },
  { title: '新浪微博', image: SHARE_PLATFORM_INFO[1].icon },
  { title: '微信', image: SHARE_PLATFORM_INFO[2].icon },
  { title: '朋友圈', image: SHARE_PLATFORM_INFO[3].icon },
];

/**
 * The order is tied to the indexes `actionSheetOnClick` tests and to the cancel index in
 * `qrLongPress`; change them together.
 */
export const QR_SHEET = ['保存本地', '复制链接', '取消'];

export interface InviteFriendsDeps extends PresenterDeps {
  shareKit: Pick<ShareKitApi, 'share'>;
  saver: QrPictureSaverApi;
  /**
   * Should resolve to false on failure and not reject, as the caller awaits it without a `catch`.
   */
  copy: (text: string) => Promise<boolean>;
  /**
   * Resolves to the chosen index, or undefined when there is no choice to act on.
   */
  sheet: (request: SheetRequest) => Promise<number | undefined>;
  /** The configured QR code and share texts. */
  config: ConfigReader;
}

async function copyText(text: string): Promise<boolean> {
  try {
    // Any answer other than false counts as copied; a thrown error counts as not copied.
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

function inviteFriendsDefaults(): Omit<InviteFriendsDeps, keyof PresenterDeps> {
  return {
    shareKit: ShareKit,
    saver: QrPictureSaver,
    copy: copyText,
    sheet: (request) => ActionSheet.show(request),
    config: appConfigSource,
  };
}

export class InviteFriendsPresenter extends BasePresenter<InviteFriendsDeps> {
  /**
   * The shared array itself, not a copy: changing it here would change it for every presenter.
   */
  dataList: ShareTarget[] = SHARE_TARGETS;

  constructor(deps: Partial<InviteFriendsDeps> = {}) {
    super(deps, inviteFriendsDefaults);
    makeObservable(this, {
      share: actionBound,
      qrLongPress: actionBound,
    });
  }

  // Read from the configuration in use: empty while none is known.
  get app_qrcode_url(): string {
    // Looked up on each access, so a configuration that changes later is picked up without calling
    // `initData` again.
    return this.deps.config.values.qrcodeUrl;
  }

  get app_share_url(): string {
    return this.deps.config.values.shareUrl;
  }

  get app_share_title(): string {
    return this.deps.config.values.shareTitle;
  }

  get app_share_text(): string {
    return this.deps.config.values.shareText;
  }

  get app_share_image_url(): string {
    return this.deps.config.values.shareImageUrl;
  }

  async initData(): Promise<void> {
    await this.deps.config.ready();
  }

  /** Whatever the share ends with, nothing is shown. */
  share(position: number): void {
    // Keeps the cast below within the four platforms: -1 or 4 shares nothing.
    if (position < 0 || position > 3) return;
    void this.deps.shareKit
      .share({
        platform: position as SharePlatform,
        text: this.app_share_text,
        imageUrl: this.app_share_image_url,
        url: this.app_share_url,
        title: this.app_share_title,
      })
      .catch(() => undefined);
  }

  qrLongPress(): void {
    void this.deps.sheet({ options: QR_SHEET, cancelButtonIndex: 2 }).then((index) => {
      // The sheet may be answered after the screen has closed, and the choice is then ignored.
      if (index !== undefined && !this.disposed) void this.actionSheetOnClick(index);
    });
  }

  /** The QR sheet: 0 save the picture, 1 copy the share link, 2 cancel. */
  async actionSheetOnClick(index: number): Promise<void> {
    if (index === 0) {
      this.setLoading(true);
      // A rejected save becomes false, so the overlay still ends and the failure is told. The time
      // is passed along for a fresh file name.
      const saved = await this.deps.saver.save(this.app_qrcode_url, this.deps.clock.now()).catch(() => false);
      if (this.disposed) return;
      this.setLoading(false);
      this.setMessage(saved ? '二维码图片已保存至本地相册' : '保存失败');
    } else if (index === 1) {
      // Without a link there is nothing to copy, and saying it was copied would be untrue.
      const copied = this.app_share_url !== '' && (await this.deps.copy(this.app_share_url));
      if (this.disposed) return;
      this.setMessage(copied ? '已成功复制到剪贴板' : '复制失败');
    }
  }
}
