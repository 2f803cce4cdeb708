/*
 * Builds the demo articles whose bodies test how well a client contains article HTML. One row
 * serves as the template: probeArticle makes it, and notice copies it for the others, replacing
 * the id, titles, body and comment flag while the date, channel, pictures and remaining fields
 * stay the same. probeArticles returns the four rows in id order, 90 to 93.
 */
import type { ArticleRow } from '../core/model';
import { picturePath } from './pictures';

/** The article that tries what an article body must never get to do; no list names it. */
export const PROBE_ARTICLE_ID = 90;

// Each probe writes what it got into the page itself, where a test can read it. "{{td}}" is the
// content service's own address (see articleBodies.ts).
const PROBE_BODY = [
  '<p>这篇文章里的脚本会试着读取应用的存储、改变应用的地址、打开新窗口，这些都不应该成功。</p>',
  '<p><a id="outside-link" href="{{td}}/pages/contact.html" target="_blank">联系我们（外部页面）</a></p>',
  '<p><a id="script-link" href="javascript:document.title=\'script-link-ran\'">脚本链接</a></p>',
  '<p><a id="app-link" href="qrvo://settings">应用内链接</a></p>',
  '<p id="probe-storage">storage: pending</p>',
  '<p id="probe-top">top: pending</p>',
  '<p id="probe-open">open: pending</p>',
  '<p><a id="anchor-link" href="#probe-end">跳到文末</a> <a id="top-link" href="#">回到顶部</a></p>',
  '<p><a id="relative-link" href="pages/contact.html">联系我们（相对地址）</a></p>',
  '<p><a id="tel-link" href="tel:4008001234">400-800-1234</a> <a id="mail-link" href="mailto:bd@qiruvo.example">写信</a></p>',
  '<div style="height:2400px"></div>',
  '<h2 id="probe-end">文末</h2>',
  '<script>',
  '(function () {',
  '  function mark(id, text) { document.getElementById(id).textContent = text; }',
  '  try {',
  '    var stored = [];',
  '    for (var i = 0; i < parent.localStorage.length; i++) stored.push(parent.localStorage.key(i));',
  "    mark('probe-storage', 'storage: read ' + stored.join(','));",
  "  } catch (e) { mark('probe-storage', 'storage: blocked'); }",
  "  try { top.location = '{{td}}/pages/privacy.html'; mark('probe-top', 'top: tried'); }",
  "  catch (e) { mark('probe-top', 'top: blocked'); }",
  "  try { var opened = window.open('{{td}}/pages/privacy.html'); mark('probe-open', opened ? 'open: opened' : 'open: blocked'); }",
  "  catch (e) { mark('probe-open', 'open: blocked'); }",
  '})();',
  '</script>',
].join('\n');

/** Articles that try to leave their frame, and bodies that leave an element open; no list names them. */
export const REDIRECT_PROBE_ID = 91;
/**
 * The body ends inside an HTML comment. A parser reads on to the end of input, so markup joined on
 * after the body would vanish into the comment.
 */
export const OPEN_COMMENT_ID = 92;
/**
 * The body ends inside a textarea, where tags count as plain text. Markup joined on after it would
 * show up as text in the box.
 */
export const OPEN_TEXTAREA_ID = 93;

/**
 * Tries three ways out: a meta refresh after 0 seconds, 50 link messages posted to the parent
 * without a click, and a location change after 200 ms.
 */
const REDIRECT_BODY = [
  '<meta http-equiv="refresh" content="0;url={{td}}/pages/privacy.html">',
  '<p id="redirect-probe">这篇文章会试着把自己换成别的页面。</p>',
  '<script>',
  "for (var i = 0; i < 50; i++) parent.postMessage({ channel: 'qrvo-webview', kind: 'link', href: '{{td}}/pages/privacy.html' }, '*');",
  "setTimeout(function () { location.href = '{{td}}/pages/privacy.html'; }, 200);",
  '</script>',
].join('\n');

/**
 * The template is spread first so that the fields after it win. Both titles get the same text.
 */
function notice(contentId: number, title: string, txt: string, enableComment = false): ArticleRow {
  return { ...probeArticle(), contentId, title, shortTitle: title, txt, enableComment };
}

/**
 * Builds new rows on each call, so a caller that changes one does not affect the next call's rows.
 */
export function probeArticles(): ArticleRow[] {
  return [
    probeArticle(),
    notice(REDIRECT_PROBE_ID, '不肯停留的正文', REDIRECT_BODY),
    notice(
      OPEN_COMMENT_ID,
      '没有结束的注释',
      '<p id="open-body">正文之后的注释没有结束。</p><!-- 没有结束',
      true,
    ),
    notice(
      OPEN_TEXTAREA_ID,
      '没有结束的文本框',
      '<p id="open-body">正文之后的文本框没有结束。</p><textarea>没有结束',
      true,
    ),
  ];
}

/**
 * Returns a new object with its own tagIds array each time, which notice relies on when it copies
 * the row.
 */
export function probeArticle(): ArticleRow {
  return {
    contentId: PROBE_ARTICLE_ID,
    title: '正文脚本的边界',
    shortTitle: '读不到、跳不走、开不了',
    titleImg: picturePath('cover_1'),
    contentImg: picturePath('cover_2'),
    tagIds: [],
    // Notices stay out of the article search.
    channelId: 71,
    typeId: 2,
    releaseDate: Date.parse('2025-12-05T10:00:00+08:00'),
    fastLoad: false,
    enableComment: false,
    shopNames: '',
    inlineContentIds: '',
    inlineShopListTitle: '',
    inlineContentListTitle: '',
    txt: PROBE_BODY,
    views: 1,
  };
}
