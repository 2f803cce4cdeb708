import { configText, type AppConfig } from '@/core/records/types';

/** The configured texts the article screen shows; null where the configuration has none. */
export function articleConfigTexts(config: AppConfig) {
  const text = (key: string) => {
    const value = configText(config, key, '');
    return value === '' ? null : value;
  };
  return {
    shopListTitle: text('article_detail_inline_shoplist_title_default'),
    articleListTitle: text('article_detail_inline_contentlist_title_default'),
    commentSubmitTips: text('comment_submit_tips'),
  };
}
