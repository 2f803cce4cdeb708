import { Keyboard, Platform } from 'react-native';

import type { PresenterDeps } from '@/core/base/BasePresenter';
import { Drafts, type DraftStore } from '@/core/drafts/draftStore';
import { appConfigSource } from '@/core/config/appConfigSource';
import type { ConfigReader } from '@/core/config/configSource';
import { currentRegistrationId } from '@/core/push/currentRegistrationId';
import { RecentVisits, type RecentVisitStore } from '@/core/recent/recentVisits';
import { ShareKit } from '@/core/share/ShareKit';
import type { ShareKitApi } from '@/core/share/types';
import { StoredAnswersStore, type StoredAnswers } from '@/core/storage/storedAnswers';

/** What the article screen reaches outside itself; tests hand in fakes. */
export interface ContentWebDeps extends PresenterDeps {
  config: ConfigReader;
  shareKit: Pick<ShareKitApi, 'showShareSheet'>;
  registrationId: () => Promise<string | null>;
  os: string;
  dismissKeyboard: () => void;
  visits: Pick<RecentVisitStore, 'record'>;
  drafts: Pick<DraftStore, 'read' | 'save' | 'clear'>;
  /** The article's last good copy, drawn at once when it is opened again. */
  storedAnswers: Pick<StoredAnswers, 'read' | 'write'>;
}

/** The running app's own pieces, for whatever a test or the screen does not hand in. */
export function contentWebDefaults(): Omit<ContentWebDeps, keyof PresenterDeps> {
  return {
    config: appConfigSource,
    shareKit: ShareKit,
    registrationId: currentRegistrationId,
    os: Platform.OS,
    dismissKeyboard: () => Keyboard.dismiss(),
    visits: RecentVisits,
    drafts: Drafts,
    storedAnswers: StoredAnswersStore,
  };
}
