/*
 * Gives each platform code the label and icon of its row, the default selection, and a run-time
 * check for codes.
 */
import type { ImageName } from '@/resource/image';

import type { SharePlatform } from './types';

export const SHARE_PLATFORM_INFO: Record<SharePlatform, { label: string; icon: ImageName }> = {
  0: { label: 'QQ', icon: 'icon_share_QQ' },
  1: { label: '新浪微博', icon: 'icon_share_weibo' },
  2: { label: '微信', icon: 'icon_share_weixin' },
  3: { label: '微信朋友圈', icon: 'icon_share_pengyouquan' },
};

/** QQ, Sina Weibo and WeChat: what shop and article pages offer. */
export const DEFAULT_SHARE_PLATFORMS: readonly SharePlatform[] = [0, 1, 2];

/**
 * Compares strictly: the number 2 passes, the text '2' does not.
 */
export function isSharePlatform(value: unknown): value is SharePlatform {
  return value === 0 || value === 1 || value === 2 || value === 3;
}
