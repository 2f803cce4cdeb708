import type { Id } from '@/core/records/types';
import { sameId } from '@/core/utils/truth';

import type { Comment } from '@/core/records/comment';
import { countOf } from '@/core/records/fields';

/**
 * The rows after a like (or its withdrawal) of `commentId` went through; null when the row is gone.
 * The list may have been reloaded while the like was on its way, so the row is found by its id.
 */
export function withLikeToggled(
  rows: readonly Comment[],
  index: number,
  commentId: Id | null,
  hadUps: boolean,
): Comment[] | null {
  const at = sameId(rows[index]?.commentId, commentId)
    ? index
    : rows.findIndex((row) => sameId(row.commentId, commentId));
  if (at < 0) return null;
  const row = rows[at];
  const updated: Comment = hadUps
    ? { ...row, ups: countOf(row.ups - 1), hasUps: false }
    : { ...row, ups: countOf(row.ups + 1), hasUps: true };
  return rows.map((item, i) => (i === at ? updated : item));
}
