/*
 * Serves HTML pages for articles and shops, built on each request from the records in
 * `state.data`. Each route takes the digits out of the file name, looks up the record and passes
 * its fields through the shared page shell, or sends one prebuilt 404 page.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/ServiceContext';

/**
 * The ampersand goes first: run later, it would turn the `&lt;` made from `<` into `&amp;lt;`.
 * Single quotes pass unchanged, so attribute values must stand in double quotes.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Only the title is escaped here; `body` goes in as markup, so callers escape plain text
 * themselves.
 */
function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;color:#444}img{width:100%;height:auto}table{width:100%;border-collapse:collapse}</style>' +
    `</head><body>${body}</body></html>`
  );
}

const NOT_FOUND = page('未找到', '<h1>页面不存在</h1>');

/** The article pages behind an article's share link (`url`). */
export function registerArticlePages(app: FastifyInstance, { state }: ServiceContext): void {
  app.get<{ Params: { page: string } }>('/content/:page', (request, reply) => {
    // `12.jhtml` yields `12`; any other shape yields undefined, which equals no stringified id and
    // so ends in the 404. The comparison is textual, so `012.jhtml` does not find article 12.
    const id = /^(\d+)\.jhtml$/.exec(request.params.page)?.[1];
    const article = state.data.articles.find((a) => String(a.contentId) === id);
    reply.type('text/html; charset=utf-8');
    if (!article) return reply.code(404).send(NOT_FOUND);
    // The body is the seed's own HTML; titles are escaped like any other text.
    return reply.send(
      page(
        article.title,
        `<h1>${escapeHtml(article.title)}</h1>${article.txt.replaceAll('{{td}}', state.urls.td)}`,
      ),
    );
  });
}

/** The shop pages behind a shop's share link (`share_url`). */
export function registerShopPages(app: FastifyInstance, { state }: ServiceContext): void {
  app.get<{ Params: { page: string } }>('/shop/:page', (request, reply) => {
    const sid = /^(\d+)\.html$/.exec(request.params.page)?.[1];
    const shop = state.data.shops.find((s) => s.sid === sid);
    // Set before the lookup result is checked, so the 404 page also goes out as HTML.
    reply.type('text/html; charset=utf-8');
    if (!shop) return reply.code(404).send(NOT_FOUND);
    return reply.send(
      page(
        shop.name,
        `<h1>${escapeHtml(shop.name)}</h1><p><img src="${escapeHtml(state.dpAddress(shop.thumb))}" alt=""></p>` +
          `<p>${escapeHtml(shop.c_tjly)}</p><p>地址：${escapeHtml(shop.c_dizhi)}</p>` +
          `<p>营业时间：${escapeHtml(shop.c_shijian)}</p>`,
      ),
    );
  });
}
