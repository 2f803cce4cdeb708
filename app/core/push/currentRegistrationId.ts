import { PushClient } from '@/core/push/PushClient';

/** This device's push registration id, or null while the push client has none. */
export async function currentRegistrationId(): Promise<string | null> {
  try {
    const id = await PushClient.getRegistrationId();
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}
