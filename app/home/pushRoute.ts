import { readExtras } from '@/core/push/readExtras';
import { isGiven, strictIdOf } from '@/core/records/ids';

export type PushRoute =
  | { kind: 'content'; contentId: number | string }
  | { kind: 'list'; pushType: string | number; complaintId: number | string | null }
  | { kind: 'none' };

/**
 * Where an opened notification leads: its article when it names one, else the list its `pushType`
 * names. Ids that are not plain numbers count as missing.
 */
export function pushRouteOf(rawExtras: unknown): PushRoute {
  const extras = readExtras(rawExtras);
  const contentId = strictIdOf(extras.contentId);
  if (contentId !== null) return { kind: 'content', contentId };
  if (isGiven(extras.pushType)) {
    return { kind: 'list', pushType: extras.pushType, complaintId: strictIdOf(extras.complaintId) };
  }
  return { kind: 'none' };
}
