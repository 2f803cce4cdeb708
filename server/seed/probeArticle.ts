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
