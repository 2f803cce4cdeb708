import { timeOf } from './fields';
import { idOf } from './ids';
import { asText, isPlainObject, type Id } from './types';
import { isTruthy } from '@/core/utils/truth';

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

/**
 * An article as `content` answers it (the article page, a shop page's articles, an article's inline
 * articles). Decoding a decoded article gives it back unchanged, so kept copies read the same way.
 */
export function decodeContentDetail(raw: unknown): ContentDetail | null {
  if (!isPlainObject(raw)) return null;
  return {
    contentId: idOf(raw.contentId),
    txt: asText(raw.txt),
    title: asText(raw.title),
    shortTitle: asText(raw.shortTitle),
    titleImg: asText(raw.titleImg),
    url: asText(raw.url),
    releaseDate: timeOf(raw.releaseDate),
    fastLoad: isTruthy(raw.fastLoad),
    shopNames: asText(raw.shopNames),
    inlineContentIds: asText(raw.inlineContentIds),
    inlineShopListTitle: asText(raw.inlineShopListTitle),
    inlineContentListTitle: asText(raw.inlineContentListTitle),
    enableComment: isTruthy(raw.enableComment),
    commentCount: asText(raw.commentCount),
  };
}

/** An inline article, with the id it was asked for. */
export type InlineArticle = ContentDetail & { contentId: Id };

/** An article kept under the id it was asked for; null when it is no article or has no id at all. */
export function decodeInlineArticle(raw: unknown, askedId?: Id): InlineArticle | null {
  const article = decodeContentDetail(raw);
  const contentId = askedId ?? article?.contentId ?? null;
  return article !== null && contentId !== null ? { ...article, contentId } : null;
}
