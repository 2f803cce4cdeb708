import { Keyboard, Platform } from 'react-native';

import type { PresenterDeps } from '@/core/base/BasePresenter';
import { MobSmsModule, type MobSmsModuleApi } from '@/core/bridges/MobSmsModule';
import { subscribeSms } from '@/core/bridges/subscribeSms';
import type { SmsEventName, SmsEventPayload, Subscription } from '@/core/bridges/types';
import { ConfirmDialog, type ConfirmOptions } from '@/core/components/ConfirmDialog';
import { currentRegistrationId } from '@/core/push/currentRegistrationId';
import { SocialAuth } from '@/core/social/SocialAuth';
import type { SocialAuthApi } from '@/core/social/types';

/** What only the account screens reach, beside the request, clock and store of every presenter. */
export interface AccountOwnDeps {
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

/** Everything the account presenters reach outside themselves; tests hand in fakes. */
export type AccountDeps = PresenterDeps & AccountOwnDeps;

export function accountOwnDeps(given: Partial<AccountOwnDeps> = {}): AccountOwnDeps {
  return {
    sms: given.sms ?? MobSmsModule,
    subscribeSms: given.subscribeSms ?? ((name, listener) => subscribeSms(name, listener)),
    social: given.social ?? SocialAuth,
    registrationId: given.registrationId ?? currentRegistrationId,
    dismissKeyboard: given.dismissKeyboard ?? (() => Keyboard.dismiss()),
    confirm: given.confirm ?? ((text, options) => ConfirmDialog.confirm(text, options)),
    random: given.random ?? Math.random,
    os: given.os ?? Platform.OS,
  };
}
