/*
 * Shares from a browser through `navigator.share` and, where that is absent, declines the data or
 * rejects for a reason other than an abort, through a sheet that copies the link. The platform
 * sheet receives this same `share` function, so a platform picked there takes the same path as a
 * direct call.
 */
import * as Clipboard from 'expo-clipboard';

import { Toast } from '@/core/base/Toast';
import { ActionSheet } from '@/core/components/ActionSheet';

import { SHARE_PLATFORM_INFO } from './sharePlatforms';
import { showShareSheet } from './showShareSheet';
import type { ShareKitApi, ShareRequest, ShareResult } from './types';

export const COPY_LINK = '复制链接';
export const COPIED_TEXT = '已成功复制到剪贴板';
export const COPY_FAILED_TEXT = '复制失败';

type WebShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
};

function webShareData(request: ShareRequest): { title?: string; text?: string; url?: string } {
  const data: { title?: string; text?: string; url?: string } = {};
  // Empty fields are left out; an empty `url` would otherwise resolve to the address of the
  // current page.
  if (request.title !== '') data.title = request.title;
  if (request.text !== '') data.text = request.text;
  if (request.url !== '') data.url = request.url;
  return data;
}

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    // Only an explicit false counts as a refusal here; a rejection is turned into false below.
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

// Browsers without the Web Share API (most desktop ones) get a sheet that puts the link on the clipboard.
async function copyLinkSheet(request: ShareRequest): Promise<ShareResult> {
  // Falls back to the first non-empty value: without a url, the text '推荐理由' would be copied.
  const link = request.url || request.text || request.title;
  if (link === '') return { ok: false, error: 'failed' };
  const label = SHARE_PLATFORM_INFO[request.platform]?.label ?? '';
  const index = await ActionSheet.show({
    title: label === '' ? undefined : `分享到${label}`,
    options: [COPY_LINK, '取消'],
    cancelButtonIndex: 1,
  });
  // Covers both the cancel row, index 1, and a sheet closed with undefined.
  if (index !== 0) return { ok: false, error: 'cancelled' };
  if (await copyToClipboard(link)) {
    Toast.showToast(COPIED_TEXT);
    return { ok: true };
  }
  Toast.showToast(COPY_FAILED_TEXT);
  return { ok: false, error: 'failed' };
}

async function share(request: ShareRequest): Promise<ShareResult> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WebShareNavigator | undefined;
  const data = webShareData(request);
  if (nav && typeof nav.share === 'function') {
    let shareable = true;
    try {
      // A browser without `canShare` is assumed able to share; if the check throws, the copy sheet
      // takes over.
      shareable = typeof nav.canShare !== 'function' || nav.canShare(data);
    } catch {
      shareable = false;
    }
    if (shareable) {
      try {
        await nav.share(data);
        return { ok: true };
      } catch (error) {
        // An abort means the user closed the share sheet, so opening the copy sheet would ask them
        // a second time.
        if ((error as { name?: unknown })?.name === 'AbortError') return { ok: false, error: 'cancelled' };
        // Refused (no user activation left, a policy): copying the link still works.
      }
    }
  }
  return copyLinkSheet(request);
}

export const ShareKit: ShareKitApi = {
  share,
  showShareSheet: (content, platforms) => showShareSheet(content, platforms, share),
};
