import { Platform } from 'react-native';

import { VtImagePicker } from '@/core/bridges/VtImagePicker';
import type { Subscription, VtImagePickerApi } from '@/core/bridges/types';
import { ActionSheet, type SheetRequest } from '@/core/components/ActionSheet';
import { Drafts, type DraftStore } from '@/core/drafts/draftStore';
import { LocalStore, type LocalStoreApi } from '@/core/storage/LocalStore';
import { AppEvents, type AppEventName } from '@/core/utils/AppEvents';

import { prepareAvatarPicture, type PreparedPicture } from './avatarPicture';

/** What the personal centre reaches outside itself; tests hand in fakes. */
export interface PersonalDeps {
  store: Pick<LocalStoreApi, 'getUserInfo' | 'saveUserInfo' | 'getAppConfig' | 'readAppConfig'>;
  picker: VtImagePickerApi;
  preparePicture: (uri: string) => Promise<PreparedPicture>;
  sheet: (request: SheetRequest) => Promise<number | undefined>;
  events: { addListener(name: AppEventName, listener: () => void): Subscription };
  os: string;
  drafts: Pick<DraftStore, 'read' | 'save' | 'clear'>;
}

function definedOnly<T extends object>(overrides: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(overrides).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

export function personalDeps(overrides: Partial<PersonalDeps> = {}): PersonalDeps {
  return {
    store: LocalStore,
    picker: VtImagePicker,
    preparePicture: prepareAvatarPicture,
    sheet: (request) => ActionSheet.show(request),
    events: AppEvents,
    os: Platform.OS,
    drafts: Drafts,
    ...definedOnly(overrides),
  };
}
