import { isPlainObject } from '@/core/records/types';

import { DESCRIPTION_LIMIT, type ComplaintForm } from './complaintForm';

/** The fields a draft keeps: everything typed or picked, the shop too when the user picked it. */
const DRAFT_FIELDS = ['shopName', 'time', 'phoneNum', 'wechatNum', 'qqNum', 'email', 'description'] as const;

type DraftField = (typeof DRAFT_FIELDS)[number];

/** A complaint half filled is kept per shop it was opened for, or as the one new complaint. */
export function complaintDraftKey(routeName: string | null): string {
  return routeName === null ? 'complaint:new' : `complaint:shop:${routeName}`;
}

/** What a stored draft gives back: its filled texts, for the fields the form left empty meanwhile. */
export function restoredFields(draft: unknown, form: ComplaintForm): Partial<ComplaintForm> | null {
  if (!isPlainObject(draft)) return null;
  const restored: Partial<ComplaintForm> = {};
  for (const field of DRAFT_FIELDS) {
    const value = draft[field];
    if (typeof value === 'string' && value !== '' && form[field] === null) restored[field] = value;
  }
  if (typeof restored.description === 'string') {
    restored.description = restored.description.slice(0, DESCRIPTION_LIMIT);
  }
  return restored;
}

/** What the draft keeps of the form; a shop given by the page the form was opened from is left out. */
export function draftOf(
  form: ComplaintForm,
  isShopGiven: boolean,
): Partial<Record<DraftField, string | null>> {
  const kept: Partial<Record<DraftField, string | null>> = {};
  for (const field of DRAFT_FIELDS) kept[field] = form[field];
  if (isShopGiven) delete kept.shopName;
  return kept;
}
