/*
 * Turns stored article rows into the objects the endpoints send. The summary serves the lists, and
 * the detail spreads that summary and adds the body text and display settings, so a field added to
 * the summary appears in both. Comment counts are worked out from the shared comment list on each
 * call.
 */
import type { ArticleRow, CommentRow } from '../core/model';
import type { ServiceState } from '../core/ServiceState';

/**
 * Counts reviewed comments only: with three comments on an article and one unchecked, the result
 * is 2.
 */
export function visibleCommentCount(comments: readonly CommentRow[], contentId: number): number {
  return comments.filter((c) => c.contentId === contentId && c.checked).length;
}

/** A row of the article lists (tags, search). */
export function articleSummary(state: ServiceState, article: ArticleRow): Record<string, unknown> {
  return {
    contentId: article.contentId,
    title: article.title,
    shortTitle: article.shortTitle,
    titleImg: article.titleImg,
    contentImg: article.contentImg,
    releaseDate: article.releaseDate,
    tagIds: article.tagIds,
    views: article.views,
    commentCount: visibleCommentCount(state.data.comments, article.contentId),
  };
}

/** The whole article, as `content` answers it. */
export function articleDetail(state: ServiceState, article: ArticleRow): Record<string, unknown> {
  // Each {{td}} marker in the stored text becomes the configured address, so stored articles stay
  // independent of where the service runs. Booleans go out as 1 or 0.
  return {
    code: 200,
    msg: '',
    ...articleSummary(state, article),
    txt: article.txt.replaceAll('{{td}}', state.urls.td),
    url: state.tdAddress(`/content/${article.contentId}.jhtml`),
    fastLoad: article.fastLoad ? 1 : 0,
    shopNames: article.shopNames,
    inlineContentIds: article.inlineContentIds,
    inlineShopListTitle: article.inlineShopListTitle,
    inlineContentListTitle: article.inlineContentListTitle,
    enableComment: article.enableComment ? 1 : 0,
  };
}
