import { Platform } from 'react-native';

import type { PresenterDeps } from '@/core/base/BasePresenter';
import { appConfigSource } from '@/core/config/appConfigSource';
import type { ConfigReader } from '@/core/config/configSource';
import { Drafts, type DraftStore } from '@/core/drafts/draftStore';
import { currentRegistrationId } from '@/core/push/currentRegistrationId';
import { AppEvents } from '@/core/utils/AppEvents';

/** What the form reaches outside itself: the presenter base's request, store and location, and these. */
export interface ComplaintShopDeps extends PresenterDeps {
  /** Where the form's titles and placeholders come from. */
  config: ConfigReader;
  registrationId: () => Promise<string | null>;
  os: string;
  today: () => Date;
  emitReadComplaint: () => void;
  drafts: Pick<DraftStore, 'read' | 'save' | 'clear'>;
}

/** The running app's own pieces, for whatever a test or the screen does not hand in. */
export function complaintShopDefaults(): Omit<ComplaintShopDeps, keyof PresenterDeps> {
  return {
    config: appConfigSource,
    registrationId: currentRegistrationId,
    os: Platform.OS,
    today: () => new Date(),
    emitReadComplaint: () => AppEvents.emit('readComplaint'),
    drafts: Drafts,
  };
}
