import { Platform } from 'react-native';

import type { PresenterDeps } from '@/core/base/BasePresenter';
import { VtImagePicker } from '@/core/bridges/VtImagePicker';
import type { Subscription, VtImagePickerApi } from '@/core/bridges/types';
import { ActionSheet, type SheetRequest } from '@/core/components/ActionSheet';
import { Drafts, type DraftStore } from '@/core/drafts/draftStore';
import { AppEvents, type AppEventName } from '@/core/utils/AppEvents';

import { prepareAvatarPicture, type PreparedPicture } from './avatarPicture';

/** What the personal centre reaches outside itself; tests hand in fakes. */
export interface PersonalDeps extends PresenterDeps {
  picker: VtImagePickerApi;
  preparePicture: (uri: string) => Promise<PreparedPicture>;
  sheet: (request: SheetRequest) => Promise<number | undefined>;
  events: { addListener(name: AppEventName, listener: () => void): Subscription };
  os: string;
  drafts: Pick<DraftStore, 'read' | 'save' | 'clear'>;
}

/** The running app's own pieces, for whatever a test or the screen does not hand in. */
export function personalDefaults(): Omit<PersonalDeps, keyof PresenterDeps> {
  return {
    picker: VtImagePicker,
    preparePicture: prepareAvatarPicture,
    sheet: (request) => ActionSheet.show(request),
    events: AppEvents,
    os: Platform.OS,
    drafts: Drafts,
  };
}
