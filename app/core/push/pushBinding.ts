import type { RequestFn } from '@/core/base/BasePresenter';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { Credentials } from '@/core/records/credentials';

/** The push sender's device kinds: "4" iOS, "3" Android (the browser build registers like Android). */
export function deviceTypeOf(os: string): '3' | '4' {
  return os === 'ios' ? '4' : '3';
}

/**
 * Ties this device's push registration to the user. Silent either way and nobody waits for it:
 * a device without an id yet, or a screen gone while the id was read, sends nothing.
 */
export async function bindPushId(
  request: RequestFn,
  user: Credentials,
  registrationId: () => Promise<string | null>,
  os: string,
  isGone: () => boolean = () => false,
): Promise<void> {
  const id = await registrationId().catch(() => null);
  if (!id || isGone()) return;
  // Keys in the order the service documents.
  await request(ApiUrls.bindPushId, {
    userId: user.userId,
    token: user.token,
    registrationId: id,
    deviceType: deviceTypeOf(os),
  });
}
