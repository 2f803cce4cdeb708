import { strictIdOf } from '@/core/records/ids';
import { decodeRows } from '@/core/records/answerRows';
import { timeOf, totalOf } from '@/core/records/fields';
import { asText, isPlainObject, type Id } from '@/core/records/types';
import { timestampToTime4 } from '@/core/utils/timeFormat';
import { equalsOne } from '@/core/utils/truth';

import type { ComplaintForm } from './complaintForm';

/** One of the user's complaints as my complaints lists it. */
export interface Complaint {
  guestbookId: Id;
  createTime: number | string | null;
  title: string;
  /** Reviewed: `checked` equals 1 (1, "1" or true); anything else is not reviewed yet. */
  isChecked: boolean;
}

export interface ComplaintPage {
  rows: Complaint[];
  /** Null when the answer does not say: the end is then judged by the page's own length. */
  totalCount: number | null;
}

/** A row of `paginable.list`; rows without a usable id are left out (they could not be opened or deleted). */
export function decodeComplaint(raw: unknown): Complaint | null {
  if (!isPlainObject(raw)) return null;
  const guestbookId = strictIdOf(raw.guestbookId);
  if (guestbookId === null) return null;
  return {
    guestbookId,
    createTime: timeOf(raw.createTime),
    title: asText(raw.title),
    isChecked: equalsOne(raw.checked),
  };
}

/**
 * The page of `myComplaintList`: a missing `paginable`, or a `list` that is missing or no array,
 * is a page without rows.
 */
export function decodeComplaintPage(raw: unknown): ComplaintPage {
  const paginable = isPlainObject(raw) && isPlainObject(raw.paginable) ? raw.paginable : {};
  return { rows: decodeRows(paginable.list, decodeComplaint), totalCount: totalOf(paginable.totalCount) };
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = asText(value);
  return typeof value === 'string' || text !== '' ? text : null;
}

/** The answer of `complaint` as the read-only form shows it; null when the answer is no object. */
export function decodeComplaintDetail(raw: unknown): ComplaintForm | null {
  if (!isPlainObject(raw)) return null;
  const time = timestampToTime4(timeOf(raw.createTime));
  return {
    shopName: textOrNull(raw.title),
    time: time === '' ? null : time,
    phoneNum: textOrNull(raw.phone),
    wechatNum: textOrNull(raw.wx),
    qqNum: textOrNull(raw.qq),
    email: textOrNull(raw.email),
    description: textOrNull(raw.content),
    reply: textOrNull(raw.reply),
  };
}
