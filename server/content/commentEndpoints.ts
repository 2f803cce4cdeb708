/*
 * Lists, adds, deletes and likes article comments, all kept in the shared list
 * state.data.comments. Handlers that act for a user get the row from state.signedIn and use its id
 * from then on, not the one in the request. A new comment starts unchecked, so it shows up in the
 * writer's own list but not in lists limited to reviewed comments. Both lists use the same order
 * and the same row builder.
 */
import type { EndpointHandler } from '../core/EndpointHandler';
import { done } from '../core/EndpointHandler';
import { HttpReply } from '../core/HttpReply';
import type { CommentRow } from '../core/model';
import { pageOf } from '../core/paging';
import type { ServiceState } from '../core/ServiceState';
import { isBlank } from '../core/textRules';

const PAGE = { min: 1, max: 100 };
/**
 * Counted in UTF-16 units, so many emoji take two.
 */
const TEXT_LIMIT = 255;

/**
 * The name and avatar are looked up on each call, so a changed profile shows on old comments too;
 * a writer who is not found gives '' and null. ups adds real likes to a fixed base: baseUps 10 and
 * two likers give 12. With askingUserId null, hasUps is false.
 */
function commentRow(
  state: ServiceState,
  comment: CommentRow,
  askingUserId: string | null,
): Record<string, unknown> {
  const writer = state.user(comment.userId);
  return {
    commentId: comment.commentId,
    contentId: comment.contentId,
    userId: comment.userId,
    username: writer?.username ?? '',
    avatar: writer?.avatar ?? null,
    createTime: comment.createTime,
    text: comment.text,
    reply: comment.reply,
    ups: comment.baseUps + comment.upUserIds.length,
    hasUps: askingUserId !== null && comment.upUserIds.some((id) => String(id) === askingUserId),
    checked: comment.checked ? 1 : 0,
  };
}

/**
 * Equal times give 0, which lets the higher commentId decide. This keeps the order stable, so rows
 * don't move between pages.
 */
function newestFirst(a: CommentRow, b: CommentRow): number {
  return b.createTime - a.createTime || b.commentId - a.commentId;
}

function findComment(state: ServiceState, commentId: string): CommentRow | null {
  return state.data.comments.find((c) => String(c.commentId) === commentId) ?? null;
}

export const commentList: EndpointHandler = (fields, { state }) => {
  const contentId = fields.id('contentId');
  const pageNo = fields.int('pageNo', PAGE);
  const pageSize = fields.int('pageSize', PAGE);
  const userId = fields.optionalId('userId');
  // "1" asks for reviewed comments only, which is what an article shows.
  const checkedOnly = fields.has('checked') && fields.textOrNumber('checked') === '1';
  // An unknown article is a 404, while a known one without comments answers with an empty list and
  // totalCount 0.
  if (!state.data.articles.some((a) => String(a.contentId) === contentId)) {
    return new HttpReply(404, { code: 404, msg: '文章不存在' });
  }
  const rows = state.data.comments
    .filter((c) => String(c.contentId) === contentId && (!checkedOnly || c.checked))
    .sort(newestFirst);
  return done({
    totalCount: rows.length,
    pageNo,
    pageSize,
    list: pageOf(rows, pageNo, pageSize).map((c) => commentRow(state, c, userId)),
  });
};

/**
 * Builds both like handlers from one body, so they share the same checks and differ only in adding
 * or removing the user's id.
 */
function likeHandler(like: boolean): EndpointHandler {
  return (fields, { state }) => {
    const commentId = fields.id('commentId');
    const user = state.signedIn(fields.id('userId'), fields.text('token'));
    const comment = findComment(state, commentId);
    if (!comment) return { code: 400, msg: '评论不存在' };
    // The list holds a user at most once through these handlers: liking needs the id to be absent,
    // and removing a like needs it to be present.
    const index = comment.upUserIds.indexOf(user.id);
    if (like) {
      if (index >= 0) return { code: 400, msg: '已经点过赞了' };
      comment.upUserIds.push(user.id);
    } else {
      if (index < 0) return { code: 400, msg: '还没有点赞' };
      comment.upUserIds.splice(index, 1);
    }
    return done({ ups: comment.baseUps + comment.upUserIds.length });
  };
}

export const upComment = likeHandler(true);
export const downComment = likeHandler(false);

export const addComment: EndpointHandler = (fields, { state }) => {
  const text = fields.text('text');
  const contentId = fields.id('contentId');
  const user = state.signedIn(fields.id('userId'), fields.text('token'));
  const article = state.data.articles.find((a) => String(a.contentId) === contentId);
  // A missing article and one with comments turned off get the same answer.
  if (!article || !article.enableComment) return { code: 500, msg: '该文章不允许评论' };
  if (isBlank(text) || text.length > TEXT_LIMIT) return { code: 500, msg: '评论内容不合法' };
  const comment: CommentRow = {
    commentId: state.data.nextId.comment++,
    contentId: article.contentId,
    userId: user.id,
    text,
    reply: '',
    createTime: Date.now(),
    baseUps: 0,
    upUserIds: [],
    // New comments wait for review (POST /dev/comment/review) before articles show them.
    checked: false,
  };
  // The id is returned as well, so the caller can refer to the comment before it has been
  // reviewed.
  state.data.comments.push(comment);
  return done({ commentId: comment.commentId });
};

export const myCommentList: EndpointHandler = (fields, { state }) => {
  const userId = fields.id('userId');
  const user = state.signedIn(userId, fields.text('token'));
  const pageNo = fields.int('pageNo', PAGE);
  const pageSize = fields.int('pageSize', PAGE);
  // No filter on checked here: writers also see their comments that await review.
  const rows = state.data.comments.filter((c) => c.userId === user.id).sort(newestFirst);
  return done({
    totalCount: rows.length,
    pageNo,
    pageSize,
    list: pageOf(rows, pageNo, pageSize).map((c) => ({
      ...commentRow(state, c, userId),
      contentTitle: state.data.articles.find((a) => a.contentId === c.contentId)?.title ?? '',
    })),
  });
};

export const deleteMyComment: EndpointHandler = (fields, { state }) => {
  const commentId = fields.id('commentId');
  const user = state.signedIn(fields.id('userId'), fields.text('token'));
  // Matching on the owner as well means another person's comment is reported as not found, the
  // same as an unknown id.
  const index = state.data.comments.findIndex(
    (c) => String(c.commentId) === commentId && c.userId === user.id,
  );
  if (index < 0) return { code: 400, msg: '评论不存在' };
  // Removes the row itself, and its likes go with it since they are stored on the row.
  state.data.comments.splice(index, 1);
  return done({ msg: '删除成功' });
};
