import { Linking, Platform } from 'react-native';

import type { PresenterDeps } from '@/core/base/BasePresenter';
import { NativeManager } from '@/core/bridges/NativeManager';
import { prefetchPicture } from '@/core/images/prefetchPicture';
import { PushClient } from '@/core/push/PushClient';
import { appConfigSource } from '@/core/config/appConfigSource';
import type { ConfigSource } from '@/core/config/configSource';
import type { ReviewOption } from '@/core/records/types';
import { MemoryCache } from '@/core/storage/MemoryCache';
import { StoredAnswersStore, type StoredAnswers } from '@/core/storage/storedAnswers';
import { AppEvents } from '@/core/utils/AppEvents';

import { androidSplash } from './androidSplash';
import { markHomeLoad } from './homeLoadMarks';
import type { HomeNotificationsDeps } from './HomeNotifications';
import type { HomeUpdateDeps } from './HomeUpdate';

/** What the home reaches outside itself: every presenter's request, clock, store and location, and its own. */
export interface HomeDeps extends PresenterDeps, HomeUpdateDeps, HomeNotificationsDeps {
  cache: {
    setReviewOptList(list: ReviewOption[]): void;
  };
  /** Where every fresh configuration and category list goes, for the screens that read them. */
  config: Pick<ConfigSource, 'publishConfig' | 'publishCategories'>;
  splash: { hide(): void };
  mark: (name: string) => void;
  /** Starts fetching the picture a section is about to show. */
  prefetchPicture: (path: unknown) => void;
  /** The feed's last good copy, drawn at once on the next start. */
  storedAnswers: StoredAnswers;
}

/** The running app's own pieces, for whatever a test or the screen does not hand in. */
export function homeDefaults(): Omit<HomeDeps, keyof PresenterDeps> {
  return {
    cache: MemoryCache,
    config: appConfigSource,
    // The bridge (in the browser, the app's constants it reads) loads at the version check's first
    // call, after the home has started its load, not while the home mounts.
    nativeManager: {
      getAppVersionCode: () => NativeManager.getAppVersionCode(),
      updateApp: (path) => NativeManager.updateApp(path),
    },
    push: PushClient,
    linking: Linking,
    events: AppEvents,
    splash: androidSplash,
    os: Platform.OS,
    mark: markHomeLoad,
    prefetchPicture: (path) => prefetchPicture(path, 'td'),
    storedAnswers: StoredAnswersStore,
  };
}
