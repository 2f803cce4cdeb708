/*
 * Opens an action sheet with a row for each valid platform and a cancel row, then hands the
 * content and the chosen platform to the `share` function supplied by the caller.
 */
import { Image } from 'react-native';

import { ActionSheet, type ActionSheetApi } from '@/core/components/ActionSheet';
import { images } from '@/resource/image';

import { DEFAULT_SHARE_PLATFORMS, SHARE_PLATFORM_INFO, isSharePlatform } from './sharePlatforms';
import type { ShareContent, SharePlatform, ShareRequest, ShareResult } from './types';

export const SHARE_SHEET_TITLE = '分享到';
const CANCEL = '取消';

/** The platform sheet shared by every build: one row per platform, then "取消". */
export async function showShareSheet(
  content: ShareContent,
  platforms: readonly SharePlatform[] = DEFAULT_SHARE_PLATFORMS,
  share: (request: ShareRequest) => Promise<ShareResult>,
  sheets: ActionSheetApi = ActionSheet,
): Promise<ShareResult> {
  // Unknown codes go first, so labels, icons and the answered index all refer to `offered`: [0, 9,
  // 2] leaves two rows, and index 1 means platform 2.
  const offered = platforms.filter(isSharePlatform);
  if (offered.length === 0) return { ok: false, error: 'cancelled' };
  const options = [...offered.map((platform) => SHARE_PLATFORM_INFO[platform].label), CANCEL];
  const icons = [
    ...offered.map((platform) => (
      <Image
        key={platform}
        source={images[SHARE_PLATFORM_INFO[platform].icon]}
        style={{ width: 24, height: 24 }}
      />
    )),
    null,
  ];
  const index = await sheets.show({
    title: SHARE_SHEET_TITLE,
    options,
    cancelButtonIndex: offered.length,
    icons,
  });
  // Cancel has the index `offered.length`, so the upper bound turns it away too.
  if (index === undefined || index < 0 || index >= offered.length) return { ok: false, error: 'cancelled' };
  return share({ ...content, platform: offered[index] });
}
