import type { UserInfo } from '@/core/records/types';

/** The push sender's device kinds: "4" iOS, "3" Android (the browser build registers like Android). */
export function deviceTypeOf(os: string): '3' | '4' {
  return os === 'ios' ? '4' : '3';
}

/** The body of `bindPushId` for a signed-in user, keys in the order the service documents. */
export function pushBindingParams(user: UserInfo, registrationId: string, os: string) {
  return {
    userId: user.id ?? '',
    token: user.token ?? '',
    registrationId,
    deviceType: deviceTypeOf(os),
  };
}
