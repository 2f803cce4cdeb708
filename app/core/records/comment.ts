import { decodeRows } from './answerRows';
import { countOf, timeOf, totalOf } from './fields';
import { idOf } from './ids';
import { asText, isPlainObject, type Id } from './types';
import { equalsOne, isTruthy } from '@/core/utils/truth';

/** One comment row of `commentList`, as `decodeComment` reads it. */
export interface Comment {
  commentId: Id | null;
  username: string;
  avatar: string;
  createTime: number | string | null;
  text: string;
  reply: string;
  ups: number;
  hasUps: boolean;
}

/** One of the user's own comments (`myCommentList`), as my comments shows it. */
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

export interface CommentPage {
  /** Comments over all pages; null when the answer gave no usable number. */
  totalCount: number | null;
  list: Comment[];
}

export function decodeComment(raw: unknown): Comment | null {
  if (!isPlainObject(raw)) return null;
  return {
    commentId: idOf(raw.commentId),
    username: asText(raw.username),
    avatar: asText(raw.avatar),
    createTime: timeOf(raw.createTime),
    text: asText(raw.text),
    reply: asText(raw.reply),
    ups: countOf(raw.ups),
    hasUps: equalsOne(raw.hasUps),
  };
}

export function decodeCommentPage(raw: unknown): CommentPage | null {
  if (!isPlainObject(raw)) return null;
  return { totalCount: totalOf(raw.totalCount), list: decodeRows(raw.list, decodeComment) };
}

/** The user's own comment; a row without an id cannot be deleted and is left out. */
export function decodeMyComment(raw: unknown): MyComment | null {
  const comment = decodeComment(raw);
  if (!isPlainObject(raw) || comment === null || comment.commentId === null) return null;
  return {
    commentId: comment.commentId,
    contentId: idOf(raw.contentId),
    createTime: comment.createTime,
    text: comment.text,
    isChecked: isTruthy(raw.checked),
    reply: comment.reply.trim() === '' ? null : comment.reply,
  };
}

/** The rows of a `myCommentList` answer: a missing or non-array `list` is no rows. */
export function decodeMyCommentPage(raw: unknown): MyComment[] {
  return decodeRows(isPlainObject(raw) ? raw.list : undefined, decodeMyComment);
}
