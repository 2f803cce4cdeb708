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

/** What only the home reaches, beside the request, clock, store and location of every presenter. */
export interface HomeOwnDeps extends HomeUpdateDeps, HomeNotificationsDeps {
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

export type HomeDeps = PresenterDeps & HomeOwnDeps;

export function homeOwnDeps(given: Partial<HomeOwnDeps> = {}): HomeOwnDeps {
  return {
    cache: given.cache ?? MemoryCache,
    config: given.config ?? appConfigSource,
    nativeManager: given.nativeManager ?? NativeManager,
    push: given.push ?? PushClient,
    linking: given.linking ?? Linking,
    events: given.events ?? AppEvents,
    splash: given.splash ?? androidSplash,
    os: given.os ?? Platform.OS,
    mark: given.mark ?? markHomeLoad,
    prefetchPicture: given.prefetchPicture ?? ((path) => prefetchPicture(path, 'td')),
    storedAnswers: given.storedAnswers ?? StoredAnswersStore,
  };
}
