import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import type { PresenterDeps } from '@/core/base/BasePresenter';
import { ActionSheet } from '@/core/components/ActionSheet';
import { appConfigSource } from '@/core/config/appConfigSource';
import type { ConfigReader } from '@/core/config/configSource';
import { RecentVisits, type RecentVisitStore } from '@/core/recent/recentVisits';
import { ShareKit } from '@/core/share/ShareKit';
import { StoredAnswersStore, type StoredAnswers } from '@/core/storage/storedAnswers';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import type { ShopContactDeps } from './ShopContact';

/** What the shop page reaches outside itself; tests hand in fakes. */
export interface ShopDetailDeps extends ShopContactDeps, PresenterDeps {
  /** Section titles, full mark, page size of the recommendations and the shop categories. */
  config: ConfigReader;
  screenWidth: number;
  visits: Pick<RecentVisitStore, 'record'>;
  /** The page's last good copy, drawn at once when it is opened again. */
  storedAnswers: Pick<StoredAnswers, 'read' | 'write'>;
}

/** The running app's own pieces, for whatever a test or the screen does not hand in. */
export const shopDetailDefaults = (): Omit<ShopDetailDeps, keyof PresenterDeps> => ({
  config: appConfigSource,
  screenWidth: ScreenMetrics.width,
  copyText: (text) => Clipboard.setStringAsync(text),
  openUrl: (url) => Linking.openURL(url),
  sheets: ActionSheet,
  shareKit: ShareKit,
  visits: RecentVisits,
  storedAnswers: StoredAnswersStore,
});
