/*
 * Answers the tag list, articles by tag, a single article and the title search. The list handlers
 * share one path: validate the fields, filter the rows in state.data, sort them, then cut out one
 * page. totalCount is taken before the cut, so it gives the number of all matches. Reading a
 * single article changes state, as it raises the view count that the "most read" order uses.
 */
import type { EndpointHandler } from '../core/EndpointHandler';
import { done } from '../core/EndpointHandler';
import { HttpReply } from '../core/HttpReply';
import type { ArticleRow } from '../core/model';
import { pageOf } from '../core/paging';
import { articleDetail, articleSummary } from './articleAnswer';

/**
 * Shared bounds for pageNo and pageSize alike.
 */
const PAGE = { min: 1, max: 100 };

/**
 * Article orders by `orderBy`: 1 oldest first, 2 most read, anything else (the client sends 4)
 * newest first.
 */
function sortArticles(rows: ArticleRow[], orderBy: string): ArticleRow[] {
  // sort works in place, so the copy keeps the caller's array in its order.
  const sorted = [...rows];
  if (orderBy === '1') sorted.sort((a, b) => a.releaseDate - b.releaseDate);
  else if (orderBy === '2') sorted.sort((a, b) => b.views - a.views);
  else sorted.sort((a, b) => b.releaseDate - a.releaseDate);
  return sorted;
}

export const tagsList: EndpointHandler = (fields, { state }) => {
  const name = fields.text('name');
  const recommend = fields.oneOf('recommend', ['true', 'false']);
  // Read only so that a missing or malformed orderBy is reported; the tags are ordered by priority
  // whatever it says.
  fields.textOrNumber('orderBy');
  const pageNo = fields.int('pageNo', PAGE);
  const pageSize = fields.int('pageSize', PAGE);
  // A blank name matches every tag, and recommend 'false' means no restriction, not "only those
  // not recommended". filter returns a new array, so the sort leaves state.data.tags alone.
  const rows = state.data.tags
    .filter(
      (tag) =>
        (name.trim() === '' || tag.name.includes(name.trim())) && (recommend === 'false' || tag.recommend),
    )
    .sort((a, b) => a.priority - b.priority);
  return done({
    totalCount: rows.length,
    pageNo,
    pageSize,
    list: pageOf(rows, pageNo, pageSize).map((tag) => ({ ...tag })),
  });
};

export const tags: EndpointHandler = (fields, { state }) => {
  const tagIds = fields.idList('tagIds');
  const orderBy = fields.has('orderBy') ? fields.textOrNumber('orderBy') : '4';
  const pageNo = fields.int('pageNo', PAGE);
  // The home rankings leave pageSize out when the configuration has none.
  const pageSize = fields.optionalInt('pageSize', PAGE) ?? 10;
  // One shared tag is enough for a match. The ids are compared as text, hence the String call on
  // the article's side.
  const wanted = new Set(tagIds);
  const rows = sortArticles(
    state.data.articles.filter((a) => a.tagIds.some((id) => wanted.has(String(id)))),
    orderBy,
  );
  return done({
    totalCount: rows.length,
    pageNo,
    pageSize,
    list: pageOf(rows, pageNo, pageSize).map((a) => articleSummary(state, a)),
  });
};

export const content: EndpointHandler = (fields, { state }) => {
  const contentId = fields.id('contentId');
  // Checked when present but not used: the whole article is returned in any case.
  if (fields.has('pageNo')) fields.int('pageNo', { min: 1 });
  const article = state.data.articles.find((a) => String(a.contentId) === contentId);
  if (!article) return new HttpReply(404, { code: 404, msg: '文章不存在' });
  // Raised before the answer is built, so the views sent include this reading.
  article.views += 1;
  return articleDetail(state, article);
};

export const search: EndpointHandler = (fields, { state }) => {
  const channels = new Set(fields.idList('channelIds'));
  const types = new Set(fields.idList('typeIds'));
  const orderBy = fields.textOrNumber('orderBy');
  const title = fields.text('title');
  const pageNo = fields.int('pageNo', PAGE);
  const pageSize = fields.int('pageSize', PAGE);
  // " Red  shoe " becomes ['red', 'shoe']. A blank title gives an empty list, and every() on that
  // is true, so channel and type alone decide.
  const words = title.trim().toLowerCase().split(/\s+/).filter(Boolean);
  const rows = sortArticles(
    state.data.articles.filter((a) => {
      if (!channels.has(String(a.channelId)) || !types.has(String(a.typeId))) return false;
      // Titles are joined so that the words may be spread over both: one may match title and
      // another shortTitle, in any order.
      const text = `${a.title} ${a.shortTitle}`.toLowerCase();
      return words.every((w) => text.includes(w));
    }),
    orderBy,
  );
  return done({
    totalCount: rows.length,
    pageNo,
    pageSize,
    list: pageOf(rows, pageNo, pageSize).map((a) => articleSummary(state, a)),
  });
};
