import { decodeRows } from '@/core/records/answerRows';
import { asId, asText, isPlainObject, type Id } from '@/core/records/types';
import { isTruthy } from '@/core/utils/truth';

/** One of the user's own comments, as my comments shows it. */
export interface MyComment {
  commentId: Id;
  contentId: Id | null;
  createTime: number | string | null;
  text: string;
  /** Set once the comment has been reviewed. */
  isChecked: boolean;
  /** The reply, or null when there is none (missing or empty). */
  reply: string | null;
}

export function decodeMyComment(raw: unknown): MyComment | null {
  if (!isPlainObject(raw)) return null;
  const commentId = asId(raw.commentId);
  if (commentId === null) return null;
  const reply = asText(raw.reply);
  return {
    commentId,
    contentId: asId(raw.contentId),
    createTime:
      typeof raw.createTime === 'number' || typeof raw.createTime === 'string' ? raw.createTime : null,
    text: asText(raw.text),
    isChecked: isTruthy(raw.checked),
    reply: reply.trim() === '' ? null : reply,
  };
}

/** The rows of a `myCommentList` answer: a missing or non-array `list` is no rows. */
export function decodeMyCommentPage(raw: unknown): MyComment[] {
  return decodeRows(isPlainObject(raw) ? raw.list : undefined, decodeMyComment);
}
