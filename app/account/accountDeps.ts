import { Keyboard, Platform } from 'react-native';

import type { PresenterDeps } from '@/core/base/BasePresenter';
import { MobSmsModule, type MobSmsModuleApi } from '@/core/bridges/MobSmsModule';
import { subscribeSms } from '@/core/bridges/subscribeSms';
import type { SmsEventName, SmsEventPayload, Subscription } from '@/core/bridges/types';
import { ConfirmDialog, type ConfirmOptions } from '@/core/components/ConfirmDialog';
import { currentRegistrationId } from '@/core/push/currentRegistrationId';
import { SocialAuth } from '@/core/social/SocialAuth';
import type { SocialAuthApi } from '@/core/social/types';

/** Everything the account presenters reach outside themselves; tests hand in fakes. */
export interface AccountDeps extends PresenterDeps {
  sms: Pick<
    MobSmsModuleApi,
    'registerSmsHandler' | 'unregisterSmsHandler' | 'getVerificationCode' | 'submitVerificationCode'
  >;
  subscribeSms: <N extends SmsEventName>(
    name: N,
    listener: (payload: SmsEventPayload<N>) => void,
  ) => Subscription;
  social: SocialAuthApi;
  registrationId: () => Promise<string | null>;
  dismissKeyboard: () => void;
  confirm: (text: string, options?: ConfirmOptions) => Promise<boolean>;
  /** A number in [0, 1), for the user names of new social accounts. */
  random: () => number;
  os: string;
}

/** The running app's own pieces, for whatever a test or the screen does not hand in. */
export function accountDefaults(): Omit<AccountDeps, keyof PresenterDeps> {
  return {
    sms: MobSmsModule,
    subscribeSms: (name, listener) => subscribeSms(name, listener),
    social: SocialAuth,
    registrationId: currentRegistrationId,
    dismissKeyboard: () => Keyboard.dismiss(),
    confirm: (text, options) => ConfirmDialog.confirm(text, options),
    random: Math.random,
    os: Platform.OS,
  };
}
