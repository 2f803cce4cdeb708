import { appendDomainForImg } from '@/core/images/ImageAssets';
import { articleAddress } from '@/core/navigation/appAddress';
import type { ShareContent } from '@/core/share/types';

import type { ContentDetail } from '@/core/records/contentDetail';

// What follows the body: the head that makes pictures and tables fit the view's width. It comes
// after the text and is left open on purpose; the web view's parser puts everything in place.
const PAGE_TAIL = [
  '<html>',
  '<head>',
  '<meta charset="utf-8">',
  '<meta id="viewport" name="viewport" content="width=device-width*0.9,initial-scale=1.0,maximum-scale=1.0,user-scalable=false">',
  '<meta name="apple-mobile-web-app-capable" content="yes">',
  '<meta name="apple-mobile-web-app-status-bar-style" content="black">',
  '<style>img{width:100%;}</style>',
  '<style>img{height:45%;}</style>',
  '<style>img{height:auto;}</style>',
  '<style>img{margin-top:5px;}</style>',
  '<style>img{margin-bottom:5px;}</style>',
  '<style>table{width:100%;}</style>',
  '<title>webview</title>',
].join('');

/** The page the article's web view shows: the body text, then the fixed tail. */
export function articlePage(txt: string): string {
  return txt + PAGE_TAIL;
}

/** What sharing the article hands on: its short title, its title picture, its address and title. */
export function articleShareContent(article: ContentDetail): ShareContent {
  return {
    text: article.shortTitle,
    imageUrl: appendDomainForImg(article.titleImg, 'td'),
    // A link that opens the article in the app for whoever gets it; the service's page where the app has no address.
    url: (article.contentId !== null ? articleAddress(article.contentId) : '') || article.url,
    title: article.title,
  };
}
