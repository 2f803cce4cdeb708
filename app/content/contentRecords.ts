import { decodeRows, rowsUnder } from '@/core/records/answerRows';
import { asText, isPlainObject, type ContentSummary, type Id, type ShopDetail } from '@/core/records/types';
import { equalsOne, isTruthy } from '@/core/utils/truth';

/** An article as `content` answers it, with every field the article screen reads in its own form. */
export interface ContentDetail {
  contentId: Id | null;
  txt: string;
  title: string;
  shortTitle: string;
  titleImg: string;
  url: string;
  releaseDate: number | string | null;
  fastLoad: boolean;
  shopNames: string;
  inlineContentIds: string;
  inlineShopListTitle: string;
  inlineContentListTitle: string;
  enableComment: boolean;
  commentCount: string;
}

/** One comment row of `commentList`. */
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

export interface CommentPage {
  /** Comments over all pages; null when the answer gave no usable number. */
  totalCount: number | null;
  list: Comment[];
}

function idOrNull(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

function timeOrNull(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A like count as shown: whatever the service sends, a whole number that is never below 0. */
export function likeCount(value: unknown): number {
  const count = Math.trunc(Number(value) || 0);
  return count > 0 ? count : 0;
}

export function decodeContentDetail(raw: unknown): ContentDetail | null {
  if (!isPlainObject(raw)) return null;
  return {
    contentId: idOrNull(raw.contentId),
    txt: asText(raw.txt),
    title: asText(raw.title),
    shortTitle: asText(raw.shortTitle),
    titleImg: asText(raw.titleImg),
    url: asText(raw.url),
    releaseDate: timeOrNull(raw.releaseDate),
    fastLoad: isTruthy(raw.fastLoad),
    shopNames: asText(raw.shopNames),
    inlineContentIds: asText(raw.inlineContentIds),
    inlineShopListTitle: asText(raw.inlineShopListTitle),
    inlineContentListTitle: asText(raw.inlineContentListTitle),
    enableComment: isTruthy(raw.enableComment),
    commentCount: asText(raw.commentCount),
  };
}

export function decodeComment(raw: unknown): Comment | null {
  if (!isPlainObject(raw)) return null;
  return {
    commentId: idOrNull(raw.commentId),
    username: asText(raw.username),
    avatar: asText(raw.avatar),
    createTime: timeOrNull(raw.createTime),
    text: asText(raw.text),
    reply: asText(raw.reply),
    ups: likeCount(raw.ups),
    hasUps: equalsOne(raw.hasUps),
  };
}

/** An inline article, with the id it was asked for. */
export type InlineArticle = ContentDetail & { contentId: Id };

export function decodeCommentPage(raw: unknown): CommentPage | null {
  if (!isPlainObject(raw)) return null;
  const total = raw.totalCount === '' || raw.totalCount == null ? NaN : Number(raw.totalCount);
  return { totalCount: Number.isFinite(total) ? total : null, list: decodeRows(raw.list, decodeComment) };
}

/** The `data` of a shop detail, or null when the answer carries none. */
export function decodeShopData(raw: unknown): { shop: ShopDetail | null } | null {
  if (!isPlainObject(raw)) return null;
  return { shop: isPlainObject(raw.data) ? (raw.data as ShopDetail) : null };
}

export const decodeArticleRows = rowsUnder<ContentSummary>('list');

/** The split of a comma-separated list of the article; the parts are used as they stand. */
export function splitList(text: string): string[] {
  return text === '' ? [] : text.split(',');
}
