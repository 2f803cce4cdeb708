import { Platform, Share } from 'react-native';

import { log } from '@/core/utils/logger';

import { SHARE_PLATFORM_INFO } from './sharePlatforms';
import { showShareSheet } from './showShareSheet';
import type { ShareKitApi, ShareRequest, ShareResult } from './types';

// No platform SDK is linked into the app: every platform goes through the system share sheet,
// where the user finds the installed QQ, Weibo or WeChat.
async function share(request: ShareRequest): Promise<ShareResult> {
  const label = SHARE_PLATFORM_INFO[request.platform]?.label ?? '';
  // iOS shows `url` as an attachment of its own; Android only carries `message`.
  const message =
    Platform.OS === 'ios'
      ? request.text
      : [request.text, request.url].filter((part) => part !== '').join('\n');
  try {
    const result = await Share.share(
      Platform.OS === 'ios' && request.url !== ''
        ? { title: request.title, message, url: request.url }
        : { title: request.title, message },
      { dialogTitle: label === '' ? undefined : `分享到${label}`, subject: request.title },
    );
    return result.action === Share.dismissedAction ? { ok: false, error: 'cancelled' } : { ok: true };
  } catch (error) {
    log.debug('share failed', error);
    return { ok: false, error: 'failed' };
  }
}

export const ShareKit: ShareKitApi = {
  share,
  showShareSheet: (content, platforms) => showShareSheet(content, platforms, share),
};
